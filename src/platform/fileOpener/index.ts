// Phones: Android hands the file to a viewer app through the file provider's content address, with
// read permission granted to it; iOS shows the system's document preview.
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { FileOpener } from './types';

export * from './types';

/** The member used of react-native-file-viewer-turbo. */
interface FileViewerModule {
  open(path: string, options?: { displayName?: string }): Promise<void>;
}

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export const fileOpener: FileOpener = {
  async openFile({ uri, fileName, mimeType }) {
    if (Platform.OS === 'android') {
      const data = await getContentUriAsync(uri);
      await startActivityAsync('android.intent.action.VIEW', {
        data,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
      });
      return;
    }
    // Loaded on first use: the native module is only there in the iOS and Android builds.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const viewer = require('react-native-file-viewer-turbo') as FileViewerModule;
    await viewer.open(uri.replace(/^file:\/\//, ''), { displayName: fileName });
  },
};
