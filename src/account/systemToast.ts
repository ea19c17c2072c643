// The system's own short toast, centred (Android); other platforms show the app's toast instead.
import { Platform, ToastAndroid } from 'react-native';

import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';

export function systemToast(text: string): void {
  if (!text) return;
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravityAndOffset(i18n(text), ToastAndroid.SHORT, ToastAndroid.CENTER, 0, 0);
  } else {
    LToast.show({ data: i18n(text), position: LToast.position.CENTER });
  }
}
