// Phones: expo-sharing (the system share sheet).
import * as Sharing from 'expo-sharing';

import type { FileSharing } from './types';

export * from './types';

/**
 * A phone without sharing gives a rejection before any sheet opens; otherwise the promise follows
 * shareAsync. The request's fileName is not used here.
 */
export const fileSharing: FileSharing = {
  async shareFile({ uri, title, mimeType, uti }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    await Sharing.shareAsync(uri, { dialogTitle: title, mimeType, UTI: uti });
  },
};
