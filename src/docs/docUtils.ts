// What the document views do with one document beyond drawing it: the preview check, the type icon,
// the video length, the preview page and shared link, the share outcome and the download's file name.
import { Api } from '@/api/Api';
import type { Id } from '@/api/records';
import type { IconName } from '@/kit/SvgIcon';
import { safeFileName } from '@/platform/fileSystem/types';
import { imageUrl } from '@/product';

/** The part of an address before its first "?" (all of it without one). */
const beforeQuery = (path: string) => {
  const q = path.indexOf('?');
  return q === -1 ? path : path.slice(0, q);
};

/** The text after the last "." of the part before the first "?" (that whole part without a "."). */
export function fileExtension(path: unknown): string {
  const head = beforeQuery(typeof path === 'string' ? path : '');
  return head.slice(head.lastIndexOf('.') + 1);
}

/** Cloud files always preview; an outside link only when it is an mp4 video or a jpg or png picture. */
export function checkCanPreview(filePath: unknown, fileSrcType: unknown): boolean {
  if (Number(fileSrcType) !== 2) return true;
  return ['mp4', 'jpg', 'png'].includes(fileExtension(filePath).toLowerCase());
}

export function checkIsVido(filePath: unknown): boolean {
  return fileExtension(filePath).toLowerCase() === 'mp4';
}

/** Hours, minutes and seconds joined by ":", without leading zeros: 3725 -> "1:2:5". */
export function convertSecondsToHMS(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(s / 3600);
  const r = s % 3600;
  return `${h}:${Math.floor(r / 60)}:${r % 60}`;
}

/** Thumbnails and banner pictures come as complete addresses. */
export function getDocImgUrl(url: string): string {
  return url;
}

const TYPE_ICONS: Record<string, IconName> = {
  doc: 'WordIcon',
  docx: 'WordIcon',
  ppt: 'PptIcon',
  pptx: 'PptIcon',
  pdf: 'PdfIcon',
  png: 'PngIcon',
  jpg: 'PngIcon',
  mp4: 'VideoIcon',
};

/** The type icon of a file path, its extension compared as written ("a.PDF" has none). */
export function getDocTypeIcon(filePath: unknown): IconName | undefined {
  if (typeof filePath !== 'string' || filePath === '') return 'PngIcon';
  const ext = fileExtension(filePath);
  return Object.prototype.hasOwnProperty.call(TYPE_ICONS, ext) ? TYPE_ICONS[ext] : undefined;
}

/** A device pick's product picture, or null when it has no picture id (the placeholder shows). */
export function getProducImg(imageIds: unknown): string | null {
  return imageUrl(imageIds);
}

/** The record's id as the plain decimal the preview page takes ("" for no usable id). */
function idText(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return '';
}

/** The cloud's preview page of a document. */
export function previewPageUrl(docId: Id | undefined | null): string {
  return `${Api.serverHost()}/tolvanet_docpreview/index.html?docId=${idText(docId)}`;
}

/** The preview page as the web page screen loads it: with "isvideo". */
export function previewPageWithKind(docId: Id | undefined | null, filePath: unknown): string {
  return `${previewPageUrl(docId)}&isvideo=${checkIsVido(filePath) ? 'true' : 'false'}`;
}

/** Percent-encoding of the UTF-8 bytes, every byte but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as %XX. */
export function encodeTitle(title: string): string {
  // A lone surrogate has no UTF-8 form: it goes as U+FFFD rather than failing the share.
  const wellFormed = String(title ?? '').replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

/** The link shared to WeChat: the preview page with "isvideo" and the encoded "docTitle". */
export function shareLink(docId: Id | undefined | null, filePath: unknown, title: string): string {
  return `${previewPageWithKind(docId, filePath)}&docTitle=${encodeTitle(title)}`;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/** WeChat's answer: 0 shared, -2 cancelled by the user, anything else failed. */
export function shareOutcome(answer: unknown): ShareOutcome {
  const code = (answer as { errCode?: unknown } | null | undefined)?.errCode;
  if (code === undefined || code === null || code === '') return 'failed';
  const n = Number(code);
  if (n === 0) return 'shared';
  if (n === -2) return 'cancelled';
  return 'failed';
}

/** The address's last path segment (before any "?" or "#"), decoded where it can be. */
function addressFileName(address: string): string {
  const head = beforeQuery(address).split('#')[0];
  const segment = head.slice(head.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name a downloaded document is saved under: the title, "." and the address's extension as
 * written, made a plain file name ("/" and the characters phones refuse become "_"). An empty title
 * takes the address's own file name.
 */
export function downloadFileName(address: string, title: unknown): string {
  const ext = fileExtension(address);
  let stem = typeof title === 'string' ? title.trim() : '';
  if (!stem) {
    const own = addressFileName(address);
    stem = own.endsWith(`.${ext}`) ? own.slice(0, own.length - ext.length - 1) : own;
  }
  const name = safeFileName(`${stem || 'download'}.${ext}`);
  return name === '.' || name === '..' ? '_' : name;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export function mimeTypeOf(fileName: string): string {
  return MIME[fileExtension(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** Whole percent of a transfer, within 0-100; null when the total is unknown. */
export function downloadPercent(received: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(total)) return null;
  return Math.min(100, Math.max(0, Math.floor((received / total) * 100)));
}

/** A document row's picture test: the text after the last "." of the whole path is "png" or "jpg". */
export function isPicturePath(filePath: unknown): boolean {
  if (typeof filePath !== 'string') return false;
  const ext = filePath.slice(filePath.lastIndexOf('.') + 1);
  return filePath.includes('.') && (ext === 'png' || ext === 'jpg');
}
