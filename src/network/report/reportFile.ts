// Names and addresses of the delivery report: the saved file's name from the cloud's path, the
// download address on the cloud's own host, and the document's types.
import { cloudFileUrl } from '@/api/Api';
import { HttpClient } from '@/api/HttpClient';
import { safeFileName } from '@/platform/fileSystem/types';

export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
export const DOCX_UTI = 'com.microsoft.word.document';
export const DEFAULT_REPORT_NAME = 'report.docx';
/** Folder of the app's documents that keeps the reports. */
export const REPORT_FOLDER = 'Reports';
export const SNAPSHOT_NAME = 'topo_capture.jpg';

/**
 * The report's file name: the last segment of the cloud's path (query and fragment left out),
 * made safe; "report.docx" when that is empty, "." or "..".
 */
export function reportFileName(cloudPath: string): string {
  const clean = cloudPath.split(/[?#]/)[0];
  const last = clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
  const name = safeFileName(last);
  return name === '' || name === '.' || name === '..' ? DEFAULT_REPORT_NAME : name;
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The report's download address, or null when it would not be on the cloud's host. */
export function reportUrl(cloudPath: string): string | null {
  const url = cloudFileUrl(cloudPath);
  const host = originOf(HttpClient.serverHost());
  return host !== null && originOf(url) === host ? url : null;
}

/** A saved path as the share sheet takes it: with "file://" in front unless it has a scheme. */
export function withFileScheme(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
