// Web: the temporary files live in memory for the page's lifetime; pictures chosen in the browser
// come as blob: or data: addresses and are read through fetch.
import type { UploadFiles } from './types';

export * from './types';

const files = new Map<string, Uint8Array>();
const isAddress = (path: string) => /^(blob:|data:|https?:)/.test(path);

async function fetchBytes(path: string): Promise<Uint8Array> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read the file (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}

export const uploadFiles: UploadFiles = {
  picturesDir: async () => 'DCIM',
  cacheDir: async () => 'cache',
  exists: async (path) => files.has(path),
  async writeBytes(path, bytes) {
    files.set(path, bytes.slice());
  },
  async readBytes(path) {
    const kept = files.get(path);
    if (kept) return kept.slice();
    if (isAddress(path)) return fetchBytes(path);
    throw new Error('no such file');
  },
  async size(path) {
    return (await uploadFiles.readBytes(path)).byteLength;
  },
  async remove(path) {
    files.delete(path);
  },
  async formPart(path, name, type) {
    const bytes = await uploadFiles.readBytes(path);
    return new File([bytes as BlobPart], name, { type });
  },
};

export default uploadFiles;
