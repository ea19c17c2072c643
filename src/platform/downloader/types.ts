// Contract of the file download with progress (the app self-update, the delivery report).

export interface DownloadRequest {
  url: string;
  /** Sent as they stand; the caller decides (no token goes to downloads). */
  headers: Record<string, string>;
  /** Name of the file in the app's own storage: one plain path segment. */
  fileName: string;
  /**
   * Folder of the app's documents the file goes to ("Reports"), one plain path segment; without
   * it the file goes to the app's cache. Web keeps the file in the page.
   */
  folder?: string;
  /** `total` is -1 when the reply carries no length. */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadedFile {
  /** file:// address on the phone, an object URL on web. */
  uri: string;
  fileName: string;
}

/** A download that has received nothing for this long fails. */
export const DOWNLOAD_STALL_MS = 60_000;

export interface Downloader {
  /**
   * Rejects on a transport failure, on a reply status outside 200-299, on an empty reply and on
   * a transfer that stalls for DOWNLOAD_STALL_MS; what was written of the file is removed.
   */
  download(request: DownloadRequest): Promise<DownloadedFile>;
}
