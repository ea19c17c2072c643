// Phones: files under the app's document folder through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { assertPlainSegment } from '@/platform/fileSystem/types';

import type { KeptPictures } from './types';

export * from './types';

// The members used here; typed locally because the web type-check sees the library's web stubs.
interface NativeFile {
  uri: string;
  exists: boolean;
  delete(): void;
  copy(destination: unknown): void;
}
interface NativeFolder {
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

/**
 * The folder must be a single plain segment, which keeps it directly under the document folder;
 * addressOf and keep both come through here and check the file name themselves.
 */
const folderOf = (folder: string) => {
  assertPlainSegment(folder);
  return new Directory(Paths.document, folder);
};

export const keptPictures: KeptPictures = {
  isLocal: (address) => typeof address === 'string' && address.startsWith('file:'),
  addressOf(folder, fileName) {
    assertPlainSegment(fileName);
    return (new File(folderOf(folder), fileName) as unknown as NativeFile).uri;
  },
  async keep(from, folder, fileName) {
    assertPlainSegment(fileName);
    const dir = folderOf(folder);
    const handle = dir as unknown as NativeFolder;
    if (!handle.exists) handle.create({ intermediates: true, idempotent: true });
    const target = new File(dir, fileName) as unknown as NativeFile;
    // A picture already in its place must be caught before the delete below, which would otherwise
    // remove the very file that is to be copied.
    if (target.uri === from) return from;
    // An earlier picture of that name makes way, so keeping under the same name replaces it.
    if (target.exists) target.delete();
    (new File(from) as unknown as NativeFile).copy(target);
    return target.uri;
  },
  exists: async (address) => (new File(address) as unknown as NativeFile).exists,
  // A file address can be shown as it is, so nothing is created here and release has nothing to
  // free.
  showable: async (address) => address,
  release: () => undefined,
  formPart: async (uri, name, type) => ({ uri, name, type }),
};

export default keptPictures;
