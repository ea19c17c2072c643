// Contract of handing a downloaded app package to the system's package installer.
import type { DownloadedFile } from '@/platform/downloader/types';

export const APK_MIME = 'application/vnd.android.package-archive';

export interface Installer {
  /** Resolves once the installer (or, on web, the browser's download) has been started. */
  installPackage(file: DownloadedFile): Promise<void>;
}
