// The gateway client's log lines. Commands and outputs may hold a password (the login's, or the
// PPPoE password in a CLI line), so every text is redacted before it is written.

const MASK = '******';

/** The text with each secret, and the rest of any line after "password ", replaced by stars. */
export function redact(text: string, secrets: Iterable<string> = []): string {
  let out = text;
  for (const s of secrets) {
    if (s) out = out.split(s).join(MASK);
  }
  return out.replace(/(password[ \t]+)[^\r\n]*/gi, `$1${MASK}`);
}

export const gatewayLog = {
  info(message: string, secrets?: Iterable<string>): void {
    console.info(`[gateway] ${redact(message, secrets)}`);
  },
  warn(message: string, secrets?: Iterable<string>): void {
    console.warn(`[gateway] ${redact(message, secrets)}`);
  },
};
