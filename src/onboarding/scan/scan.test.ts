import { codeFrame } from '@/test/codePictures';
import { decodeLiveRgba } from '@/platform/qrReader/decode';
import { frameSize } from '@/platform/codeScanner/frameReader';
import { formatName } from '@/platform/codeScanner/types';
import { makeChainItems } from '@/onboarding/findDevice/chain';
import { devTyps } from '@/kit/pictures/devicePictures';

import { codeDevice, parsePayload, plannedChain, plannedCount } from './qrPayload';
import { isSerial, pictureOutcome, serialFromBarcodes } from './scanRules';

const payload = { n: '门店', d: { t: 3, m: 'HBX500', s: 'GW0000000001' }, v: [{ t: 5, c: 3 }] };

describe('the onboarding QR code', () => {
  it.each([
    ['the bare payload', JSON.stringify(payload), payload],
    ['under "o"', JSON.stringify({ o: payload, n: 'ignored' }), payload],
    ['"o" empty: the top level', JSON.stringify({ ...payload, o: '' }), { ...payload, o: '' }],
    ['"o" 0: the top level', JSON.stringify({ ...payload, o: 0 }), { ...payload, o: 0 }],
    ['not JSON', 'SN1234567890123', null],
    ['no d', JSON.stringify({ n: 'x', v: [] }), null],
    ['d not an object', JSON.stringify({ n: 'x', d: 'GW', v: [] }), null],
    ['v not a list', JSON.stringify({ n: 'x', d: {}, v: { t: 1 } }), null],
    ['an array at the top', JSON.stringify([payload]), null],
    ['"o" is a text', JSON.stringify({ o: 'x', d: {}, v: [] }), null],
  ])('%s', (_t, text, expected) => {
    expect(parsePayload(text)).toEqual(expected);
  });

  it.each([
    ["the code's own type counts 1 whatever v says", { d: { t: 5 }, v: [{ t: 5, c: 3 }] }, 5, 1],
    [
      'the first v entry of a type counts',
      {
        d: { t: 3 },
        v: [
          { t: 1, c: 2 },
          { t: 1, c: 4 },
        ],
      },
      1,
      2,
    ],
    ['c 0 is none', { d: { t: 3 }, v: [{ t: 4, c: 0 }] }, 4, 0],
    ['c missing is none', { d: { t: 3 }, v: [{ t: 4 }] }, 4, 0],
    ['type codes as text', { d: { t: '5' }, v: [{ t: '1', c: '2' }] }, 1, 2],
    ['a code given as text for the device', { d: { t: '5' }, v: [] }, 5, 1],
    ['d.t missing matches no type', { d: {}, v: [] }, 0, 0],
  ])('%s', (_t, p, type, count) => {
    expect(plannedCount(p as never, type)).toBe(count);
  });

  it('the chain: the internet, then each type with a count as its badge; an unknown type adds nothing', () => {
    const chain = plannedChain(makeChainItems(devTyps), {
      d: { t: 3 },
      v: [
        { t: 5, c: 2 },
        { t: 9, c: 5 },
        { t: 4, c: 0 },
      ],
    });
    expect(chain.filter((i) => i.show).map((i) => [i.type, i.count, i.showBadge])).toEqual([
      [0, 0, false],
      [3, 1, true],
      [5, 2, true],
    ]);
    expect(codeDevice(payload)).toEqual({ name: 'HBX500', serialNo: 'GW0000000001', type: 3 });
  });
});

describe("the scanner's rules", () => {
  it.each([
    ['1234567890123', false],
    ['12345678901234', true],
    ['😀😀😀😀😀😀😀', true], // 14 UTF-16 units
    ['', false],
  ])('serial %j: %s', (text, ok) => expect(isSerial(text)).toBe(ok));

  it.each([
    [
      [
        { data: 'Q', format: 'QR_CODE' },
        { data: 'B', format: 'CODE_128' },
      ],
      'B',
    ],
    [[{ data: 'Q', format: 'QR_CODE' }], null],
    [[], null],
    ['x', null],
  ])('first code of %j that is not a QR code: %j', (codes, text) =>
    expect(serialFromBarcodes(codes)).toBe(text),
  );

  it.each([
    [
      { result: '{"d":{}}', type: 'QR_CODE' },
      { kind: 'qr', text: '{"d":{}}' },
    ],
    [{ result: 'not json', type: 'QR_CODE' }, { kind: 'tip' }],
    [
      { result: '12345678901234', type: 'CODE_128' },
      { kind: 'serial', text: '12345678901234' },
    ],
    [{ result: '1234567890123', type: 'CODE_128' }, { kind: 'tip' }],
    [null, { kind: 'tip' }],
  ])('picture %j', (read, outcome) => expect(pictureOutcome(read)).toEqual(outcome));

  it.each([
    ['qr', 'QR_CODE'],
    ['code128', 'CODE_128'],
    ['ean13', 'EAN_13'],
    ['itf14', 'ITF'],
  ])('camera type %s is %s', (type, name) => expect(formatName(type)).toBe(name));
});

describe('live frames', () => {
  it.each([
    [1280, 720, 640, 360],
    [640, 480, 640, 480],
    [320, 240, 320, 240],
    [0, 10, 0, 0],
  ])('%ix%i is decoded at %ix%i', (w, h, fw, fh) =>
    expect(frameSize(w, h)).toEqual({ width: fw, height: fh }),
  );

  it.each([
    [{ kind: 'code128', text: 'SN123456789012' }, 'CODE_128'],
    [{ kind: 'qr', text: '{"n":"x","d":{},"v":[]}' }, 'QR_CODE'],
  ] as const)('a 640x480 frame holding %j decodes on the live path', (code, format) => {
    const frame = codeFrame(640, 480, code);
    expect(decodeLiveRgba(frame, 640, 480)).toEqual({ result: code.text, type: format });
  });

  it('an empty frame holds no code', () => {
    expect(() => decodeLiveRgba(codeFrame(640, 480, null), 640, 480)).toThrow();
  });
});
