// The trusted-port picker's list: `selected` follows `isTrust`, a tap flips the port with the
// pressed id, up-links never change.
import type { PortRecord } from '@/api/records';

import { sameId } from '../common/ids';
import { isTrusted } from './snoopingRules';

/** The picker's list on opening: the route's ports, each highlighted exactly when trusted. */
export const openingPorts = (ports: unknown): PortRecord[] =>
  (Array.isArray(ports) ? (ports as PortRecord[]) : [])
    .filter((p) => !!p && typeof p === 'object')
    .map((p) => ({ ...p, selected: isTrusted(p) }));

/** The list after a tap on `pressed` (the panel's copy); null for an up-link, which stays as it is. */
export function flipPort(ports: readonly PortRecord[], pressed: PortRecord): PortRecord[] | null {
  if (Number(pressed.portDirection) === 1) return null;
  return ports.map((p) => {
    if (!sameId(p.id, pressed.id)) return p;
    return isTrusted(p) ? { ...p, isTrust: 0, selected: false } : { ...p, isTrust: 1, selected: true };
  });
}
