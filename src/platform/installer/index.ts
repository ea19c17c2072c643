// Android: the package reaches the installer through the file provider's content address, with
// read permission granted to it. Other platforms cannot install a package.
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { APK_MIME, type Installer } from './types';

export * from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export const installer: Installer = {
  async installPackage(file) {
    if (Platform.OS !== 'android') throw new Error('package install is for Android only');
    const data = await getContentUriAsync(file.uri);
    await startActivityAsync('android.intent.action.VIEW', {
      data,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
  },
};
