// The service provider of a list: what its logo text is, remembering the provider on this device
// (with a copy of a local logo), and saving it with the list in the cloud.
import { md5 } from 'js-md5';

import type { Id, InventoryServerInfo } from '@/api/records';
import type { ServiceProvider } from '@/store/slices/inventoryServer';

/** The folder of the logo copies in the app's own storage. */
export const LOGO_FOLDER = 'ServerLogos';

export interface ProviderTexts {
  name: string;
  phone: string;
  company: string;
  address: string;
}

/**
 * A logo text is a picture on this device, a picture the cloud keeps (sent back by its name, the
 * address's last segment) or no logo.
 */
export type LogoKind = { kind: 'local' } | { kind: 'cloud'; name: string } | { kind: 'none' };

export interface LogoEnv {
  /** Whether the text names a picture on this device (the platform's file or store address). */
  isLocal(logo: string): boolean;
  /** The cloud's base address (scheme, no trailing "/"). */
  serverHost: string;
  /** Test builds also take logos under serverHost, which the sandbox serves over http. */
  testBuild: boolean;
}

const lastSegment = (text: string) => text.slice(text.lastIndexOf('/') + 1);

export function classifyLogo(logo: string | null | undefined, env: LogoEnv): LogoKind {
  if (typeof logo !== 'string' || logo === '') return { kind: 'none' };
  if (env.isLocal(logo)) return { kind: 'local' };
  const underHost = env.testBuild && !!env.serverHost && logo.startsWith(`${env.serverHost}/`);
  if (logo.startsWith('https://') || underHost) {
    const name = lastSegment(logo);
    return name ? { kind: 'cloud', name } : { kind: 'none' };
  }
  return { kind: 'none' };
}

/**
 * The list's logo as the block starts from: only a cloud address counts; anything else the cloud
 * sends (a local path above all) is no logo, so a reply can never make the app read a file here.
 */
export function cloudLogo(logo: string | null | undefined, env: LogoEnv): string {
  return classifyLogo(logo, env).kind === 'cloud' ? (logo as string) : '';
}

/** The file of a provider's logo copy: the hex MD5 of its name, ".jpg". */
export const logoCopyName = (name: string) => `${md5(name)}.jpg`;

/** Where logo copies are kept (the platform's kept pictures). */
export interface LogoCopies {
  isLocal(logo: string): boolean;
  addressOf(folder: string, fileName: string): string;
  keep(from: string, folder: string, fileName: string): Promise<string>;
}

/**
 * Remembers the provider on this device (nothing for an empty name). A local logo is first copied
 * to the provider's own file; a logo that already is that copy is not copied again. A failed copy
 * remembers nothing. Completes once the provider is remembered or given up.
 */
export async function rememberProvider(
  texts: ProviderTexts,
  logo: string,
  copies: LogoCopies,
  add: (provider: ServiceProvider) => void,
): Promise<void> {
  if (texts.name === '') return;
  const record = { name: texts.name, phone: texts.phone, company: texts.company, address: texts.address };
  if (!logo || !copies.isLocal(logo)) {
    add({ ...record, logoPath: '' });
    return;
  }
  const fileName = logoCopyName(texts.name);
  let target: string;
  try {
    target = copies.addressOf(LOGO_FOLDER, fileName);
    if (logo.includes(target)) {
      add({ ...record, logoPath: target });
      return;
    }
    target = await copies.keep(logo, LOGO_FOLDER, fileName);
  } catch (e) {
    console.log('logo copy failed', e instanceof Error ? e.message : '');
    return;
  }
  add({ ...record, logoPath: target });
}

/** Raised when the logo could not be uploaded: nothing was saved. */
export class LogoUploadError extends Error {
  constructor(readonly cause?: unknown) {
    super('logo upload failed');
  }
}

export interface ProviderCloud {
  upload(uri: string, fileName: string): Promise<{ path?: unknown } | null | undefined>;
  edit(inventoryId: Id, serverInfo: InventoryServerInfo): Promise<unknown>;
  randomId(): string;
}

/**
 * Saves the provider with the list. A local logo is uploaded first and sent by the name the cloud
 * stored it under; a cloud logo is sent back by its name; no logo is sent as null. A failed upload
 * (or one answering no name) saves nothing and rejects with LogoUploadError.
 */
export async function storeProvider(
  inventoryId: Id,
  texts: ProviderTexts,
  logo: string,
  env: LogoEnv,
  cloud: ProviderCloud,
): Promise<void> {
  const kind = classifyLogo(logo, env);
  let logoPath: string | null = null;
  if (kind.kind === 'local') {
    const fileName = lastSegment(logo) || `${cloud.randomId()}.jpg`;
    let reply: { path?: unknown } | null | undefined;
    try {
      reply = await cloud.upload(logo, fileName);
    } catch (e) {
      throw new LogoUploadError(e);
    }
    if (!reply || typeof reply.path !== 'string' || reply.path === '') throw new LogoUploadError();
    logoPath = reply.path;
  } else if (kind.kind === 'cloud') {
    logoPath = kind.name;
  }
  await cloud.edit(inventoryId, {
    serverName: texts.name,
    serverPhone: texts.phone,
    serverCompany: texts.company,
    serverAddress: texts.address,
    logoPath,
  });
}
