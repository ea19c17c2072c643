// Web: the file is offered to the browser as a download under its file name.
import { keptPictures } from '@/platform/keptPictures';

import { assertPlainSegment, type SharedFileSystem } from './types';

export * from './types';

export const fileSystem: SharedFileSystem = {
  async writeSharedFile(folder, fileName, bytes) {
    assertPlainSegment(folder);
    assertPlainSegment(fileName);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/octet-stream' }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // Give the browser a moment to start the download before the address is released.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return `/${folder}/${fileName}`;
  },

  async formFile(uri, name, type) {
    // the app's kept pictures live in IndexedDB, not behind an address
    if (keptPictures.isLocal(uri)) return keptPictures.formPart(uri, name, type);
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`cannot read the file (${res.status})`);
    const blob = await res.blob();
    return new File([blob], name, { type });
  },
};

export default fileSystem;
