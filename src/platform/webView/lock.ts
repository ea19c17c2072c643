// Phones: the checks of a locked page's web view (what it may load, whose messages it takes).

const withoutHash = (url: string) => url.split('#')[0];

/** The page's own address (its base, or the blank document an inline page starts from). */
export function samePage(url: string, baseUrl: string | undefined): boolean {
  if (url === 'about:blank') return true;
  if (!baseUrl || !/^[a-z][a-z0-9+.-]*:/i.test(baseUrl))
    return url.startsWith('file://') && !url.includes('?');
  return withoutHash(url) === withoutHash(baseUrl);
}

/** A message from the page's own address (a relative base stands for the app bundle's files). */
export function fromPage(url: string | undefined, baseUrl: string | undefined): boolean {
  if (!url) return false;
  if (!baseUrl || !/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) return url.startsWith('file://');
  return withoutHash(url).startsWith(withoutHash(baseUrl));
}
