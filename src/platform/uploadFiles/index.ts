// Phones: expo-file-system. The feedback's files go to the camera-pictures folder on Android when
// it can be written, else (and on iOS) to the app's cache folder.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { joinPath, type UploadFiles } from './types';

export * from './types';

// The members used here; typed locally because the web type-check sees the library's web stubs.
interface NativeFile {
  uri: string;
  exists: boolean;
  size: number | null;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
  delete(): void;
}
interface NativeFolder {
  uri: string;
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

const ANDROID_DCIM = 'file:///storage/emulated/0/DCIM';
const fileAt = (path: string) => new File(path) as unknown as NativeFile;

let picturesFolder: string | null = null;

async function findPicturesDir(): Promise<string> {
  if (Platform.OS === 'android') {
    try {
      const probe = fileAt(joinPath(ANDROID_DCIM, '.lanqi-probe'));
      probe.create({ overwrite: true });
      probe.delete();
      return ANDROID_DCIM;
    } catch {
      // scoped storage or no permission: fall back to the cache folder
    }
  }
  const cache = new Directory(Paths.cache, 'upload') as unknown as NativeFolder;
  if (!cache.exists) cache.create({ intermediates: true, idempotent: true });
  return cache.uri.replace(/\/+$/, '');
}

export const uploadFiles: UploadFiles = {
  async picturesDir() {
    return (picturesFolder ??= await findPicturesDir());
  },
  async cacheDir() {
    return (Paths.cache as unknown as NativeFolder).uri.replace(/\/+$/, '');
  },
  exists: async (path) => fileAt(path).exists,
  async writeBytes(path, bytes) {
    const f = fileAt(path);
    if (f.exists) f.delete();
    f.create();
    f.write(bytes);
  },
  readBytes: (path) => fileAt(path).bytes(),
  async size(path) {
    const f = fileAt(path);
    if (!f.exists) throw new Error('no such file');
    return f.size ?? (await f.bytes()).byteLength;
  },
  async remove(path) {
    const f = fileAt(path);
    if (f.exists) f.delete();
  },
  formPart: async (path, name, type) => ({ uri: path, name, type }),
};

export default uploadFiles;
