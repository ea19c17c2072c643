// Pictures the app keeps for itself (copies of logos chosen by the user) in its own storage: on
// phones files under the document folder, on web entries of the page's IndexedDB. No other app sees
// them, so no storage permission is needed. Addresses: file URIs on phones, "idb:<folder>/<name>"
// on web; the web also takes a picked picture's blob: address as a local picture.
import type { FormFilePart } from '@/platform/fileSystem/types';

export interface KeptPictures {
  /** Whether the address names a picture on this device (a picked picture or a kept copy). */
  isLocal(address: string): boolean;
  /** The address of the copy named fileName in folder, whether it exists or not. */
  addressOf(folder: string, fileName: string): string;
  /** Copies a local picture to folder/fileName (the folder made when missing, a copy replaced). */
  keep(from: string, folder: string, fileName: string): Promise<string>;
  exists(address: string): Promise<boolean>;
  /** An address a picture view can show; give it back with `release` when no longer shown. */
  showable(address: string): Promise<string>;
  release(shown: string): void;
  /** The picture as the value of a multipart form part. */
  formPart(address: string, name: string, type: string): Promise<FormFilePart>;
}
