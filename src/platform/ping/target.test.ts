/*
 * Runs targetHost over two tables: texts with the host that must be left of each, and inputs,
 * non-strings included, that must give null.
 */
import { targetHost } from './target';

describe('the host of a diagnostics target', () => {
  it.each([
    ['a.b', 'a.b'],
    ['a.b/c', 'a.b'],
    ['a.b:8080/x?q', 'a.b'],
    ['u@a.b', 'a.b'],
    ['u:pw@a.b:81#f', 'a.b'],
    ['http://a.b/c', 'a.b'],
    ['127.0.0.1:18480', '127.0.0.1'],
    ['192.168.1.1', '192.168.1.1'],
    ['fe80::1', 'fe80::1'],
    ['[fe80::1]:80/x', 'fe80::1'],
    ['_srv.a-b.c', '_srv.a-b.c'],
    ['localhost', 'localhost'],
  ])('%j is measured as %j', (target, host) => {
    expect(targetHost(target)).toBe(host);
  });

  // The label of 64 letters is one over the limit of 63, "a..b" contains an empty label, and
  // brackets may hold only an IPv6 text.
  it.each([
    ['-a.b'],
    ['a.-b'],
    ['a.b;x'],
    ['a.b x'],
    [' a.b'],
    ['a.b:x'],
    ['a..b'],
    ['$(reboot)'],
    ['a.b`id`'],
    ['[a.b]'],
    [''],
    ['/path'],
    [`${'a'.repeat(64)}.b`],
    [null],
    [42],
  ])('%j is refused', (target) => {
    expect(targetHost(target)).toBeNull();
  });
});
