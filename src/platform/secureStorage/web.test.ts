// The browser implementations of protected storage and device information, over a page storage.
function fakeLocalStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
  };
}

const load = <T>(path: string): T => {
  let mod: T | undefined;
  jest.isolateModules(() => {
    mod = require(path);
  });
  return mod!;
};

describe('web storage adapters', () => {
  let storage: ReturnType<typeof fakeLocalStorage>;
  beforeEach(() => {
    storage = fakeLocalStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps protected values in the page storage, where a reload finds them', async () => {
    const { secureStorage } = load<typeof import('./index.web')>('./index.web');
    await secureStorage.setItem('root.userInfos.accessToken', 'tok');
    const again = load<typeof import('./index.web')>('./index.web').secureStorage;
    await expect(again.getItem('root.userInfos.accessToken')).resolves.toBe('tok');
    await again.removeItem('root.userInfos.accessToken');
    await expect(again.getItem('root.userInfos.accessToken')).resolves.toBeNull();
    expect(storage.data.size).toBe(0);
  });

  it('gives the browser one device id that survives a reload', async () => {
    const first =
      await load<typeof import('../deviceInfo/index.web')>(
        '../deviceInfo/index.web',
      ).deviceInfo.getUniqueId();
    const second =
      await load<typeof import('../deviceInfo/index.web')>(
        '../deviceInfo/index.web',
      ).deviceInfo.getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
  });
});
