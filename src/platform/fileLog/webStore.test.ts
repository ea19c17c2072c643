// The web log store over localStorage: files as entries, sizes in bytes, and a full storage that
// gives up the older files rather than the current one.
function fakeStorage(quotaChars: number) {
  const data = new Map<string, string>();
  // Only the values count towards the quota, not the keys, so the tests can reckon with text
  // lengths alone.
  const used = () => [...data.values()].reduce((n, v) => n + v.length, 0);
  return {
    data,
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem(k: string, v: string) {
      // The old value under the same key is subtracted because it is being replaced. With 60 and
      // 30 characters held, growing the second to 60 gives 90 - 30 + 60 = 120, over 100.
      if (used() - (data.get(k)?.length ?? 0) + v.length > quotaChars) throw new Error('QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
  };
}

describe('web log store', () => {
  let storage: ReturnType<typeof fakeStorage>;
  let webLogStore: typeof import('./index.web').webLogStore;

  beforeEach(() => {
    // The store keeps its texts in a module-level map, so each test needs a fresh copy of the
    // module; otherwise text from the test before would still be there.
    jest.resetModules();
    storage = fakeStorage(100);
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    webLogStore = require('./index.web').webLogStore;
  });

  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps each file as one entry and lists only its own entries', async () => {
    storage.setItem('other', 'x');
    webLogStore.append('2027-01-01.log', 'a\n');
    webLogStore.append('2027-01-01.log', '汉\n');
    expect(webLogStore.list()).toEqual(['2027-01-01.log']);
    // Bytes, not characters: "a" and two line breaks take 1 each and "汉" takes 3 in UTF-8, 6 in
    // all for a string of length 4.
    expect(webLogStore.size('2027-01-01.log')).toBe(6);
    await expect(webLogStore.read('2027-01-01.log')).resolves.toBe('a\n汉\n');
    expect(webLogStore.path('2027-01-01.log')).toBe('logs/2027-01-01.log');
    webLogStore.remove('2027-01-01.log');
    expect(webLogStore.list()).toEqual([]);
  });

  it('drops older files when the storage is full, keeping the current one', () => {
    webLogStore.append('2027-01-01.log', 'o'.repeat(60));
    webLogStore.append('2027-01-02.log', 'n'.repeat(30));
    // The first setItem throws, the older file is removed, and the second try fits with 60
    // characters.
    expect(() => webLogStore.append('2027-01-02.log', 'm'.repeat(30))).not.toThrow();
    expect(webLogStore.list()).toEqual(['2027-01-02.log']);
    expect(storage.getItem('lanqi.log/2027-01-02.log')).toHaveLength(60);
  });
});
