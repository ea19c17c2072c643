// Web: the clipboard through expo-clipboard. Test builds keep the last text
// set, read by the hook "clipboardText" (a headless browser may refuse the real clipboard).
import * as ExpoClipboard from 'expo-clipboard';

import { registerTestHook } from '@/platform/testHook';

import type { Clipboard } from './types';

export * from './types';

let last: string | null = null;

export const clipboard: Clipboard = {
  async setText(text) {
    last = text;
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (e) {
      console.log('clipboard refused the text', e instanceof Error ? e.message : '');
      return false;
    }
  },
};

registerTestHook('clipboardText', () => last);
