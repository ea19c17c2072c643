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
  /**
   * Keep files of the same name: the download takes the first free name ("a.pdf", "a(1).pdf",
   * "a(2).pdf"...) once it is complete, and a partial download never takes a name. Without it a
   * file of the same name is replaced.
   */
  unique?: boolean;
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

/** The first of "a.pdf", "a(1).pdf", "a(2).pdf"... that is not taken (the stem before the last "."). */
export async function freeFileName(
  name: string,
  taken: (candidate: string) => boolean | Promise<boolean>,
): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 0; ; n += 1) {
    const candidate = n === 0 ? name : `${stem}(${n})${ext}`;
    if (!(await taken(candidate))) return candidate;
  }
}
