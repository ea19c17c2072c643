/*
 * Feeds raw reply texts to `readReply` and compares the whole outcome. A code may be a number or
 * text, since it is compared after `Number()`, so "200" counts as 200.
 */
import { readReply } from './MultipartUpload';

describe('readReply', () => {
  // When both `msg` and `message` are texts, `msg` wins, so the 500 row with "busy" and "other"
  // yields "busy".
  it.each([
    ['accepted', '{"code":200,"msg":"","data":{"a":1}}', { kind: 'accepted', data: { a: 1 } }],
    ['accepted as text code', '{"code":"200","message":"success"}', { kind: 'accepted', data: undefined }],
    [
      'run-out token',
      '{"code":792,"message":"token expired"}',
      { kind: 'expired', code: 792, msg: 'token expired' },
    ],
    [
      'refused with msg',
      '{"code":500,"msg":"busy","message":"other"}',
      { kind: 'refused', code: 500, msg: 'busy' },
    ],
    [
      'refused with message only',
      '{"code":500,"message":"busy"}',
      { kind: 'refused', code: 500, msg: 'busy' },
    ],
    ['empty', '  ', { kind: 'empty' }],
    [
      'not JSON (an error page)',
      '<html>404</html>',
      { kind: 'failed', replied: true, reason: 'reply is not JSON' },
    ],
    ['no code', '{"message":"x"}', { kind: 'failed', replied: true, reason: 'reply is not an envelope' }],
  ])('%s', (_what, text, outcome) => {
    // `toEqual` ignores undefined properties, so `data: undefined` also matches a missing `data`.
    expect(readReply(text)).toEqual(outcome);
  });
});
