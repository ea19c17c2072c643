// The gateway's byte form of texts, hexadecimal output and 32-bit rotation.
//
// `strToBytes` is not UTF-8: every UTF-16 unit becomes its own value's bytes, most significant
// first, without leading zero bytes (one byte below 256, two above). The gateway derives its batch
// key and reads its batches in exactly this form.

/** A list of byte values, as a typed array or a plain array. */
export type Bytes = ArrayLike<number>;

/** x rotated left by n bits within `width` bits (32 unless given). */
export function crol(x: number, n: number, width = 32): number {
  if (width >= 32) {
    const k = ((n % 32) + 32) % 32;
    return k === 0 ? x >>> 0 : ((x << k) | (x >>> (32 - k))) >>> 0;
  }
  const mask = (1 << width) - 1;
  const k = ((n % width) + width) % width;
  const v = x & mask;
  return k === 0 ? v : ((v << k) | (v >>> (width - k))) & mask;
}

/** The bytes of each UTF-16 unit, most significant first, without leading zero bytes. */
export function strToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u > 0xff) out[n++] = u >>> 8;
    out[n++] = u & 0xff;
  }
  return n === out.length ? out : out.subarray(0, n);
}

const HEX = '0123456789abcdef';
const HEX_PAIRS: string[] = Array.from({ length: 256 }, (_, i) => HEX[i >>> 4] + HEX[i & 15]);

/** Each value in lower-case hexadecimal, zero-filled on the left to `width` digits, no separators. */
export function toHex(bytes: Bytes, width = 2): string {
  const parts = new Array<string>(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const v = bytes[i];
    if (width === 2 && v >= 0 && v < 256 && (v | 0) === v) {
      parts[i] = HEX_PAIRS[v];
    } else {
      const h = Math.trunc(v).toString(16);
      parts[i] = h.length < width ? '0'.repeat(width - h.length) + h : h;
    }
  }
  return parts.join('');
}

/**
 * Every two characters from the start read as one hexadecimal number; an odd last character is read
 * alone. A text with a character that is not a hexadecimal digit gives null.
 */
export function toBytes(text: string): number[] | null {
  if (!/^[0-9a-fA-F]*$/.test(text)) return null;
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 2) out.push(parseInt(text.slice(i, i + 2), 16));
  return out;
}

/** A text's bytes, or a copy of the given list as bytes. */
export function asBytes(data: string | Bytes): Uint8Array {
  if (typeof data === 'string') return strToBytes(data);
  if (data instanceof Uint8Array) return data;
  return Uint8Array.from(data as ArrayLike<number>);
}
