// Native download into the app's own storage (its cache, or a folder of its documents; never
// shared storage), with the reply's status checked and a stalled transfer ended.
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';

import { assertPlainSegment } from '@/platform/fileSystem/types';

import { DOWNLOAD_STALL_MS, type Downloader } from './types';

export * from './types';

const join = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

async function removeQuietly(uri: string): Promise<void> {
  try {
    await deleteAsync(uri, { idempotent: true });
  } catch {
    // nothing to remove
  }
}

export const downloader: Downloader = {
  async download({ url, headers, fileName, folder, onProgress }) {
    assertPlainSegment(fileName);
    let dir = cacheDirectory ?? '';
    if (folder !== undefined) {
      assertPlainSegment(folder);
      dir = join(documentDirectory ?? '', folder);
      await makeDirectoryAsync(dir, { intermediates: true });
    }
    const target = join(dir, fileName);
    await removeQuietly(target);
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = createDownloadResumable(url, target, { headers }, (p) => {
      arm();
      onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : -1);
    });
    function arm() {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        void task.cancelAsync();
      }, DOWNLOAD_STALL_MS);
    }
    arm();
    try {
      const result = await task.downloadAsync();
      if (stalled) throw new Error('download stalled');
      if (!result) throw new Error('download incomplete');
      if (result.status < 200 || result.status > 299) throw new Error(`HTTP ${result.status}`);
      const info = await getInfoAsync(result.uri);
      if (!info.exists || !('size' in info) || !info.size) throw new Error('empty reply');
      return { uri: result.uri, fileName };
    } catch (e) {
      await removeQuietly(target);
      throw stalled ? new Error('download stalled') : e;
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
};
