// The device-type chain of device discovery: one item per device type, counted from the devices the
// gateway found, and the scale at which the chain fits its box.
import type { ImageSourcePropType } from 'react-native';

export interface LogicTopoItem {
  name: string;
  image: ImageSourcePropType;
  count: number;
  show: boolean;
  showBadge: boolean;
  type: number;
}

/** The items of a device-type list: the first (the internet) shown, the others hidden until counted. */
export function makeChainItems(
  types: readonly { type: number; name: string; image: ImageSourcePropType }[],
): LogicTopoItem[] {
  return types.map((t, i) => ({
    name: t.name,
    image: t.image,
    type: t.type,
    count: 0,
    showBadge: false,
    show: i === 0,
  }));
}

/** The items counted again from a device list; type 0 (the internet, or an unknown kind) gets no box. */
export function recount(
  items: readonly LogicTopoItem[],
  devices: readonly { type?: unknown }[],
): LogicTopoItem[] {
  const counts = new Map<number, number>();
  for (const d of Array.isArray(devices) ? devices : []) {
    const t = typeof d?.type === 'number' ? d.type : Number(d?.type);
    if (Number.isInteger(t)) counts.set(t, (counts.get(t) ?? 0) + 1);
  }
  return items.map((item) => {
    if (item.type === 0) return item;
    const count = counts.get(item.type) ?? 0;
    return { ...item, count, show: count > 0, showBadge: count > 0 };
  });
}

export const MIN_SCALE = 0.4;
export const MAX_SCALE = 1.2;
/** The box's base height: at scale 1 the shown boxes together fill the container. */
export const BOX_BASE_HEIGHT = 65;

export function chainScale(containerHeight: number, items: readonly LogicTopoItem[]): number {
  const shown = items.filter((i) => i.show).length;
  const h = Number.isFinite(containerHeight) && containerHeight > 0 ? containerHeight : 0;
  if (shown === 0) return h > 0 ? MAX_SCALE : MIN_SCALE;
  const s = h / shown / BOX_BASE_HEIGHT;
  return s > 1 ? Math.min(s, MAX_SCALE) : Math.max(s, MIN_SCALE);
}

/** The number of devices in a list (the headline). */
export const deviceCount = (devices: unknown): number => (Array.isArray(devices) ? devices.length : 0);
