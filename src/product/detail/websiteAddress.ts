// The product web site's address and title rules.
import { isWebAddress } from '@/platform/webView';

/**
 * The address to load: a text containing "http" as it stands, any other with "http://" in front;
 * null (nothing loads) when it is empty or the result is not an http(s) address with a host
 * ("javascript:alert('http')", "file:…", "data:…", "intent:…").
 */
export function websiteAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const address = url.includes('http') ? url : `http://${url}`;
  return isWebAddress(address) ? address : null;
}

/** A page title the header takes: not one starting with "http", "www" or "about:blank". */
export const acceptedTitle = (title: unknown): title is string =>
  typeof title === 'string' &&
  title !== '' &&
  !title.startsWith('http') &&
  !title.startsWith('www') &&
  !title.startsWith('about:blank');
