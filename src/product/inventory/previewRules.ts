// Plain rules of the list preview: the product table's rows, the days of an export, the share of
// the saved spreadsheet.
import type { InventoryDetail, InventoryLine } from '@/api/records';
import type { FileSharing } from '@/platform/share/types';

export type TableRowKind = 'head' | 'member' | 'plain';

export interface TableRow {
  key: string;
  kind: TableRowKind;
  line: InventoryLine;
}

export const ACCESSORY_TYPE = '配件';

/**
 * The table's rows: a main line (not "配件") with accessory lines is a group head followed by its
 * members; any other main line is a plain row. Only one level is expanded.
 */
export function tableRows(detail: InventoryDetail | null | undefined): TableRow[] {
  const lines = Array.isArray(detail?.details) ? detail.details : [];
  const rows: TableRow[] = [];
  lines.forEach((line, i) => {
    if (!line || typeof line !== 'object') return;
    const subs = Array.isArray(line.inventoryDetailList) ? line.inventoryDetailList : [];
    const grouped = line.productType !== ACCESSORY_TYPE && subs.length > 0;
    rows.push({ key: `${i}`, kind: grouped ? 'head' : 'plain', line });
    if (grouped) {
      subs.forEach((sub, j) => {
        if (sub && typeof sub === 'object') rows.push({ key: `${i}-${j}`, kind: 'member', line: sub });
      });
    }
  });
  return rows;
}

/** A number in its shortest decimal form (1200, 99.9); anything unreadable is 0. */
export function shortNumber(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? String(n) : '0';
}

export const DEFAULT_EXPORT_DAYS = 30;

/** The export dialog keeps digits only. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The days of an export: the number of the text ("007" is 7); empty or 0 is 30. */
export function exportDays(text: string): number {
  const n = parseInt(digitsOnly(text), 10);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_EXPORT_DAYS;
}

/** Offers the saved spreadsheet on the share sheet; the sheet's outcome is not used. */
export async function shareExported(path: string, sharing: FileSharing, fileName: string): Promise<void> {
  try {
    await sharing.shareFile({
      uri: `file://${path}`,
      fileName,
      title: fileName,
      mimeType: 'application/vnd.ms-excel',
      uti: 'com.microsoft.excel.xls',
    });
  } catch {
    // dismissed or not shown: nothing to tell
  }
}

/** Where the table's rows sit in the scrolling preview, and what is on screen. */
export interface RowView {
  /** The preview's scroll offset. */
  scrollY: number;
  /** Height of the visible part of the preview. */
  viewport: number;
  /** Offset of the first row from the top of the scrolled content. */
  rowsTop: number;
  rowHeight: number;
  count: number;
}

/** Rows are drawn in blocks of this many, so scrolling changes what is drawn once a block. */
export const ROW_BLOCK = 20;

/**
 * The rows to draw, [from, to): those on screen and a screenful above and below, widened to whole
 * blocks. An unknown viewport (0) counts as one block of rows.
 */
export function rowWindow({ scrollY, viewport, rowsTop, rowHeight, count }: RowView): {
  from: number;
  to: number;
} {
  if (count <= 0 || !(rowHeight > 0)) return { from: 0, to: 0 };
  const screen = viewport > 0 ? viewport : ROW_BLOCK * rowHeight;
  const top = Math.max(0, scrollY - rowsTop - screen);
  const bottom = Math.max(0, scrollY - rowsTop + 2 * screen);
  const first = Math.min(count, Math.floor(top / rowHeight));
  const last = Math.min(count, Math.ceil(bottom / rowHeight));
  const to = Math.min(count, Math.ceil(last / ROW_BLOCK) * ROW_BLOCK);
  return { from: Math.min(to, Math.floor(first / ROW_BLOCK) * ROW_BLOCK), to };
}
