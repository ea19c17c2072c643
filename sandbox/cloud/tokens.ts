// Access and refresh tokens of the sandbox cloud. An access token is header.payload.signature with
// a URL-safe, unpadded Base64 JSON payload {groupId, userName, userId}; the signature is random and
// the sandbox only recognises tokens it issued itself.
import { randomBytes } from 'node:crypto';
import { encodeBase64Text } from './base64';
import type { Account, World } from './core';

const HEADER = encodeBase64Text(JSON.stringify({ alg: 'HS256', typ: 'JWT' }), true);

export function makeAccessToken(account: Account): string {
  const payload = encodeBase64Text(
    JSON.stringify({ groupId: account.groupId, userName: account.userName, userId: account.userId }),
    true,
  );
  return `${HEADER}.${payload}.${randomBytes(16).toString('base64url')}`;
}

export function issueTokens(world: World, account: Account) {
  const accessToken = makeAccessToken(account);
  const refreshToken = `rt-${randomBytes(18).toString('base64url')}`;
  world.accessTokens.set(accessToken, { account, expired: false });
  world.refreshTokens.set(refreshToken, account);
  return { accessToken, refreshToken };
}

export type TokenCheck = { ok: true; account: Account } | { ok: false; code: number; msg: string };

export function checkAccessToken(world: World, token: string | undefined): TokenCheck {
  if (!token) return { ok: false, code: 11, msg: '未登录' };
  const entry = world.accessTokens.get(token);
  if (!entry) return { ok: false, code: 11, msg: '登录已失效，请重新登录' };
  if (entry.expired) return { ok: false, code: 792, msg: 'Token已过期' };
  return { ok: true, account: entry.account };
}

/** Marks every access token issued so far as run out (the next call answers 792). */
export function expireAccessTokens(world: World): number {
  for (const entry of world.accessTokens.values()) entry.expired = true;
  return world.accessTokens.size;
}

/** Ends every token of an account (logout, account deletion). */
export function revokeAccount(world: World, userId: string): void {
  for (const [t, e] of world.accessTokens) if (e.account.userId === userId) world.accessTokens.delete(t);
  for (const [t, a] of world.refreshTokens) if (a.userId === userId) world.refreshTokens.delete(t);
}
