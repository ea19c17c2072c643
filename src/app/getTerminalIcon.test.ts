/*
 * Checks that each kind in the table gets its own picture and that everything else, including the
 * inherited name "toString", an empty string, undefined and null, falls back to the "other" one.
 */
import { getTerminalIcon } from './getTerminalIcon';

describe('getTerminalIcon', () => {
  const other = require('@/assets/images/terminal_other.png');
  it.each([
    ['pc', require('@/assets/images/terminal_pc.png')],
    ['phone', require('@/assets/images/terminal_phone.png')],
    ['printer', require('@/assets/images/terminal_printer.png')],
    ['camera', require('@/assets/images/terminal_camera.png')],
    ['other', other],
    ['Android', other],
    ['toString', other],
    ['', other],
    [undefined, other],
    [null, other],
  ])('%s', (kind, picture) => {
    expect(getTerminalIcon(kind)).toBe(picture);
  });
});
