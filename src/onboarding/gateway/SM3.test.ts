/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { strToBytes, toHex } from './ByteCodec';
import { SM3 } from './SM3';

const hex = (b: ArrayLike<number>) => toHex(b);
const nodeSm3 = (b: Uint8Array) => createHash('sm3').update(b).digest('hex');

describe('SM3', () => {
  it.each([
    ['abc', '66c7f0f462eeedd9d1f2d46bdc10e4e24167c4875cf2f7a2297da02b8f4ba8e0'],
    ['abcd'.repeat(16), 'debe9ff92275b8a138604889c18e5a4d6fdb70e5387e5765293dcba39c0c5732'],
    ['', '1ab21d8355cfa17f8e61194831e81a8f22bec8c728fefb747ed035eb5082aa2b'],
  ])('gives the standard digest of %j', (msg, digest) => {
    expect(hex(new SM3().sum(msg))).toBe(digest);
    expect(hex(new SM3().sum(Array.from(msg, (c) => c.charCodeAt(0))))).toBe(digest);
  });

  it('matches OpenSSL on random inputs around the block edges, written in random pieces', () => {
    const s = new SM3();
    for (const n of [1, 55, 56, 63, 64, 65, 119, 120, 128, 1000, 4099]) {
      const msg = new Uint8Array(randomBytes(n));
      expect(hex(s.sum(msg))).toBe(nodeSm3(msg));
      let i = 0;
      while (i < n) {
        const step = 1 + Math.floor(Math.random() * 70);
        s.write(msg.subarray(i, i + step));
        i += step;
      }
      expect(s.size).toBe(n);
      expect(hex(s.sum())).toBe(nodeSm3(msg));
    }
  });

  it('treats the empty text as no data and resets after every sum', () => {
    const s = new SM3();
    s.write('abc');
    expect(hex(s.sum(''))).toBe(nodeSm3(Buffer.from('abc')));
    expect(hex(s.sum())).toBe(nodeSm3(new Uint8Array(0)));
    s.write('zz');
    expect(hex(s.sum([]))).toBe(nodeSm3(new Uint8Array(0))); // an empty list is data
  });

  it('digests texts in the gateway byte form, not UTF-8', () => {
    const text = '密码é1';
    expect(Array.from(strToBytes(text))).toEqual([0x5b, 0xc6, 0x78, 0x01, 0xe9, 0x31]);
    expect(hex(new SM3().sum(text))).toBe(nodeSm3(strToBytes(text)));
    expect(hex(new SM3().sum(text))).not.toBe(nodeSm3(Buffer.from(text, 'utf8')));
  });

  it('refuses a short block in _compress without changing the state', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new SM3();
    const before = Array.from(s.iv);
    s._compress(new Uint8Array(10));
    expect(Array.from(s.iv)).toEqual(before);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
