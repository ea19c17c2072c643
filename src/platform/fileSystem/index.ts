// Native: files under the app's document directory through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { assertPlainSegment, type SharedFileSystem } from './types';

export * from './types';

// The members used here; typed locally because the web type-check sees the library's web stubs.
interface NativeFile {
  uri: string;
  exists: boolean;
  create(): void;
  write(content: Uint8Array): void;
}
interface NativeFolder {
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

/** "file:///data/x%20y" -> "/data/x y". */
export function uriToPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

export const fileSystem: SharedFileSystem = {
  async writeSharedFile(folder, fileName, bytes) {
    assertPlainSegment(folder);
    assertPlainSegment(fileName);
    const dir = new Directory(Paths.document, folder);
    const folderHandle = dir as unknown as NativeFolder;
    if (!folderHandle.exists) folderHandle.create({ intermediates: true, idempotent: true });
    const file = new File(dir, fileName) as unknown as NativeFile;
    if (!file.exists) file.create();
    file.write(bytes);
    return uriToPath(file.uri);
  },

  async formFile(uri, name, type) {
    return { uri, name, type };
  },
};

export default fileSystem;
