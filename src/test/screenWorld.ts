// The sandbox world of a screen test file and a store signed in to it, for rendering a screen
// against that world with renderWithProviders.
import { HttpClient } from '@/api/HttpClient';
import { saveToken } from '@/store';
import { createTestStore } from '@/test/renderWithProviders';
import { sandboxWorld, type SandboxWorld } from '@/test/sandbox';

/** A world reset before each of the file's tests, with console.log silenced for the file. */
export function screenWorld(name: string): SandboxWorld {
  const world = sandboxWorld(name);
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  beforeEach(() => world.reset());
  return world;
}

/**
 * A test store holding a fresh token pair of a seeded user (the demo account by default), with the
 * HTTP client bound to it and talking to `world`.
 */
export async function signedInStore(world: SandboxWorld, userName?: string) {
  const made = createTestStore();
  HttpClient.setServerHost(world.url);
  const t = await world.tokens(userName);
  saveToken(made.store.dispatch, t.accessToken, t.refreshToken);
  HttpClient.loadToken();
  return made;
}
