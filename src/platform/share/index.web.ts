// Web: the browser's share sheet with the file where the browser can share files, else the file
// is offered as a download.
import { offerDownload } from '@/platform/webDownload';

import type { FileSharing } from './types';

export * from './types';

export const fileSharing: FileSharing = {
  async shareFile({ uri, fileName, title, mimeType }) {
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && typeof nav.canShare === 'function') {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], fileName, { type: mimeType });
      if (nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], title });
          return;
        } catch (e) {
          // The user closed the sheet: nothing more to do.
          if ((e as { name?: string }).name === 'AbortError') return;
        }
      }
    }
    offerDownload(uri, fileName);
  },
};
