// Saving files the user keeps (exported spreadsheets) in a folder of the phone's storage.

export interface SharedFileSystem {
  /**
   * Writes the bytes unchanged to <storage root>/<folder>/<fileName>, making the folder when it is
   * missing and replacing a file of that name. Completes with the file's plain path (no scheme).
   * Both names must be single path segments; anything else is refused.
   */
  writeSharedFile(folder: string, fileName: string, bytes: Uint8Array): Promise<string>;

  /** A local file (by its uri) as the value of a multipart form part, under the given name and type. */
  formFile(uri: string, name: string, type: string): Promise<FormFilePart>;
}

/** What `FormData.append` takes for a file: a Blob on web, a {uri, name, type} record on phones. */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

// Path separators, the characters that Android, iOS and Windows-formatted cards refuse in file
// names, and control characters.
const REFUSED = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** The name with every separator and refused character replaced by "_". */
export function safeFileName(name: string): string {
  return String(name ?? '').replace(REFUSED, '_');
}

/** Throws unless the name is one plain path segment. */
export function assertPlainSegment(name: string): void {
  if (!name || name === '.' || name === '..' || safeFileName(name) !== name) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
}
