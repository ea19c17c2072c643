// Test helpers of the network tab: a store signed in to a sandbox world, rendered with the app's
// providers.
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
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
