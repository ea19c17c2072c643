// The app's one text codec for the cloud and the gateway.
//
// Bytes are a UTF-8 form of the text's UTF-16 code units, each unit on its own: a character outside
// the BMP goes out as its two surrogate halves of three bytes each. The cloud and the gateway expect
// exactly this byte form, so it must not be "fixed" to four-byte sequences.
//
// The decoder is lenient on purpose (the token payload reader depends on it): it never throws,
// takes the standard and the URL-safe alphabets mixed, skips every foreign character, and reads
// leftover bits of unpadded input as one more (normally NUL) value.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Character code -> 6-bit value, -1 for characters outside the alphabet. */
const VALUE_OF = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  table['-'.charCodeAt(0)] = 62;
  table['_'.charCodeAt(0)] = 63;
  return table;
})();

const CHUNK = 0x2000;

function utf8OfUnits(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u < 0x80) {
      bytes[n++] = u;
    } else if (u < 0x800) {
      bytes[n++] = 0xc0 | (u >> 6);
      bytes[n++] = 0x80 | (u & 0x3f);
    } else {
      bytes[n++] = 0xe0 | (u >> 12);
      bytes[n++] = 0x80 | ((u >> 6) & 0x3f);
      bytes[n++] = 0x80 | (u & 0x3f);
    }
  }
  return bytes.subarray(0, n);
}

function base64OfBytes(bytes: Uint8Array): string {
  const out: string[] = [];
  const codes = new Array<number>(Math.min(CHUNK, Math.ceil(bytes.length / 3) * 4));
  let c = 0;
  const flush = () => {
    out.push(String.fromCharCode.apply(null, codes.slice(0, c)));
    c = 0;
  };
  const full = bytes.length - (bytes.length % 3);
  for (let i = 0; i < full; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    codes[c++] = ALPHABET.charCodeAt(v >> 18);
    codes[c++] = ALPHABET.charCodeAt((v >> 12) & 0x3f);
    codes[c++] = ALPHABET.charCodeAt((v >> 6) & 0x3f);
    codes[c++] = ALPHABET.charCodeAt(v & 0x3f);
    if (c >= CHUNK) flush();
  }
  if (c > 0) flush();
  const rest = bytes.length - full;
  if (rest === 1) {
    const v = bytes[full];
    out.push(ALPHABET[v >> 2] + ALPHABET[(v & 0x03) << 4] + '==');
  } else if (rest === 2) {
    const v = (bytes[full] << 8) | bytes[full + 1];
    out.push(ALPHABET[v >> 10] + ALPHABET[(v >> 4) & 0x3f] + ALPHABET[(v & 0x0f) << 2] + '=');
  }
  return out.join('');
}

/** Text -> Base64 of the UTF-8 form of its UTF-16 code units; "" for an empty or absent text. */
export function encoder(text?: string | null): string {
  if (text === undefined || text === null || text === '') return '';
  return base64OfBytes(utf8OfUnits(String(text)));
}

/** Base64 (standard or URL-safe, padded or not) -> text; "" for an empty or absent text. */
export function decoder(data?: string | null): string {
  if (data === undefined || data === null || data === '') return '';
  let s = String(data);
  let fill = 0;
  if (s.endsWith('==')) {
    fill = 4;
    s = s.slice(0, -2);
  } else if (s.endsWith('=')) {
    fill = 2;
    s = s.slice(0, -1);
  }

  const sextets: number[] = [];
  for (let i = 0; i < s.length; i++) {
    const code = s.charCodeAt(i);
    const v = code < 128 ? VALUE_OF[code] : -1;
    if (v >= 0) sextets.push(v);
  }
  const total = Math.max(0, sextets.length * 6 - fill);
  const bit = (i: number) => (sextets[(i / 6) | 0] >> (5 - (i % 6))) & 1;
  /** Bits [from, to) clipped to the end of the bit string, read as a binary number. */
  const read = (from: number, to: number, acc: number) => {
    const end = Math.min(to, total);
    for (let i = from; i < end; i++) acc = acc * 2 + bit(i);
    return acc;
  };

  const units: number[] = [];
  let pos = 0;
  while (pos < total) {
    if (bit(pos) === 0) {
      units.push(read(pos, pos + 8, 0));
      pos += 8;
      continue;
    }
    let n = 0;
    while (pos + n < total && bit(pos + n) === 1) n++;
    let value = n >= 7 ? 0 : read(pos + n + 1, pos + 8, 0);
    for (let k = 1; k < n; k++) {
      const b = pos + 8 * k;
      if (b >= total) break;
      value = read(b + 2, b + 8, value);
    }
    pushValue(units, value);
    pos += 8 * n;
  }

  const out: string[] = [];
  for (let i = 0; i < units.length; i += CHUNK) {
    out.push(String.fromCharCode.apply(null, units.slice(i, i + CHUNK)));
  }
  return out.join('');
}

/** One decoded value as UTF-16: a pair above the BMP, U+FFFD beyond the last code point. */
function pushValue(units: number[], value: number) {
  if (value <= 0xffff) {
    units.push(value);
  } else if (value <= 0x10ffff) {
    const v = value - 0x10000;
    units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
  } else {
    units.push(0xfffd);
  }
}

export const Base64 = { encoder, decoder };
export default Base64;
