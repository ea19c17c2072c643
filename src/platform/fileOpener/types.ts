// Contract of opening a saved document with the system's viewer.

export interface OpenFileRequest {
  /** A file:// address on phones, an object or data address on web. */
  uri: string;
  fileName: string;
  mimeType: string;
}

export interface FileOpener {
  /** Resolves once the viewer has been started; rejects when no viewer can open the file. */
  openFile(request: OpenFileRequest): Promise<void>;
}
