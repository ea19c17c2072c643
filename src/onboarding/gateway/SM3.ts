// SM3 digest (GB/T 32905), streaming. Texts are written in the gateway's byte form (`strToBytes`),
// not UTF-8. Blocks are compressed straight from the input bytes; only a partial block is copied.
import { strToBytes, type Bytes } from './ByteCodec';

const IV = Int32Array.from([
  0x7380166f, 0x4914b2b9, 0x172442d7, 0xda8a0600, 0xa96f30bc, 0x163138aa, 0xe38dee4d, 0xb0fb0e4e,
]);

/** T_j rotated left by j mod 32, for j = 0..63. */
const T_ROT = (() => {
  const t = new Int32Array(64);
  for (let j = 0; j < 64; j++) {
    const base = j < 16 ? 0x79cc4519 : 0x7a879d8a;
    const n = j % 32;
    t[j] = n === 0 ? base : (base << n) | (base >>> (32 - n));
  }
  return t;
})();

// Message expansion scratch space, shared by all objects (one script thread).
const W = new Int32Array(68);

export class SM3 {
  /** The chaining value V. */
  iv = new Int32Array(8);
  /** Bytes written and not yet compressed (the first `chunkLength` bytes). */
  private buf = new Uint8Array(64);
  private chunkLength = 0;
  /** Bytes written since the last reset. */
  size = 0;

  constructor() {
    this.reset();
  }

  /** The bytes written and not yet compressed. */
  get chunk(): Uint8Array {
    return this.buf.slice(0, this.chunkLength);
  }

  reset(): void {
    this.iv.set(IV);
    this.chunkLength = 0;
    this.size = 0;
  }

  /** Appends a text (its `strToBytes` bytes) or bytes to the message. */
  write(data: string | Bytes): void {
    const bytes = typeof data === 'string' ? strToBytes(data) : data;
    const n = bytes.length;
    this.size += n;
    let i = 0;
    if (this.chunkLength > 0) {
      const room = 64 - this.chunkLength;
      if (n < room) {
        this.copyIn(bytes, 0, n);
        return;
      }
      this.copyIn(bytes, 0, room);
      this._compress(this.buf);
      this.chunkLength = 0;
      i = room;
    }
    for (; i + 64 <= n; i += 64) this._compress(bytes, i);
    this.copyIn(bytes, i, n);
  }

  /**
   * The 32-byte digest. With data (any byte list, or a non-empty text) the object is reset first
   * and the digest is that of data alone; otherwise it covers what was written. Resets afterwards.
   */
  sum(data?: string | Bytes): Uint8Array {
    if (data !== undefined && data !== null && data !== '') {
      this.reset();
      this.write(data);
    }
    this._fill();
    const out = new Uint8Array(32);
    for (let i = 0; i < 8; i++) {
      const w = this.iv[i];
      out[4 * i] = w >>> 24;
      out[4 * i + 1] = w >>> 16;
      out[4 * i + 2] = w >>> 8;
      out[4 * i + 3] = w;
    }
    this.reset();
    return out;
  }

  /** The compression function CF on `iv` and the 64 bytes of `block` from `offset`. */
  _compress(block: Bytes, offset = 0): void {
    if (block.length - offset < 64) {
      console.warn('SM3: block shorter than 64 bytes ignored');
      return;
    }
    for (let j = 0; j < 16; j++) {
      const p = offset + 4 * j;
      W[j] = (block[p] << 24) | (block[p + 1] << 16) | (block[p + 2] << 8) | block[p + 3];
    }
    for (let j = 16; j < 68; j++) {
      const a = W[j - 16] ^ W[j - 9] ^ ((W[j - 3] << 15) | (W[j - 3] >>> 17));
      W[j] =
        a ^
        ((a << 15) | (a >>> 17)) ^
        ((a << 23) | (a >>> 9)) ^
        ((W[j - 13] << 7) | (W[j - 13] >>> 25)) ^
        W[j - 6];
    }
    const v = this.iv;
    let a = v[0];
    let b = v[1];
    let c = v[2];
    let d = v[3];
    let e = v[4];
    let f = v[5];
    let g = v[6];
    let h = v[7];
    for (let j = 0; j < 64; j++) {
      const a12 = (a << 12) | (a >>> 20);
      let ss1 = (a12 + e + T_ROT[j]) | 0;
      ss1 = (ss1 << 7) | (ss1 >>> 25);
      const ss2 = ss1 ^ a12;
      const wj = W[j];
      const ff = j < 16 ? a ^ b ^ c : (a & b) | (a & c) | (b & c);
      const gg = j < 16 ? e ^ f ^ g : (e & f) | (~e & g);
      const tt1 = (ff + d + ss2 + (wj ^ W[j + 4])) | 0;
      const tt2 = (gg + h + ss1 + wj) | 0;
      d = c;
      c = (b << 9) | (b >>> 23);
      b = a;
      a = tt1;
      h = g;
      g = (f << 19) | (f >>> 13);
      f = e;
      e = tt2 ^ ((tt2 << 9) | (tt2 >>> 23)) ^ ((tt2 << 17) | (tt2 >>> 15));
    }
    v[0] ^= a;
    v[1] ^= b;
    v[2] ^= c;
    v[3] ^= d;
    v[4] ^= e;
    v[5] ^= f;
    v[6] ^= g;
    v[7] ^= h;
  }

  /** Appends the fill and the bit length and compresses the last one or two blocks. */
  _fill(): void {
    const bits = this.size * 8;
    const high = Math.floor(bits / 0x100000000);
    const low = bits >>> 0;
    const buf = this.buf;
    let n = this.chunkLength;
    buf[n++] = 0x80;
    if (n > 56) {
      buf.fill(0, n, 64);
      this._compress(buf);
      n = 0;
    }
    buf.fill(0, n, 56);
    buf[56] = high >>> 24;
    buf[57] = high >>> 16;
    buf[58] = high >>> 8;
    buf[59] = high;
    buf[60] = low >>> 24;
    buf[61] = low >>> 16;
    buf[62] = low >>> 8;
    buf[63] = low;
    this._compress(buf);
    this.chunkLength = 0;
  }

  private copyIn(bytes: Bytes, from: number, to: number): void {
    const buf = this.buf;
    let n = this.chunkLength;
    if (bytes instanceof Uint8Array) {
      buf.set(bytes.subarray(from, to), n);
      n += to - from;
    } else {
      for (let i = from; i < to; i++) buf[n++] = bytes[i];
    }
    this.chunkLength = n;
  }
}
