// Test helpers of screens that talk to the sandbox: a store signed in to a sandbox world,
// rendered with the app's providers.
import React from 'react';

import { LToast } from '@/kit/overlays';
import { setLogined } from '@/store';
import { renderWithProviders, type ProviderOptions } from '@/test/renderWithProviders';
import type { SandboxWorld } from '@/test/sandbox';
import { signedInStore } from '@/test/screenWorld';

export async function renderSignedIn(
  world: SandboxWorld,
  ui: React.ReactElement,
  options: ProviderOptions = {},
) {
  const made = await signedInStore(world);
  made.store.dispatch(setLogined(true));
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
