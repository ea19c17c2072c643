import { md5 } from 'js-md5';

import type { ServiceProvider } from '@/store/slices/inventoryServer';

import {
  classifyLogo,
  cloudLogo,
  LogoUploadError,
  rememberProvider,
  storeProvider,
  type LogoCopies,
  type LogoEnv,
} from './serverProvider';

/**
 * No trailing "/", as LogoEnv asks: classifyLogo appends the slash itself before it compares
 * prefixes.
 */
const HOST = 'http://127.0.0.1:8080/__w/t1';
const env = (testBuild: boolean): LogoEnv => ({
  isLocal: (l) => l.startsWith('file:') || l.startsWith('idb:'),
  serverHost: HOST,
  testBuild,
});

describe('classifyLogo', () => {
  it.each([
    ['', true, { kind: 'none' }],
    [null, true, { kind: 'none' }],
    ['file:///data/pics/a.jpg', true, { kind: 'local' }],
    ['idb:ServerLogos/ab.jpg', false, { kind: 'local' }],
    ['https://cdn.example/logo/x_1.jpg', false, { kind: 'cloud', name: 'x_1.jpg' }],
    ['https://cdn.example/logo/', false, { kind: 'none' }],
    // the sandbox serves logos over http: only test builds take that address
    [`${HOST}/files/tolvanet-pcs/logo/logo1_a.jpg`, true, { kind: 'cloud', name: 'logo1_a.jpg' }],
    [`${HOST}/files/tolvanet-pcs/logo/logo1_a.jpg`, false, { kind: 'none' }],
    [`${HOST}evil/x.jpg`, true, { kind: 'none' }],
    ['http://elsewhere.example/x.jpg', true, { kind: 'none' }],
  ])('%j (test build %s) is %j', (logo, testBuild, kind) => {
    expect(classifyLogo(logo, env(testBuild))).toEqual(kind);
  });

  // The accepted address comes back whole, not cut down to its last segment as in classifyLogo's
  // name.
  it('takes only a cloud address from the list, never a local path', () => {
    expect(cloudLogo('https://cdn.example/a.jpg', env(false))).toBe('https://cdn.example/a.jpg');
    expect(cloudLogo('file:///data/secret.jpg', env(false))).toBe('');
    expect(cloudLogo(undefined, env(false))).toBe('');
  });
});

/** Copies kept in a map; `failKeep` makes the next copy fail. */
function fakeCopies() {
  // Keyed by full address. keep copies the content from one key to another, so a test can tell a
  // real copy from a mere address.
  const files = new Map<string, string>();
  const copies: LogoCopies & { files: typeof files; kept: string[]; failKeep: boolean } = {
    files,
    kept: [],
    failKeep: false,
    isLocal: (l) => l.startsWith('file:'),
    addressOf: (folder, name) => `file:///docs/${folder}/${name}`,
    async keep(from, folder, name) {
      // Read at call time, so a setup callback can still switch it on after the object is built.
      // In an async method the throw becomes a rejected promise.
      if (copies.failKeep) throw new Error('disk full');
      const to = copies.addressOf(folder, name);
      files.set(to, files.get(from) ?? '');
      copies.kept.push(from);
      return to;
    },
  };
  return copies;
}

