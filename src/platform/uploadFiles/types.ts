// Temporary files that the app builds to upload them (the log archive, the feedback archive or its
// placeholder text) and the pictures it reads into them. Paths are those the platform hands out:
// file URIs on phones, plain keys (or blob: and data: addresses of picked pictures) on web.
import type { FormFilePart } from '@/platform/fileSystem/types';

export type { FormFilePart };

export interface UploadFiles {
  /** Folder for the feedback's temporary files (the camera-pictures folder where there is one). */
  picturesDir(): Promise<string>;
  /** The app's own cache folder, for temporary files no other app needs to see. */
  cacheDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates or replaces the file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Size in bytes; rejects when the file cannot be read. */
  size(path: string): Promise<number>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** The file as the value of a multipart form part. */
  formPart(path: string, name: string, type: string): Promise<FormFilePart>;
}

/** The folder part of a path: everything before its last "/" ("" when there is none). */
export function dirOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i === -1 ? '' : path.slice(0, i);
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

export const joinPath = (dir: string, name: string) => (dir ? `${dir.replace(/\/+$/, '')}/${name}` : name);
