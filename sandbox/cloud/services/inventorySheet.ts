// The sandbox's spreadsheet of a quotation list: a real workbook (Office Open XML) built from the
// list's detail, with every line and its accessory lines, their counts, prices and sums, the
// subtotal, tax and total, the service provider and the quote's validity in days.
import ExcelJS from 'exceljs';

type Row = Record<string, any>;

export const SHEET_NAME = '清单明细';
export const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** The header row of the line table. */
export const LINE_HEADER = ['序号', '产品名称', '型号', '产品描述', '数量', '单价', '小计'];

const cents = (n: number) => Math.round(n * 100) / 100;

/** A product's model: its own field when it has one, else the leading code of its name ("TV-G3000 ..."). */
export function modelOf(line: Row): string {
  if (typeof line.model === 'string' && line.model) return line.model;
  const m = /^[A-Za-z0-9][A-Za-z0-9_./-]*\d[A-Za-z0-9_./-]*(?=\s|$)/.exec(String(line.productName ?? ''));
  return m ? m[0] : '';
}

/**
 * The workbook of a list detail (the shape the `detail` service answers): a title row, the line
 * table (each main line numbered 1, 2, ...; its accessory lines under it as 1.1, 1.2, ... on an
 * outline level), then 小计, 税费, 总价, the provider and the days.
 */
export async function inventoryWorkbook(detail: Row, days: number): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'sandbox';
  const sheet = book.addWorksheet(SHEET_NAME, { properties: { outlineLevelRow: 1 } });
  sheet.columns = [
    { width: 8 },
    { width: 32 },
    { width: 16 },
    { width: 36 },
    { width: 8 },
    { width: 12 },
    { width: 14 },
  ];
  sheet.addRow([String(detail.name ?? '')]).font = { bold: true, size: 14 };
  sheet.addRow(LINE_HEADER).font = { bold: true };

  let sum = 0;
  const addLine = (serial: string, line: Row, level: number) => {
    const count = Number(line.productNum) || 0;
    const price = Number(line.productPrice) || 0;
    const lineSum = cents(count * price);
    sum += count * price;
    const row = sheet.addRow([
      serial,
      String(line.productName ?? ''),
      modelOf(line),
      String(line.productDescription ?? ''),
      count,
      price,
      lineSum,
    ]);
    row.outlineLevel = level;
    row.getCell(6).numFmt = '0.00';
    row.getCell(7).numFmt = '0.00';
  };
  (detail.details as Row[]).forEach((line, i) => {
    addLine(String(i + 1), line, 0);
    ((line.inventoryDetailList as Row[]) ?? []).forEach((a, j) => addLine(`${i + 1}.${j + 1}`, a, 1));
  });

  const taxRate = Number(detail.taxRate) || 0;
  const subtotal = cents(sum);
  const tax = cents(sum * taxRate);
  sheet.addRow([]);
  for (const [title, value] of [
    ['小计', subtotal],
    [`税费(${cents(taxRate * 100)}%)`, tax],
    ['总价', Number(detail.totalPrice) || 0],
  ] as const) {
    const row = sheet.addRow([title, '', '', '', '', '', value]);
    row.getCell(7).numFmt = '0.00';
  }
  sheet.addRow([]);
  for (const [title, field] of [
    ['服务商', 'serverName'],
    ['联系电话', 'serverPhone'],
    ['公司', 'serverCompany'],
    ['地址', 'serverAddress'],
  ]) {
    sheet.addRow([title, String(detail[field] ?? '')]);
  }
  sheet.addRow(['报价有效期', `${days}天`]);
  return Buffer.from(await book.xlsx.writeBuffer());
}

/** A parsed line of the sheet. */
export interface SheetLine {
  serial: string;
  productName: string;
  model: string;
  count: number;
  price: number;
  sum: number;
}

/** Reads a workbook made by `inventoryWorkbook` back: its lines and its totals. */
export async function readInventoryWorkbook(bytes: Buffer | ArrayBuffer | Uint8Array) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const sheet = book.getWorksheet(SHEET_NAME);
  if (!sheet) throw new Error(`no sheet ${SHEET_NAME}`);
  const cell = (r: number, c: number) => sheet.getRow(r).getCell(c).value;
  const lines: SheetLine[] = [];
  const totals: Record<string, unknown> = {};
  let r = 3;
  for (; r <= sheet.rowCount && cell(r, 1) !== null; r++) {
    lines.push({
      serial: String(cell(r, 1)),
      productName: String(cell(r, 2) ?? ''),
      model: String(cell(r, 3) ?? ''),
      count: Number(cell(r, 5)),
      price: Number(cell(r, 6)),
      sum: Number(cell(r, 7)),
    });
  }
  for (; r <= sheet.rowCount; r++) {
    const title = cell(r, 1);
    if (typeof title !== 'string') continue;
    const key = title.startsWith('税费') ? '税费' : title;
    totals[key] = cell(r, 7) ?? cell(r, 2);
  }
  return {
    title: String(cell(1, 1) ?? ''),
    header: LINE_HEADER.map((_, i) => cell(2, i + 1)),
    lines,
    totals: totals as {
      小计: number;
      税费: number;
      总价: number;
      服务商: string;
      联系电话: string;
      公司: string;
      地址: string;
      报价有效期: string;
    },
  };
}