describe('rememberProvider', () => {
  const texts = { name: '张三', phone: '138', company: '澜启', address: '石家庄' };
  // Spells out folder and hash instead of importing LOGO_FOLDER and logoCopyName, so changing
  // either one breaks these tests.
  const copyOf = (name: string) => `file:///docs/ServerLogos/${md5(name)}.jpg`;

  // setup runs after the picked picture is in place and before the call, which lets a case add
  // files or arrange a failure.
  async function remember(name: string, logo: string, setup?: (c: ReturnType<typeof fakeCopies>) => void) {
    const copies = fakeCopies();
    copies.files.set('file:///cache/picked.jpg', 'PICTURE');
    setup?.(copies);
    const added: ServiceProvider[] = [];
    await rememberProvider({ ...texts, name }, logo, copies, (p) => added.push(p));
    return { added, copies };
  }

  it('remembers nothing for an empty name', async () => {
    const { added, copies } = await remember('', 'file:///cache/picked.jpg');
    expect(added).toEqual([]);
    expect(copies.kept).toEqual([]);
  });

  it.each([
    ['no logo', ''],
    ['a cloud logo', 'https://cdn.example/logo/x.jpg'],
  ])('remembers %s with an empty logoPath', async (_, logo) => {
    const { added, copies } = await remember('张三', logo);
    expect(added).toEqual([{ ...texts, logoPath: '' }]);
    expect(copies.kept).toEqual([]);
  });

  it('copies a picked logo to the file named by the MD5 of the name', async () => {
    const { added, copies } = await remember('张三', 'file:///cache/picked.jpg');
    expect(added).toEqual([{ ...texts, logoPath: copyOf('张三') }]);
    expect(copies.files.get(copyOf('张三'))).toBe('PICTURE');
  });

  // The logo text contains the target address worked out from the name, so keep is never reached
  // and the record is added directly.
  it('does not copy a logo that already is the provider’s copy', async () => {
    const { added, copies } = await remember('张三', copyOf('张三'));
    expect(added).toEqual([{ ...texts, logoPath: copyOf('张三') }]);
    expect(copies.kept).toEqual([]);
  });

  // The target follows the new name, so the old provider's address does not match it and a fresh
  // copy is made.
  it('copies another provider’s copy under the new name', async () => {
    const { added, copies } = await remember('李四', copyOf('张三'), (c) =>
      c.files.set(copyOf('张三'), 'OLD'),
    );
    expect(added).toEqual([{ ...texts, name: '李四', logoPath: copyOf('李四') }]);
    expect(copies.files.get(copyOf('李四'))).toBe('OLD');
  });

  // The failure is swallowed: the awaited call still resolves, and the empty list is the only
  // trace.
  it('remembers nothing when the copy fails', async () => {
    const { added } = await remember('张三', 'file:///cache/picked.jpg', (c) => (c.failKeep = true));
    expect(added).toEqual([]);
  });
});

describe('storeProvider', () => {
  const texts = { name: '', phone: '', company: '', address: '' };

  // The upload's outcome is supplied by each case, while the arguments of both calls are recorded
  // in order.
  function cloud(upload: () => Promise<{ path?: unknown } | null>) {
    const calls = { uploads: [] as string[][], edits: [] as unknown[] };
    return {
      calls,
      api: {
        upload: (uri: string, name: string) => {
          calls.uploads.push([uri, name]);
          return upload();
        },
        edit: async (id: number | string, info: unknown) => void calls.edits.push([id, info]),
        randomId: () => 'r1',
      },
    };
  }

  // The second address ends in "/", so its last segment is empty and the file name falls back to
  // the random id: "r1" gives "r1.jpg". In both rows the edit carries the path from the reply, not
  // the name that was uploaded.
  it.each([
    ['file:///cache/pick.jpg', ['file:///cache/pick.jpg', 'pick.jpg'], 'logo7_pick.jpg'],
    ['file:///cache/', ['file:///cache/', 'r1.jpg'], 'logo7_pick.jpg'],
  ])('uploads the local logo %s and sends the stored name', async (logo, upload, sent) => {
    const c = cloud(async () => ({ path: 'logo7_pick.jpg' }));
    await storeProvider(5, texts, logo, env(true), c.api);
    expect(c.calls.uploads).toEqual([upload]);
    expect(c.calls.edits).toEqual([
      [5, { serverName: '', serverPhone: '', serverCompany: '', serverAddress: '', logoPath: sent }],
    ]);
  });

  // A rejection, a missing path and a null reply all end in the same error class, and the empty
  // edits list proves the reply is checked before anything is saved.
  it.each([
    ['a refused upload', () => Promise.reject(new Error('500'))],
    ['a reply without a name', () => Promise.resolve({})],
    ['an empty reply', () => Promise.resolve(null)],
  ])('%s saves nothing and rejects', async (_, upload) => {
    const c = cloud(upload);
    await expect(storeProvider(5, texts, 'file:///cache/pick.jpg', env(true), c.api)).rejects.toBeInstanceOf(
      LogoUploadError,
    );
    expect(c.calls.edits).toEqual([]);
  });
});
