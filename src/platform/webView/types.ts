// The app's web view: an inline page (against a base address) or a page by address, a script the
// host injects, messages the host posts into the page and texts the page posts back.
import type { StyleProp, ViewStyle } from 'react-native';

export type LWebViewSource = { html: string; baseUrl?: string } | { uri: string };

export interface LWebViewProps {
  source: LWebViewSource;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Called each time a page load ends. */
  onLoadEnd?: () => void;
  /** A text the page posted with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** Draw the page over a transparent background. */
  transparent?: boolean;
  /** Native only: scale the page to fit the view. */
  scalesPageToFit?: boolean;
  /** Scripts of the page run (default true). Off, the page is shown as a document only. */
  javaScriptEnabled?: boolean;
  /**
   * Links the user follows leave the view: native hands http(s) addresses to this function and
   * stays on the page; on web they open in a new browser tab.
   */
  onOpenLink?: (url: string) => void;
  /** Native only (Android): the over-scroll glow. */
  overScrollMode?: 'always' | 'content' | 'never';
  /**
   * A locked inline page, for the app's own pages that show data from outside: only the page's
   * origin is allowed and every later navigation refused, no file access beyond the app's assets,
   * no new windows, messages accepted only from the page's address, and no script injection
   * (`injectJavaScript` does nothing). The page talks with the host by posted messages alone.
   */
  locked?: boolean;
  /** Native only (Android): draw in software, with hardware acceleration off. */
  softwareLayer?: boolean;
  /**
   * Page mode, for pages from outside the app (a web site, the cloud's preview page, an inline page
   * over a web base): only http(s) addresses load, at the start and on every later move (links,
   * redirects, frames); other schemes are refused, never handed to the system. No file access, no
   * new windows; full-screen video is allowed. A source that `isWebSource` refuses loads nothing.
   * On web the frame is sandboxed without same-origin and its moves cannot be watched.
   */
  page?: boolean;
  /**
   * Page mode: the page's title whenever it is known or changes. Phones: the title of the
   * navigation state; web: inline pages only (read from the page text), since the title of a
   * sandboxed page loaded by address cannot be read.
   */
  onTitle?: (title: string) => void;
}

export interface LWebViewHandle {
  /** Runs the app's own script in the page. */
  injectJavaScript(script: string): void;
  /** Delivers a text to the page as a "message" event on its document. */
  postMessage(data: string): void;
}
