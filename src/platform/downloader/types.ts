// Contract of the file download with progress used by the app self-update.

export interface DownloadRequest {
  url: string;
  /** Sent as they stand; the caller decides (no token goes to downloads). */
  headers: Record<string, string>;
  /** Name of the file in the app's own storage. */
  fileName: string;
  /** `total` is -1 when the reply carries no length. */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadedFile {
  /** file:// address on the phone, an object URL on web. */
  uri: string;
  fileName: string;
}

export interface Downloader {
  /** Rejects on a transport failure and on a reply status outside 200-299. */
  download(request: DownloadRequest): Promise<DownloadedFile>;
}
