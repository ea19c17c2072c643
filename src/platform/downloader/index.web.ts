// Browser download with progress: the reply is kept as a Blob behind an object URL.
import type { Downloader } from './types';

export * from './types';

let lastObjectUrl: string | null = null;

export const downloader: Downloader = {
  download({ url, headers, fileName, onProgress }) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', url);
      xhr.responseType = 'blob';
      Object.entries(headers).forEach(([k, v]) => xhr.setRequestHeader(k, v));
      xhr.onprogress = (e) => onProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
      xhr.onerror = () => reject(new Error('network error'));
      xhr.ontimeout = () => reject(new Error('timeout'));
      xhr.onload = () => {
        if (xhr.status < 200 || xhr.status > 299) {
          reject(new Error(`HTTP ${xhr.status}`));
          return;
        }
        if (lastObjectUrl) URL.revokeObjectURL(lastObjectUrl);
        lastObjectUrl = URL.createObjectURL(xhr.response as Blob);
        resolve({ uri: lastObjectUrl, fileName });
      };
      xhr.send();
    });
  },
};
