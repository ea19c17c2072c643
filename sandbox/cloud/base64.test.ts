/*
 * Pits the sandbox codec against the app's own encoder in both directions, lone surrogate halves
 * included, and checks the URL-safe form apart.
 */
import { Base64 } from '@/api/Base64';
import { decodeBase64Text, encodeBase64Text } from './base64';

describe('sandbox Base64', () => {
  it.each(['', '{}', 'a', '中文', '\u{1F600}', 'x\u0000y', '\uD800 lone half', 'é€𝄞'])(
    'reads back what the app writes: %j',
    (text) => {
      const wire = Base64.encoder(text);
      expect(decodeBase64Text(wire)).toBe(text);
      expect(encodeBase64Text(text)).toBe(wire);
    },
  );

  it('reads URL-safe unpadded token payloads', () => {
    // The JSON is 14 bytes, so its standard form would end in one "=".
    const payload = encodeBase64Text('{"userId":"1"}', true);
    expect(payload).not.toMatch(/[=+/]/);
    expect(JSON.parse(decodeBase64Text(payload))).toEqual({ userId: '1' });
  });
});
