// Byte-count and bit-rate texts.
const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** [whole number, unit] in steps of 1024; counts of 1024^5 and more stay in TB. */
export function bytesToSize(bytes: number): [number, string] {
  const b = Number(bytes);
  if (!Number.isFinite(b) || b <= 0) return [0, 'B'];
  const i = Math.min(BYTE_UNITS.length - 1, Math.max(0, Math.floor(Math.log(b) / Math.log(1024))));
  return [Math.round(b / 1024 ** i), BYTE_UNITS[i]];
}

/** [value, "bps"] below 1024, else [rounded text, "Kbps" or "Mbps"] in steps of 1024. */
export function formatbps(v: number): [number | string, string] {
  if (v < 1024) return [v, 'bps'];
  if (v < 1048576) return [String(Math.round(v / 1024)), 'Kbps'];
  return [String(Math.round(v / 1048576)), 'Mbps'];
}
