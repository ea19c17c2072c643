// The agreement pages: which of the cloud's pages to fetch, the content block kept from it, and
// the small document built around that block for the web view.

export const AGREEMENT_PATH = '/datas/tolvanet/privacy/';

/** `type` 1 is the user agreement; any other value the privacy policy. */
export const isUserAgreement = (type: unknown) => Number(type) === 1;

export const agreementTitle = (type: unknown) => (isUserAgreement(type) ? '用户协议' : '隐私政策');

export const agreementAddress = (serverHost: string, type: unknown) =>
  serverHost.replace(/\/+$/, '') +
  AGREEMENT_PATH +
  (isUserAgreement(type) ? 'agreement.html' : 'privacy_policy.html');

const START = '<div class="content">';
const END = '</div>';

/** From the first content division to the page's last "</div>", markers included; null if none. */
export function extractContentBlock(html: string): string | null {
  const lower = html.toLowerCase();
  const start = lower.indexOf(START);
  if (start < 0) return null;
  const end = lower.lastIndexOf(END);
  if (end < start + START.length) return null;
  return html.slice(start, end + END.length);
}

/**
 * A whole page around the content block. The policy forbids scripts, frames and forms, so a page
 * that carries any shows its text only.
 */
export function buildAgreementDocument(block: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">',
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src * data:; style-src \'unsafe-inline\' *; font-src *">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '<title>用户协议及隐私政策</title>',
    '<style>',
    'h3 { text-align: center; font-size: 18px; }',
    'pre { word-wrap: break-word; white-space: pre-wrap; line-height: 25px; font-size: 15px; }',
    '</style>',
    '</head>',
    '<body>',
    block,
    '</body>',
    '</html>',
  ].join('\n');
}
