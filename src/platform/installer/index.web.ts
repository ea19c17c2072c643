// Web: a browser cannot install a package; the downloaded file is offered as a download instead.
import type { Installer } from './types';

export * from './types';

export const installer: Installer = {
  async installPackage(file) {
    const a = document.createElement('a');
    a.href = file.uri;
    a.download = file.fileName;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
