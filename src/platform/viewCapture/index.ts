// Phones: react-native-view-shot takes the view's box into a temporary JPEG file.
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export * from './types';

export const viewCapture: ViewCapture = {
  async captureJpeg(target, quality) {
    if (!target.view.current) throw new Error('no view to capture');
    return captureRef(target.view, { format: 'jpg', quality, result: 'tmpfile' });
  },
};
