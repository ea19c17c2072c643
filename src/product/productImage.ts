// The picture of a product: its first picture id, served by the cloud under /files/tolvanet-pcs/.
import { Api } from '@/api/Api';

/**
 * The first picture id of `imageIds`: the part of a non-empty text before its first ",", the first
 * element of a list; any other value (missing, empty, a number) as it is.
 */
export function getImg(imageIds: unknown): unknown {
  if (typeof imageIds === 'string' && imageIds !== '') return imageIds.split(',')[0];
  if (Array.isArray(imageIds)) return imageIds[0];
  return imageIds;
}

/**
 * The address of a product's picture, or null when there is no picture id to show (the caller
 * shows the placeholder). The id is one path segment: it is encoded, so it cannot leave the folder.
 */
export function imageUrl(imageIds: unknown): string | null {
  const id = getImg(imageIds);
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
  if (!text.trim()) return null;
  return `${Api.serverHost()}/files/tolvanet-pcs/${encodeURIComponent(text)}.jpg`;
}
