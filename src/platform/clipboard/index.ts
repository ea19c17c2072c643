// Phones: the clipboard through expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export * from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the catch
      // and reach the caller.
      return await ExpoClipboard.setStringAsync(text);
    } catch (e) {
      console.log('clipboard refused the text', e instanceof Error ? e.message : '');
      return false;
    }
  },
};
