// What the port widgets draw for a port record: the panel order, the overlay icon, the colour by
// link state and the socket shape. Pure functions; numeric fields compare by value ("1" equals 1).
import type { PortRecord } from '@/api/records';

export const PORT_UP_COLOR = '#19BE6B';
export const PORT_DOWN_COLOR = '#384372';
export const PORT_DISABLED_COLOR = '#AEB1CA';
export const PORT_PLAIN_COLOR = '#323959';
export const PORT_SELECTED_BG = '#D7DEFC';

export type PortShape = 'bulge' | 'concave';

/** An overlay icon: a name of the icon set, a colour and a size (design units or a percentage). */
export interface PortIcon {
  name: string;
  color: string;
  size: number | string;
}

/** A field read as text: numbers become their decimal text, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Equal by value: 1, "1" and " 1" are one; missing and empty equal nothing. */
export function sameNumber(value: unknown, n: number): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return Number(value) === n;
}

const isXge = (p: PortRecord) => textOf(p?.portName).toLowerCase().includes('xge');

const collator = new Intl.Collator(undefined);

/**
 * The ports in panel order, as copies: every port whose name holds no "xge" in its given order,
 * then the "xge" ports sorted by name as text (so "…10" comes before "…9").
 */
export function preProcessPortData(list: readonly PortRecord[] | null | undefined): PortRecord[] {
  if (!Array.isArray(list)) return [];
  const first: PortRecord[] = [];
  const second: PortRecord[] = [];
  for (const port of list) {
    const copy = { ...(port && typeof port === 'object' ? port : {}) } as PortRecord;
    (isXge(copy) ? second : first).push(copy);
  }
  second.sort((a, b) => collator.compare(textOf(a.portName), textOf(b.portName)));
  return [...first, ...second];
}

const icon = (name: string): PortIcon => ({ name, color: '#FFFFFF', size: '50%' });

/** The overlay icon of a port; the first matching rule wins. WAN and uplink are never gated. */
export function getIcon(
  portType: unknown,
  portDirection: unknown,
  _poeStatus: unknown,
  powerStatus: unknown,
  ip: unknown,
  showDownlink?: boolean,
  showPOE?: boolean,
  showIp?: boolean,
): PortIcon | undefined {
  const type = portType === undefined || portType === null || portType === '' ? 2 : portType;
  if (sameNumber(type, 1)) return icon('PortWan');
  const power = textOf(powerStatus).toLowerCase();
  if (showPOE && power === 'deliver') return icon('PortPoegdW');
  if (showPOE && power === 'disable') return icon('PortGdycW');
  if (sameNumber(portDirection, 1)) return icon('PortUp');
  if (sameNumber(portDirection, 2) && showDownlink) return icon('PortDown');
  if (showIp && textOf(ip) !== '') return icon('PortThree');
  return undefined;
}

/** The icon of a port record with the three flags. */
export const portIcon = (p: PortRecord | null | undefined, down: boolean, poe: boolean, ip: boolean) =>
  getIcon(p?.portType, p?.portDirection, p?.poeStatus, p?.powerStatus, p?.ip, down, poe, ip);

/** The colour of a port by its link state. */
export function getBgColor(status: unknown): string {
  const s = textOf(status).toLowerCase();
  if (s === '' || s === 'down') return PORT_DOWN_COLOR;
  if (s === 'administratively down') return PORT_DISABLED_COLOR;
  return PORT_UP_COLOR;
}

/** "concave" (fiber) or "bulge" (copper and anything else). */
export function getPortSelectViewType(portMold: unknown): PortShape {
  return textOf(portMold).toLowerCase() === 'fiber' ? 'concave' : 'bulge';
}

/** Whether a status reads "administratively down", in any letter case. */
export const isAdminDown = (status: unknown) => textOf(status).toLowerCase() === 'administratively down';

/** Whether a status counts as a used port: "up" in any letter case. */
export const isUsed = (status: unknown) => textOf(status).toLowerCase() === 'up';

/** A rate text for the tables: missing, empty or "unknown" in any case read "--". */
export function rateText(value: unknown): string {
  const t = textOf(value);
  return t === '' || t.toLowerCase() === 'unknown' ? '--' : t;
}
