// Native download into the app's own cache directory (never shared storage).
import { DownloadTask, File, Paths } from 'expo-file-system';

import type { Downloader } from './types';

export * from './types';

/** The members used here (the web type-check sees expo-file-system's web typings, which lack them). */
interface FileOnDisk {
  readonly exists: boolean;
  readonly size: number;
  readonly uri: string;
  delete(): void;
}

export const downloader: Downloader = {
  async download({ url, headers, fileName, onProgress }) {
    const target = new File(Paths.cache, fileName);
    const onDisk = target as unknown as FileOnDisk;
    if (onDisk.exists) onDisk.delete();
    const task = new DownloadTask(url, target, {
      headers,
      onProgress: (p) => onProgress?.(p.bytesWritten, p.totalBytes),
    });
    const file = (await task.downloadAsync()) as unknown as FileOnDisk | null;
    if (!file || !file.exists || file.size === 0) throw new Error('download incomplete');
    return { uri: file.uri, fileName };
  },
};
