// The address check of the web view's page mode: only http(s) pages are shown.

// Scheme "http" or "https", "//", an optional user part, a host (a bracketed IPv6 literal or a
// name without separators), an optional port, then a path, query or fragment without blanks.
const WEB_ADDRESS =
  /^https?:\/\/(?:[^\s/\\?#@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^\s/\\?#@:[\]]+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** True for an http or https address with a host, and nothing else (no javascript:, file:, data:, intent:). */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && !CONTROL.test(url) && WEB_ADDRESS.test(url);
}

/**
 * True when the page mode may load the source: an address that `isWebAddress` accepts, or an
 * inline page whose base, when set, is one.
 */
export function isWebSource(source: unknown): boolean {
  if (!source || typeof source !== 'object') return false;
  const s = source as { uri?: unknown; html?: unknown; baseUrl?: unknown };
  if (typeof s.html === 'string')
    return s.baseUrl === undefined || s.baseUrl === '' || isWebAddress(s.baseUrl);
  return isWebAddress(s.uri);
}

/** A move of the page in page mode: an http(s) address, or the blank document of an inline page. */
export function isAllowedPageMove(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || isWebAddress(url);
}

/** The text of an inline page's <title>, entities of the common kind decoded; "" without one. */
export function inlinePageTitle(html: string): string {
  const m = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  if (!m) return '';
  return m[1]
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}
