// Web: the view hands over its own picture (a web page drawing its canvas). Test builds can make
// the capture fail with the hook `viewCapture({fail: true})`.
import { registerTestHook } from '@/platform/testHook';

import type { ViewCapture } from './types';

export * from './types';

const sim = { fail: false };

registerTestHook('viewCapture', (options: { fail?: boolean } = {}) => {
  sim.fail = options.fail === true;
});

export const viewCapture: ViewCapture = {
  async captureJpeg(target) {
    if (sim.fail) throw new Error('capture failed (simulated)');
    if (!target.picture) throw new Error('this view has no picture of its own');
    const dataUrl = await target.picture();
    if (!dataUrl.startsWith('data:image/jpeg;base64,')) throw new Error('not a JPEG picture');
    return dataUrl;
  },
};
