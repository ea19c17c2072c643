// SM4 (GB/T 32907) in CBC mode as the gateway speaks it: an all-zero initial vector and a short last
// block filled with zero bytes, no other padding. Rounds run on 32-bit words through four lookup
// tables that merge the S-box with the linear transform, so no work is done per byte.
import { asBytes, type Bytes } from './ByteCodec';

// prettier-ignore
const SBOX = Uint8Array.from([
  0xd6, 0x90, 0xe9, 0xfe, 0xcc, 0xe1, 0x3d, 0xb7, 0x16, 0xb6, 0x14, 0xc2, 0x28, 0xfb, 0x2c, 0x05,
  0x2b, 0x67, 0x9a, 0x76, 0x2a, 0xbe, 0x04, 0xc3, 0xaa, 0x44, 0x13, 0x26, 0x49, 0x86, 0x06, 0x99,
  0x9c, 0x42, 0x50, 0xf4, 0x91, 0xef, 0x98, 0x7a, 0x33, 0x54, 0x0b, 0x43, 0xed, 0xcf, 0xac, 0x62,
  0xe4, 0xb3, 0x1c, 0xa9, 0xc9, 0x08, 0xe8, 0x95, 0x80, 0xdf, 0x94, 0xfa, 0x75, 0x8f, 0x3f, 0xa6,
  0x47, 0x07, 0xa7, 0xfc, 0xf3, 0x73, 0x17, 0xba, 0x83, 0x59, 0x3c, 0x19, 0xe6, 0x85, 0x4f, 0xa8,
  0x68, 0x6b, 0x81, 0xb2, 0x71, 0x64, 0xda, 0x8b, 0xf8, 0xeb, 0x0f, 0x4b, 0x70, 0x56, 0x9d, 0x35,
  0x1e, 0x24, 0x0e, 0x5e, 0x63, 0x58, 0xd1, 0xa2, 0x25, 0x22, 0x7c, 0x3b, 0x01, 0x21, 0x78, 0x87,
  0xd4, 0x00, 0x46, 0x57, 0x9f, 0xd3, 0x27, 0x52, 0x4c, 0x36, 0x02, 0xe7, 0xa0, 0xc4, 0xc8, 0x9e,
  0xea, 0xbf, 0x8a, 0xd2, 0x40, 0xc7, 0x38, 0xb5, 0xa3, 0xf7, 0xf2, 0xce, 0xf9, 0x61, 0x15, 0xa1,
  0xe0, 0xae, 0x5d, 0xa4, 0x9b, 0x34, 0x1a, 0x55, 0xad, 0x93, 0x32, 0x30, 0xf5, 0x8c, 0xb1, 0xe3,
  0x1d, 0xf6, 0xe2, 0x2e, 0x82, 0x66, 0xca, 0x60, 0xc0, 0x29, 0x23, 0xab, 0x0d, 0x53, 0x4e, 0x6f,
  0xd5, 0xdb, 0x37, 0x45, 0xde, 0xfd, 0x8e, 0x2f, 0x03, 0xff, 0x6a, 0x72, 0x6d, 0x6c, 0x5b, 0x51,
  0x8d, 0x1b, 0xaf, 0x92, 0xbb, 0xdd, 0xbc, 0x7f, 0x11, 0xd9, 0x5c, 0x41, 0x1f, 0x10, 0x5a, 0xd8,
  0x0a, 0xc1, 0x31, 0x88, 0xa5, 0xcd, 0x7b, 0xbd, 0x2d, 0x74, 0xd0, 0x12, 0xb8, 0xe5, 0xb4, 0xb0,
  0x89, 0x69, 0x97, 0x4a, 0x0c, 0x96, 0x77, 0x7e, 0x65, 0xb9, 0xf1, 0x09, 0xc5, 0x6e, 0xc6, 0x84,
  0x18, 0xf0, 0x7d, 0xec, 0x3a, 0xdc, 0x4d, 0x20, 0x79, 0xee, 0x5f, 0x3e, 0xd7, 0xcb, 0x39, 0x48,
]);

const FK = Int32Array.from([0xa3b1bac6, 0x56aa3350, 0x677d9197, 0xb27022dc]);

/** CK[i]: the bytes (4i + j) * 7 mod 256 for j = 0..3, most significant first. */
const CK = (() => {
  const ck = new Int32Array(32);
  for (let i = 0; i < 32; i++) {
    let w = 0;
    for (let j = 0; j < 4; j++) w = (w << 8) | (((4 * i + j) * 7) & 0xff);
    ck[i] = w;
  }
  return ck;
})();

const rotl = (x: number, n: number): number => (x << n) | (x >>> (32 - n));

/** τ: the S-box applied to each byte of a word. */
function sm4Sbox(a: number): number {
  return (
    (SBOX[a >>> 24] << 24) | (SBOX[(a >>> 16) & 0xff] << 16) | (SBOX[(a >>> 8) & 0xff] << 8) | SBOX[a & 0xff]
  );
}

/** T' of the key schedule: τ, then L'. */
function sm4Lk(a: number): number {
  const b = sm4Sbox(a);
  return b ^ rotl(b, 13) ^ rotl(b, 23);
}

