// Web only: what the iframe implementation adds to an inline page so that it behaves like the
// native web view: `window.ReactNativeWebView.postMessage` towards the host, the host's injected
// scripts, and the host's posted texts delivered as "message" events on the document.

/** Tag of the envelopes exchanged between the host and the page's bridge. */
export const BRIDGE_TAG = '__lwebview';

export type BridgeEnvelope =
  | { [BRIDGE_TAG]: 'inject'; script: string }
  | { [BRIDGE_TAG]: 'post'; data: string }
  | { [BRIDGE_TAG]: 'message'; data: string };

// Both bridges: the page's postMessage towards the host, and the start of the listener for the
// host's envelopes (each bridge goes on with its own checks of `e` and `m`).
const BRIDGE_HEAD = `(function () {
  var host = window.parent;
  var tag = ${JSON.stringify(BRIDGE_TAG)};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      var m = {};
      m[tag] = 'message';
      m.data = String(data);
      host.postMessage(m, '*');
    }
  };
  window.addEventListener('message', function (e) {
    var m = e.data;
`;

const BRIDGE_SCRIPT = `${BRIDGE_HEAD}    if (e.source !== host || !m || typeof m !== 'object' || !m[tag]) return;
    e.stopImmediatePropagation();
    if (m[tag] === 'inject' && typeof m.script === 'string') {
      try { (0, eval)(m.script); } catch (err) { console.error(err); }
    } else if (m[tag] === 'post') {
      document.dispatchEvent(new MessageEvent('message', { data: m.data }));
    }
  });
})();`;

// The bridge of a locked page: messages both ways, no script injection.
export const LOCKED_BRIDGE_SCRIPT = `${BRIDGE_HEAD}    if (!m || typeof m !== 'object' || !m[tag]) return;
    e.stopImmediatePropagation();
    if (e.source !== host || m[tag] !== 'post' || typeof m.data !== 'string') return;
    document.dispatchEvent(new MessageEvent('message', { data: m.data }));
  });
})();`;

/**
 * The CSP source of the locked bridge: sha256 of its text, Base64. A test checks it against the
 * text, so the two cannot drift apart.
 */
export const LOCKED_BRIDGE_HASH = 'sha256-1rcpg9YBeWJqarOzdYPrDCOab9ZMTqGZiSBHMzqFI9c=';

const escapeAttr = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The inline page with the bridge (and a <base> for `baseUrl`) placed first in its head; a locked
 * page gets the bridge without script injection.
 */
export function withBridge(html: string, baseUrl?: string, locked = false): string {
  const base = baseUrl ? `<base href="${escapeAttr(baseUrl)}">` : '';
  const inject = `${base}<script>${locked ? LOCKED_BRIDGE_SCRIPT : BRIDGE_SCRIPT}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + inject + html.slice(at);
  }
  return inject + html;
}
