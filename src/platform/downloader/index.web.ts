// Browser download with progress: the reply is kept as a Blob behind an object URL.
import { DOWNLOAD_STALL_MS, freeFileName, type Downloader } from './types';

export * from './types';

/** The object URLs handed out, by file name: a new download of a name replaces the old one. */
const objectUrls = new Map<string, string>();

export const downloader: Downloader = {
  download({ url, headers, fileName, unique, onProgress }) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', url);
      xhr.responseType = 'blob';
      Object.entries(headers).forEach(([k, v]) => xhr.setRequestHeader(k, v));
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          xhr.abort();
          reject(new Error('download stalled'));
        }, DOWNLOAD_STALL_MS);
      };
      const done = () => timer && clearTimeout(timer);
      xhr.onprogress = (e) => {
        arm();
        onProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
      };
      xhr.onerror = () => {
        done();
        reject(new Error('network error'));
      };
      xhr.ontimeout = () => {
        done();
        reject(new Error('timeout'));
      };
      xhr.onload = () => {
        done();
        if (xhr.status < 200 || xhr.status > 299) {
          reject(new Error(`HTTP ${xhr.status}`));
          return;
        }
        const blob = xhr.response as Blob | null;
        if (!blob || blob.size === 0) {
          reject(new Error('empty reply'));
          return;
        }
        void (async () => {
          // Kept names are those this page handed out.
          const name = unique ? await freeFileName(fileName, (n) => objectUrls.has(n)) : fileName;
          const old = objectUrls.get(name);
          if (old) URL.revokeObjectURL(old);
          const uri = URL.createObjectURL(blob);
          objectUrls.set(name, uri);
          resolve({ uri, fileName: name });
        })();
      };
      arm();
      xhr.send();
    });
  },
};
