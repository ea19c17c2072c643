// The app update overlay: at most one at a time, held in one module-wide handle.
import React from 'react';

import { createRootOverlay, type RootOverlay } from '@/kit/overlays';

import { DownloadView, UpgradeView } from './UpgradeCards';
import { isOptional, type UpgradeOffer } from './upgradeOffer';

let handle: RootOverlay | null = null;
let shownOffer: UpgradeOffer | null = null;
let whenClosed: (() => void) | null = null;
let drawCount = 0;

function prompt(offer: UpgradeOffer) {
  return (
    <UpgradeView
      key={`prompt-${++drawCount}`}
      offer={offer}
      closable={isOptional(offer)}
      onClose={closeByUser}
      onUpgrade={() => AppUpgrade.showDownLoading(offer.newVersion, offer.type === 0 ? offer.address : '')}
    />
  );
}

/** The user closed an optional update: the overlay goes and its opener hears of it. */
function closeByUser() {
  const notify = whenClosed;
  AppUpgrade.hide();
  notify?.();
}

export const AppUpgrade = {
  /**
   * Opens the prompt unless an update card is shown already. `onClosed` is called when the user
   * closes an optional update (not on `hide`).
   */
  showUpgrade(offer: UpgradeOffer, onClosed?: () => void): void {
    if (handle) return;
    shownOffer = offer;
    whenClosed = onClosed ?? null;
    handle = createRootOverlay(prompt(offer));
  },

  /** Replaces the shown card with the download card (an empty address: the cloud's path). */
  showDownLoading(version: string, address = ''): void {
    if (!handle) return;
    const offer = shownOffer;
    const closable = offer ? isOptional(offer) : false;
    // A mandatory update cannot be skipped: closing its failure card returns to the prompt.
    const onClose = () => (offer && !closable ? handle?.update(prompt(offer)) : closeByUser());
    handle.update(
      <DownloadView
        key={`download-${++drawCount}`}
        version={version}
        address={address}
        closable={closable}
        onClose={onClose}
      />,
    );
  },

  hide(): void {
    handle?.destroy();
    handle = null;
    shownOffer = null;
    whenClosed = null;
  },

  /** Whether a card is shown (for callers that must not open a second one). */
  isShown: () => handle !== null,
};

export default AppUpgrade;
