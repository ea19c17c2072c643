// Web: a page cannot start another app's viewer; the file is offered as a download.
import { offerDownload } from '@/platform/webDownload';

import type { FileOpener } from './types';

export * from './types';

export const fileOpener: FileOpener = {
  async openFile({ uri, fileName }) {
    offerDownload(uri, fileName);
  },
};