// T of the rounds (τ, then L) split by input byte: T(a) = T0[a0] ^ T1[a1] ^ T2[a2] ^ T3[a3].
const T0 = new Int32Array(256);
const T1 = new Int32Array(256);
const T2 = new Int32Array(256);
const T3 = new Int32Array(256);
for (let i = 0; i < 256; i++) {
  const b = SBOX[i] << 24;
  const t = b ^ rotl(b, 2) ^ rotl(b, 10) ^ rotl(b, 18) ^ rotl(b, 24);
  T0[i] = t;
  T1[i] = rotl(t, 24);
  T2[i] = rotl(t, 16);
  T3[i] = rotl(t, 8);
}

/** The 32 round keys of a 16-byte key (the first 16 bytes of `key`). */
export function expandedKey(key: Bytes): Int32Array {
  const rk = new Int32Array(32);
  let k0 = readWord(key, 0) ^ FK[0];
  let k1 = readWord(key, 4) ^ FK[1];
  let k2 = readWord(key, 8) ^ FK[2];
  let k3 = readWord(key, 12) ^ FK[3];
  for (let i = 0; i < 32; i += 4) {
    k0 ^= sm4Lk(k1 ^ k2 ^ k3 ^ CK[i]);
    rk[i] = k0;
    k1 ^= sm4Lk(k2 ^ k3 ^ k0 ^ CK[i + 1]);
    rk[i + 1] = k1;
    k2 ^= sm4Lk(k3 ^ k0 ^ k1 ^ CK[i + 2]);
    rk[i + 2] = k2;
    k3 ^= sm4Lk(k0 ^ k1 ^ k2 ^ CK[i + 3]);
    rk[i + 3] = k3;
  }
  return rk;
}

function readWord(b: Bytes, i: number): number {
  return (b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3];
}

function writeWord(b: Uint8Array, i: number, w: number): void {
  b[i] = w >>> 24;
  b[i + 1] = w >>> 16;
  b[i + 2] = w >>> 8;
  b[i + 3] = w;
}

/**
 * The 32 rounds on one block held as four words; the result is written to `out` at `o` in the
 * standard's reversed word order.
 */
function rounds(rk: Int32Array, x0: number, x1: number, x2: number, x3: number, out: Uint8Array, o: number) {
  for (let i = 0; i < 32; i += 4) {
    let a = x1 ^ x2 ^ x3 ^ rk[i];
    x0 ^= T0[a >>> 24] ^ T1[(a >>> 16) & 0xff] ^ T2[(a >>> 8) & 0xff] ^ T3[a & 0xff];
    a = x2 ^ x3 ^ x0 ^ rk[i + 1];
    x1 ^= T0[a >>> 24] ^ T1[(a >>> 16) & 0xff] ^ T2[(a >>> 8) & 0xff] ^ T3[a & 0xff];
    a = x3 ^ x0 ^ x1 ^ rk[i + 2];
    x2 ^= T0[a >>> 24] ^ T1[(a >>> 16) & 0xff] ^ T2[(a >>> 8) & 0xff] ^ T3[a & 0xff];
    a = x0 ^ x1 ^ x2 ^ rk[i + 3];
    x3 ^= T0[a >>> 24] ^ T1[(a >>> 16) & 0xff] ^ T2[(a >>> 8) & 0xff] ^ T3[a & 0xff];
  }
  writeWord(out, o, x3);
  writeWord(out, o + 4, x2);
  writeWord(out, o + 8, x1);
  writeWord(out, o + 12, x0);
}

/**
 * SM4-CBC with an all-zero initial vector. `data` is a text (in the gateway's byte form) or bytes;
 * a short last block counts its missing bytes as zero, and decryption keeps them. Gives null for
 * empty data and for a key shorter than 16 bytes (of a longer key the first 16 bytes are used).
 */
export function cryptCBC(
  data: string | Bytes | null | undefined,
  key: Bytes | null | undefined,
  decrypt = false,
) {
  if (data === null || data === undefined) return null;
  const input = asBytes(data);
  if (input.length === 0) return null;
  if (!key || key.length < 16) {
    console.warn('SM4 key error');
    return null;
  }
  const rk = expandedKey(key);
  if (decrypt) rk.reverse();
  const out = new Uint8Array(Math.ceil(input.length / 16) * 16);
  out.set(input);
  let c0 = 0;
  let c1 = 0;
  let c2 = 0;
  let c3 = 0;
  for (let o = 0; o < out.length; o += 16) {
    const w0 = readWord(out, o);
    const w1 = readWord(out, o + 4);
    const w2 = readWord(out, o + 8);
    const w3 = readWord(out, o + 12);
    if (!decrypt) {
      rounds(rk, w0 ^ c0, w1 ^ c1, w2 ^ c2, w3 ^ c3, out, o);
      c0 = readWord(out, o);
      c1 = readWord(out, o + 4);
      c2 = readWord(out, o + 8);
      c3 = readWord(out, o + 12);
    } else {
      rounds(rk, w0, w1, w2, w3, out, o);
      writeWord(out, o, readWord(out, o) ^ c0);
      writeWord(out, o + 4, readWord(out, o + 4) ^ c1);
      writeWord(out, o + 8, readWord(out, o + 8) ^ c2);
      writeWord(out, o + 12, readWord(out, o + 12) ^ c3);
      c0 = w0;
      c1 = w1;
      c2 = w2;
      c3 = w3;
    }
  }
  return out;
}

/** One block through the cipher (no chaining): the standard's test vectors are stated this way. */
export function encryptBlock(rk: Int32Array, block: Bytes, out: Uint8Array = new Uint8Array(16)): Uint8Array {
  rounds(rk, readWord(block, 0), readWord(block, 4), readWord(block, 8), readWord(block, 12), out, 0);
  return out;
}
