/*
 * Pins the byte form and the leniency of the Base64 codec. The encoder is held against fixed
 * strings and against Buffer, the decoder against padded, unpadded, URL-safe and damaged input,
 * and the two are then run back to back. Buffer serves as the reference only for text without
 * surrogates, because the codec writes those as two three-byte halves.
 */
import { Base64, decoder, encoder } from './Base64';

describe('Base64.encoder', () => {
  it.each([
    ['{}', 'e30='],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['中文', '5Lit5paH'],
    ['\u0000', 'AA=='],
    ['\u{1F600}', '7aC97biA'], // two three-byte halves, not the four-byte form
    ['\uD83D', '7aC9'], // a lone half is written on its own
    ['', ''],
  ])('encodes %j as %s', (text, b64) => {
    expect(encoder(text)).toBe(b64);
  });

  it('gives "" for an absent text', () => {
    expect(encoder(undefined)).toBe('');
    expect(encoder(null)).toBe('');
  });

  it('equals Buffer on BMP text of every byte length', () => {
    // The generated sample stays below the surrogates: its highest possible code is 32 + 0xcfff =
    // 0xd01f. Its Base64 text is longer than the encoder's chunk of 0x2000 characters, so joining
    // several chunks is covered too.
    const samples = [
      'x',
      'Ω',
      'é',
      '网络设备',
      '{"account":"13800000000","pwd":"a+b/c"}',
      Array.from({ length: 3000 }, (_, i) => String.fromCharCode(32 + ((i * 37) % 0xd000))).join(''),
    ];
    for (const s of samples) {
      // Adding one and two ASCII bytes takes each sample through all three remainders of length by
      // 3, and so through the endings with no, one and two "=".
      for (const t of [s, s + 'a', s + 'ab']) {
        expect(encoder(t)).toBe(Buffer.from(t, 'utf8').toString('base64'));
      }
    }
  });
});

describe('Base64.decoder', () => {
  it.each([
    ['5Lit5paH', '中文'],
    ['YQ==', 'a'],
    ['e30=', '{}'],
    ['QQ', 'A\u0000'], // unpadded: leftover bits read as one NUL
    ['QUI', 'AB\u0000'],
    ['=', ''],
    ['==', ''],
    ['', ''],
    ['Y Q\n==', 'a'], // blanks and line breaks skipped
    ['Y=Q==', 'a'], // an '=' not at the end is skipped
    ['5Lit\n5paH', '中文'],
    ['5L.it 5p\taH', '中文'],
    ['7aC97biA', '\u{1F600}'],
    ['8J+YgA==', '\u{1F600}'], // a four-byte sequence becomes the surrogate pair
  ])('decodes %j', (b64, text) => {
    expect(decoder(b64)).toBe(text);
  });

  it('accepts "-" and "_" for "+" and "/", mixed with the standard alphabet', () => {
    const text = '??>>~~ü';
    const std = encoder(text);
    expect(std).toMatch(/[+/]/);
    const urlSafe = std.replace(/\+/g, '-').replace(/\//g, '_');
    expect(decoder(urlSafe)).toBe(text);
    // A string pattern replaces the first match only: `Pz8+Pn5+w7w=` becomes `Pz8-Pn5+w7w=`, with
    // both alphabets in one text.
    const mixed = std.replace('+', '-');
    expect(decoder(mixed)).toBe(text);
  });

  it('gives "" for an absent text and never throws on junk', () => {
    expect(decoder(undefined)).toBe('');
    expect(decoder(null)).toBe('');
    for (const junk of ['////', '____====', '!!!', '\u4e2d\u6587', '/w', '+++++++++++', '==A', 'A']) {
      expect(typeof decoder(junk)).toBe('string');
    }
  });

  it('reads a token payload written without padding', () => {
    const payload = JSON.stringify({ userId: 42, name: '张三', exp: 1893456000 });
    const unpadded = Buffer.from(payload, 'utf8').toString('base64url');
    // Without padding the decoder can turn leftover zero bits into a final NUL, which has to go
    // before the comparison.
    expect(decoder(unpadded).replace(/\u0000/g, '')).toBe(payload);
  });
});

describe('Base64 round trips', () => {
  it.each([
    ['empty', ''],
    ['ascii', 'hello, world'],
    ['bmp', '澜启远帆 网关/交换机 AC·AP ½'],
    ['surrogate pairs', 'a\u{1F600}b\u{20BB7}c\u{1F4F6}'],
    ['lone halves', '\uD83D x \uDE00'],
    ['nul and controls', '\u0000\u0001\n\t\u007f'],
    ['long', '设备'.repeat(10000)],
  ])('%s', (_, text) => {
    expect(Base64.decoder(Base64.encoder(text))).toBe(text);
  });
});
