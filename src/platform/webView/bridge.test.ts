/*
 * Pins where `withBridge` inserts its markup and how it escapes the base address.
 */
import { withBridge } from './bridge';

describe('withBridge', () => {
  it('puts the base address and the bridge first in the head', () => {
    const out = withBridge('<html><head><title>T</title></head><body></body></html>', 'http://h/');
    // Coming first, the bridge is defined before the page's own scripts run.
    expect(out).toMatch(/^<html><head><base href="http:\/\/h\/"><script>[\s\S]*<\/script><title>T<\/title>/);
  });

  it('quotes the base address as an attribute value', () => {
    // Unescaped, the quote would end the attribute and the rest would become a live script
    // element.
    expect(withBridge('<head></head>', 'http://h/"><script>x</script>')).toContain(
      '<base href="http://h/&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    );
  });

  it('puts the bridge in front of a page without a head, and no base without an address', () => {
    const out = withBridge('<p>hi</p>');
    expect(out.startsWith('<script>')).toBe(true);
    expect(out.endsWith('<p>hi</p>')).toBe(true);
    expect(out).not.toContain('<base');
  });
});
