// Native download into the app's own storage (its cache, or a folder of its documents; never
// shared storage), with the reply's status checked and a stalled transfer ended.
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import { assertPlainSegment } from '@/platform/fileSystem/types';

import { DOWNLOAD_STALL_MS, freeFileName, type Downloader } from './types';

export * from './types';

const join = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

/**
 * A failure here is swallowed, so cleaning up after a failed download never replaces the error
 * that is being reported.
 */
async function removeQuietly(uri: string): Promise<void> {
  try {
    await deleteAsync(uri, { idempotent: true });
  } catch {
    // nothing to remove
  }
}

export const downloader: Downloader = {
  async download({ url, headers, fileName, folder, unique, onProgress }) {
    assertPlainSegment(fileName);
    let dir = cacheDirectory ?? '';
    if (folder !== undefined) {
      assertPlainSegment(folder);
      dir = join(documentDirectory ?? '', folder);
      await makeDirectoryAsync(dir, { intermediates: true });
    }
    // A download that keeps other files goes to a partial name first and takes its name at the end.
    const target = unique
      ? join(dir, `.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`)
      : join(dir, fileName);
    // Without `unique` this removes the earlier file of that name before the transfer starts, so a
    // failed download leaves no file under it.
    await removeQuietly(target);
    // Remembers that the timer ended the transfer, so that however the cancelled task settles, the
    // caller gets "download stalled".
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = createDownloadResumable(url, target, { headers }, (p) => {
      arm();
      onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : -1);
    });
    // Each progress report restarts the countdown, so the limit applies to silence and not to the
    // whole length of a slow download.
    function arm() {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        void task.cancelAsync();
      }, DOWNLOAD_STALL_MS);
    }
    // Armed before the first byte, so a server that never answers also counts as stalled.
    arm();
    try {
      const result = await task.downloadAsync();
      if (stalled) throw new Error('download stalled');
      if (!result) throw new Error('download incomplete');
      if (result.status < 200 || result.status > 299) throw new Error(`HTTP ${result.status}`);
      const info = await getInfoAsync(result.uri);
      if (!info.exists || !('size' in info) || !info.size) throw new Error('empty reply');
      if (!unique) return { uri: result.uri, fileName };
      // The name is looked for only now, with the complete file on disk under its partial name.
      const finalName = await freeFileName(
        fileName,
        async (candidate) => (await getInfoAsync(join(dir, candidate))).exists,
      );
      const finalUri = join(dir, finalName);
      await moveAsync({ from: result.uri, to: finalUri });
      return { uri: finalUri, fileName: finalName };
    } catch (e) {
      await removeQuietly(target);
      throw stalled ? new Error('download stalled') : e;
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
};
