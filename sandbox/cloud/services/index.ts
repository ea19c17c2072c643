// The sandbox cloud's service modules. Add a module here to bring its handlers, seed, routes,
// controls and upgrades into the server.
import type { SandboxModule } from '../core';
import { feedModule } from './feed';
import { signinModule } from './signin';
import { userModule } from './user';

export const modules: SandboxModule[] = [userModule, signinModule, feedModule];
