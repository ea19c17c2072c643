// Prefix length -> dotted mask, for the static WAN address's mask typed as a prefix length.
// (The same arithmetic as `bitCount2netmask` of the app's IP utilities.)

export function prefixToMask(bits: number): string {
  const parts: number[] = [];
  let rest = bits;
  for (let i = 0; i < 4; i++) {
    const k = Math.max(0, Math.min(rest, 8));
    parts.push(256 - 2 ** (8 - k));
    rest -= k;
  }
  return parts.join('.');
}

/** A mask written as a whole prefix length from 1 to 32 becomes dotted; any other text is trimmed. */
export function dottedMask(mask: string): string {
  const t = mask.trim();
  if (/^\d{1,2}$/.test(t)) {
    const n = Number(t);
    if (n >= 1 && n <= 32) return prefixToMask(n);
  }
  return t;
}
