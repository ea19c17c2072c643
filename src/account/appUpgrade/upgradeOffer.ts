// The offer of a newer app version, built from the cloud's version check, and the rules of its
// download: where the package comes from, which addresses are accepted, the progress figure.

/** How binding an offered update is: 3 nothing to offer, 2 optional, anything else mandatory. */
export const UpgradeType = { Mandatory: 1, Optional: 2, None: 3 } as const;

export interface UpgradeOffer {
  newVersion: string;
  upgradeMsgs: string[];
  upgardeType: number;
  /** 0: the package comes from `address`; any other value: from the cloud's download path. */
  type: number;
  address: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The offer in a version-check reply, or null when the reply offers nothing. */
export function toUpgradeOffer(reply: unknown): UpgradeOffer | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const r = reply as Record<string, unknown>;
  if (r.upgradeType === undefined || r.upgradeType === null || r.upgradeType === '') return null;
  const upgardeType = Number(r.upgradeType);
  if (upgardeType === UpgradeType.None) return null;
  return {
    newVersion: text(r.versionNumber),
    upgradeMsgs: [text(r.description)],
    upgardeType,
    type: Number(r.type),
    address: text(r.address),
  };
}

export const isOptional = (offer: UpgradeOffer) => offer.upgardeType === UpgradeType.Optional;

/** The one header of every download from the cloud; no token goes with it. */
export const DOWNLOAD_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Rpc-Access': 'true' });
export const PACKAGE_FILE_NAME = 'lanqiyuanfan.apk';
export const CLOUD_DOWNLOAD_PATH = '/api/tolvanet-manager/appUpgrade/v1/appDownloadApp';

/** The address handed to the download card: the offer's own for `type` 0, else none. */
export const downloadAddressOf = (offer: UpgradeOffer) => (offer.type === 0 ? offer.address : '');

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)([^\s]*)$/i;

function origin(url: string): { scheme: string; authority: string } | null {
  const m = URL_PARTS.exec(url.trim());
  if (!m) return null;
  return { scheme: m[1].toLowerCase(), authority: m[2].toLowerCase() };
}

export type DownloadTarget = { ok: true; url: string } | { ok: false; url: string };

/**
 * Where the package is fetched: the given address, or the cloud's download path when it is empty.
 * An address is accepted only over https, or on the cloud base address itself (whatever its scheme:
 * the configured cloud may be a plain-http test server).
 */
export function resolveDownloadAddress(address: string, serverHost: string): DownloadTarget {
  const host = serverHost.replace(/\/+$/, '');
  const url = address.trim() === '' ? host + CLOUD_DOWNLOAD_PATH : address.trim();
  const target = origin(url);
  if (!target || /[\u0000-\u001f\u007f]/.test(url)) return { ok: false, url };
  if (target.scheme === 'https') return { ok: true, url };
  const cloud = origin(host);
  const same = cloud !== null && cloud.scheme === target.scheme && cloud.authority === target.authority;
  return { ok: same, url };
}

/** Whole percent of the download, 0 to 100; null when the reply carries no length. */
export function progressPercent(received: number, total: number): number | null {
  if (!Number.isFinite(total) || total <= 0) return null;
  const p = Math.floor((Math.max(0, received) * 100) / total);
  return Math.min(100, Math.max(0, p));
}
