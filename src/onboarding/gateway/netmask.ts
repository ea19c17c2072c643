// The static WAN address's mask may be typed as a prefix length (the WAN form's mask check takes
// one from 1 to 32); the gateway's CLI line wants the dotted form.
import { bitCount2netmask } from '@/utils/netAddress';

/** A mask written as a whole prefix length from 1 to 32 becomes dotted; any other text is trimmed. */
export function dottedMask(mask: string): string {
  const t = mask.trim();
  if (/^[0-9]+$/.test(t)) {
    const n = Number(t);
    if (n >= 1 && n <= 32) return bitCount2netmask(n);
  }
  return t;
}
