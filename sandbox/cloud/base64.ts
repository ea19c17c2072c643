// The sandbox's own Base64 codec, independent of the app's. The app writes each UTF-16 code unit as
// UTF-8 on its own (a surrogate half becomes three bytes), so decoding must give those halves back;
// Node's Buffer would turn them into U+FFFD.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));

/** Base64 (standard or URL-safe, padded or not) to bytes; characters outside the alphabet are skipped. */
export function base64ToBytes(text: string): number[] {
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const ch of text.replace(/-/g, '+').replace(/_/g, '/')) {
    const v = VALUES.get(ch);
    if (v === undefined) continue;
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((acc >> bits) & 0xff);
    }
  }
  return bytes;
}

/** UTF-8 bytes to a text of UTF-16 code units, keeping three-byte surrogate halves as they are. */
export function utf8ToText(bytes: ArrayLike<number>): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let extra = 0;
    let value = b;
    if (b >= 0xf0) {
      extra = 3;
      value = b & 0x07;
    } else if (b >= 0xe0) {
      extra = 2;
      value = b & 0x0f;
    } else if (b >= 0xc0) {
      extra = 1;
      value = b & 0x1f;
    }
    for (let k = 1; k <= extra && i + k < bytes.length; k++) value = (value << 6) | (bytes[i + k] & 0x3f);
    i += extra + 1;
    if (value > 0xffff) {
      value -= 0x10000;
      units.push(0xd800 + (value >> 10), 0xdc00 + (value & 0x3ff));
    } else {
      units.push(value);
    }
  }
  let out = '';
  for (let k = 0; k < units.length; k += 4096) out += String.fromCharCode(...units.slice(k, k + 4096));
  return out;
}

export function decodeBase64Text(text: string): string {
  return utf8ToText(base64ToBytes(text));
}

/** Text to Base64 the way the app writes it (per code unit), optionally URL-safe without padding. */
export function encodeBase64Text(text: string, urlSafe = false): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u < 0x80) bytes.push(u);
    else if (u < 0x800) bytes.push(0xc0 | (u >> 6), 0x80 | (u & 0x3f));
    else bytes.push(0xe0 | (u >> 12), 0x80 | ((u >> 6) & 0x3f), 0x80 | (u & 0x3f));
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 1 >= bytes.length ? 2 : i + 2 >= bytes.length ? 3 : 4;
    for (let k = 0; k < 4; k++) out += k < chars ? ALPHABET[(n >> (18 - 6 * k)) & 63] : '=';
  }
  return urlSafe ? out.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '') : out;
}
