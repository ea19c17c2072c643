// Web: a browser cannot install a package; the downloaded file is offered as a download instead.
import { offerDownload } from '@/platform/webDownload';

import type { Installer } from './types';

export * from './types';

export const installer: Installer = {
  async installPackage(file) {
    offerDownload(file.uri, file.fileName);
  },
};
