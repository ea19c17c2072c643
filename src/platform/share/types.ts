// Contract of handing a saved file to the system's share sheet.

export interface ShareFileRequest {
  /** The file: a file:// address on phones, an object or data address on web. */
  uri: string;
  /** Name the file is offered under where the platform asks for one (web). */
  fileName: string;
  /** Title of the sheet (Android's chooser title, the web share's title). */
  title: string;
  mimeType: string;
  /** iOS: the file's uniform type identifier. */
  uti?: string;
}

/**
 * The share sheet for one file. It carries no subject and no message text: the system sheets
 * share the file alone, and the library behind them takes neither.
 */
export interface FileSharing {
  /** Resolves once the sheet has closed (shared or not); rejects when it cannot be shown. */
  shareFile(request: ShareFileRequest): Promise<void>;
}
