// The sandbox cloud's service modules. Add a module here to bring its handlers, seed, routes,
// controls and upgrades into the server.
import type { SandboxModule } from '../core';
import { accountModule } from './account';
import { alarmTerminalModule } from './alarmTerminal';
import { businessModule } from './business';
import { deviceModule } from './device';
import { deviceListsModule } from './deviceLists';
import { diagModule } from './diag';
import { feedModule } from './feed';
import { marketModule } from './market';
import { networkModule } from './network';
import { networkTabModule } from './networkTab';
import { onsiteModule } from './onsite';
import { portsModule } from './ports';
import { productModule } from './product';
import { reportModule } from './report';
import { sharingModule } from './sharing';
import { speedModule } from './speed';
import { signinModule } from './signin';
import { upgradeModule } from './upgrade';
import { userModule } from './user';

/**
 * Gathers the module objects exported by the sibling files into one array, with no logic or state
 * of its own. Each entry is the very object its file exports, not a copy, and importing a module
 * does not list it: it has to be named here too. The array keeps its own order, not that of the
 * imports: userModule comes first and speedModule last for code that walks it.
 */
export const modules: SandboxModule[] = [
  userModule,
  signinModule,
  feedModule,
  networkModule,
  deviceModule,
  deviceListsModule,
  upgradeModule,
  businessModule,
  productModule,
  marketModule,
  networkTabModule,
  accountModule,
  sharingModule,
  alarmTerminalModule,
  reportModule,
  diagModule,
  portsModule,
  onsiteModule,
  speedModule,
];
