/*
 * Runs the phone build of the picture store against real files. The mock replaces the Directory
 * and File classes with thin wrappers over node:fs, rooted in a fresh temporary folder, so a test
 * can read back from disk what a call wrote. Tests cover copying and replacing, refused file
 * names, and which addresses count as local.
 */
import fs from 'node:fs';

import { keptPictures } from './index';

// expo-file-system over a temporary folder of the real file system.
jest.mock('expo-file-system', () => {
  // Jest hoists this mock above the imports, so the factory requires its own modules instead of
  // using the imported fs.
  const nodeFs = require('node:fs');
  const nodePath = require('node:path');
  const os = require('node:os');
  const root = nodeFs.mkdtempSync(nodePath.join(os.tmpdir(), 'lanqi-kept-'));
  // Accepts a file URI, a plain path or an entry object. URIs are decoded because `uri` encodes:
  // "crop%201.jpg" becomes "crop 1.jpg" again.
  const pathOf = (p: unknown): string =>
    typeof p === 'string'
      ? p.startsWith('file://')
        ? decodeURI(p.slice('file://'.length))
        : p
      : (p as { path: string }).path;
  class Entry {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = nodePath.join(...parts.map(pathOf));
    }
    get uri() {
      return `file://${encodeURI(this.path)}`;
    }
    get exists() {
      return nodeFs.existsSync(this.path);
    }
  }
  class Directory extends Entry {
    create() {
      nodeFs.mkdirSync(this.path, { recursive: true });
    }
  }
  class File extends Entry {
    delete() {
      nodeFs.rmSync(this.path);
    }
    copy(to: { path: string }) {
      // Refusing an existing destination makes the test strict: a second keep succeeds only if the
      // older copy is removed first.
      if (nodeFs.existsSync(to.path)) throw new Error('destination exists');
      nodeFs.copyFileSync(this.path, to.path);
    }
  }
  return { Directory, File, Paths: { document: { path: root } } };
});

const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

describe('kept pictures on phones', () => {
  it('copies a picture into its folder, made when missing, and replaces an older copy', async () => {
    // The space makes the encoded address differ from the path on disk, so a missing decode would
    // fail here.
    const picked = `${fs.mkdtempSync('/tmp/lanqi-pick-')}/crop 1.jpg`;
    fs.writeFileSync(picked, 'NEW');
    const target = keptPictures.addressOf('ServerLogos', 'ab.jpg');
    expect(await keptPictures.exists(target)).toBe(false);

    expect(await keptPictures.keep(`file://${encodeURI(picked)}`, 'ServerLogos', 'ab.jpg')).toBe(target);
    fs.writeFileSync(picked, 'NEWER');
    await keptPictures.keep(`file://${encodeURI(picked)}`, 'ServerLogos', 'ab.jpg');
    expect(fs.readFileSync(pathOf(target), 'utf8')).toBe('NEWER');
    expect(await keptPictures.exists(target)).toBe(true);
    // a copy kept onto itself stays
    await keptPictures.keep(target, 'ServerLogos', 'ab.jpg');
    expect(fs.readFileSync(pathOf(target), 'utf8')).toBe('NEWER');
  });

  it.each(['../x.jpg', 'a/b.jpg', ''])('refuses the file name %j', async (name) => {
    await expect(keptPictures.keep('file:///tmp/x.jpg', 'ServerLogos', name)).rejects.toThrow('not a plain');
  });

  it('takes only file addresses as local', () => {
    expect(
      ['file:///a.jpg', 'https://x/a.jpg', 'idb:ServerLogos/a.jpg', ''].map(keptPictures.isLocal),
    ).toEqual([true, false, false, false]);
  });
});
