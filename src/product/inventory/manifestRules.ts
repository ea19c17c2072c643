// Plain rules of the quotation-list screens: the name limit, the stack after a list was made, the
// time text of a list row.
import { inventoryPreviewId } from '../productRoutes';
import type { Id } from '@/api/records';

/** Longest list name, in UTF-16 units. */
export const MAX_INVENTORY_NAME = 64;

/** The name field's next text: a change past the limit (typed or pasted) is refused whole. */
export function acceptName(previous: string, next: string): string {
  return next.length <= MAX_INVENTORY_NAME ? next : previous;
}

type StackRoute = { key?: string; name: string; params?: object };

/**
 * The stack once a list was made: every route but the form that made it (`formRoute`), then the
 * new list's preview, which becomes the current route.
 */
export function stackWithPreview(
  routes: readonly StackRoute[],
  formRoute: string,
  id: Id,
  routeNames?: readonly string[],
): { index: number; routes: StackRoute[] } {
  const kept = routes.filter((r) => r.name !== formRoute);
  if (routeNames && !routeNames.includes('InventoryPreviewScreen'))
    return { index: kept.length - 1, routes: kept };
  const next = [...kept, { name: 'InventoryPreviewScreen', params: { id: inventoryPreviewId(id) } }];
  return { index: next.length - 1, routes: next };
}

const SEPARATORS = ['', '-', '-', ' ', ':', ':'];

/** A list's `createTime` parts as "2021-03-05 09:00:07"; missing trailing parts are left out. */
export function timeFormat(parts: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(parts) || parts.length === 0) return '';
  return parts
    .slice(0, 6)
    .map((p, i) => (i === 0 ? String(p) : `${SEPARATORS[i]}${String(p).padStart(2, '0')}`))
    .join('');
}
