// A client signed in to a sandbox world: a fresh store with a fresh token pair of a seeded user,
// bound to the HTTP client, which talks to that world. For tests of the facades.
import { HttpClient } from '@/api/HttpClient';
import { bindHttpClient, createAppStore, saveToken, setLogined, type AppStore } from '@/store';
import { memoryStorage } from '@/test/memoryStorage';
import { sandboxWorld, type RecordedRequest, type SandboxWorld } from '@/test/sandbox';

export async function signIn(world: SandboxWorld, userName?: string): Promise<AppStore> {
  const { store } = createAppStore({ storage: memoryStorage(), secure: memoryStorage() });
  bindHttpClient(store);
  HttpClient.setServerHost(world.url);
  const t = await world.tokens(userName);
  saveToken(store.dispatch, t.accessToken, t.refreshToken);
  store.dispatch(setLogined(true));
  HttpClient.loadToken();
  return store;
}

export type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Runs one call and gives its outcome with the requests the world received meanwhile. */
export async function sentBy(
  world: SandboxWorld,
  run: () => Promise<unknown>,
): Promise<{ outcome: Outcome; requests: RecordedRequest[] }> {
  await world.clearRequests();
  const outcome: Outcome = await run().then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  return { outcome, requests: await world.requests() };
}

/**
 * The sandbox world of a facade test file: reset and signed in before the file's tests (and again
 * by `fresh`), with console.log silenced around each test.
 */
export function facadeWorld(name: string): { world: SandboxWorld; fresh: () => Promise<void> } {
  const world = sandboxWorld(name);
  const fresh = async () => {
    await world.reset();
    await signIn(world);
  };
  beforeAll(fresh);
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return { world, fresh };
}
