/** @jest-environment node */
import { createCipheriv, randomBytes } from 'node:crypto';

import { crol, strToBytes, toBytes, toHex } from './ByteCodec';
import { cryptCBC, encryptBlock, expandedKey } from './SM4';

/** OpenSSL's SM4-CBC with a zero IV over the data followed by zero bytes up to a whole block. */
function opensslCbc(data: Uint8Array, key: Uint8Array): string {
  const padded = Buffer.alloc(Math.ceil(data.length / 16) * 16);
  padded.set(data);
  const c = createCipheriv('sm4-cbc', key.subarray(0, 16), Buffer.alloc(16));
  c.setAutoPadding(false);
  return Buffer.concat([c.update(padded), c.final()]).toString('hex');
}

describe('SM4-CBC', () => {
  const vectorKey = toBytes('0123456789abcdeffedcba9876543210')!;

  it('gives the standard single-block vector', () => {
    expect(toHex(encryptBlock(expandedKey(vectorKey), vectorKey))).toBe('681edf34d206965e86b3e94f536e4246');
    expect(toHex(cryptCBC(vectorKey, vectorKey)!)).toBe('681edf34d206965e86b3e94f536e4246');
  });

  it('matches OpenSSL for random keys and data, and decrypts back with the zero fill kept', () => {
    for (const n of [1, 15, 16, 17, 31, 32, 100, 1024, 4097]) {
      const key = new Uint8Array(randomBytes(16));
      const data = new Uint8Array(randomBytes(n));
      const enc = cryptCBC(data, key)!;
      expect(enc.length).toBe(Math.ceil(n / 16) * 16);
      expect(toHex(enc)).toBe(opensslCbc(data, key));
      const dec = cryptCBC(enc, key, true)!;
      expect(Array.from(dec.subarray(0, n))).toEqual(Array.from(data));
      expect(dec.subarray(n).every((b) => b === 0)).toBe(true);
    }
  });

  it('encrypts a text in the gateway byte form', () => {
    const key = new Uint8Array(randomBytes(16));
    const text = 'mode: CONF\ncmdnum: 1\ncommand1: write 中文';
    expect(toHex(cryptCBC(text, key)!)).toBe(opensslCbc(strToBytes(text), key));
  });

  it('uses the first 16 bytes of a longer key and refuses short keys and empty data', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const key = new Uint8Array(randomBytes(32));
    expect(toHex(cryptCBC('abc', key)!)).toBe(toHex(cryptCBC('abc', key.subarray(0, 16))!));
    expect(cryptCBC('abc', key.subarray(0, 15))).toBeNull();
    expect(warn).toHaveBeenCalledWith('SM4 key error');
    expect(cryptCBC('', key)).toBeNull();
    expect(cryptCBC([], key)).toBeNull();
    expect(cryptCBC(null, key)).toBeNull();
    warn.mockRestore();
  });

  it('chains blocks: texts equal in their first block agree only there', () => {
    const key = new Uint8Array(randomBytes(16));
    const a = cryptCBC('0123456789abcdefXXXX', key)!;
    const b = cryptCBC('0123456789abcdefYYYY', key)!;
    expect(toHex(a.subarray(0, 16))).toBe(toHex(b.subarray(0, 16)));
    expect(toHex(a.subarray(16))).not.toBe(toHex(b.subarray(16)));
  });
});

describe('byte codec', () => {
  it.each([
    ['abc', [97, 98, 99]],
    ['\u0000', [0]],
    ['\u00e9', [233]],
    ['\u4e2d', [78, 45]],
    ['\u0100', [1, 0]],
    ['😀', [0xd8, 0x3d, 0xde, 0x00]],
  ])('strToBytes(%j)', (text, bytes) => {
    expect(Array.from(strToBytes(text))).toEqual(bytes);
  });

  it('writes and reads hexadecimal', () => {
    expect(toHex([0, 15, 255])).toBe('000fff');
    expect(toHex([])).toBe('');
    expect(toHex([1, 0x1234], 4)).toBe('00011234');
    expect(toHex([0x1234])).toBe('1234');
    expect(toBytes('000fff')).toEqual([0, 15, 255]);
    expect(toBytes('abc')).toEqual([0xab, 0xc]);
    expect(toBytes('zz')).toBeNull();
  });

  it.each([
    [0x80000001, 1, 0x00000003],
    [0x12345678, 0, 0x12345678],
    [0x12345678, 32, 0x12345678],
    [0x12345678, 8, 0x34567812],
    [-1, 5, 0xffffffff],
  ])('crol(%i, %i)', (x, n, r) => {
    expect(crol(x, n)).toBe(r);
  });
});
