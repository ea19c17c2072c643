// Test helpers of the network tab: a store signed in to a sandbox world, rendered with the app's
// providers.
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { LToast } from '@/kit/overlays';
import { saveToken, setLogined } from '@/store';
import { createTestStore, renderWithProviders, type ProviderOptions } from '@/test/renderWithProviders';
import type { SandboxWorld } from '@/test/sandbox';

export async function renderSignedIn(
  world: SandboxWorld,
  ui: React.ReactElement,
  options: ProviderOptions = {},
) {
  const made = createTestStore();
  HttpClient.setServerHost(world.url);
  const t = await world.tokens();
  saveToken(made.store.dispatch, t.accessToken, t.refreshToken);
  made.store.dispatch(setLogined(true));
  HttpClient.loadToken();
  return renderWithProviders(ui, { ...options, store: made });
}

/** How many calls of a method the world has received. */
export const calls = async (world: SandboxWorld, method: string) => (await world.requests(method)).length;

/** Silences the console's log lines and collects the toasts shown (restore with jest.restoreAllMocks). */
export function quietWithToasts(): string[] {
  const toasts: string[] = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(LToast, 'show').mockImplementation((o) => void toasts.push(o.data));
  return toasts;
}
