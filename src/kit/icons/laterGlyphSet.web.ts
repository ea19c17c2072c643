// The rest of the glyph set in the browser: a chunk of its own, out of the page's start. It is
// asked for once the page is idle after the first frame with an icon, and before each lazy screen
// is drawn (src/app/routes/screens.tsx), so screens draw every icon at once; an icon drawn before
// it has arrived holds its place empty until then.
import { afterNextPaint, whenIdle } from '@/utils/afterPaint';

import type { LaterGlyphs } from './laterGlyphs';

let loaded: LaterGlyphs | undefined;
let loading: Promise<LaterGlyphs> | undefined;

/** The rest of the glyph set once it has arrived. */
export const laterGlyphsNow = (): LaterGlyphs | undefined => loaded;

/** Loads the rest of the glyph set once; a failed load is tried again by the next call. */
export function loadLaterGlyphs(): Promise<LaterGlyphs> {
  loading ??= import('./laterGlyphs').then(
    (m) => (loaded = m.laterGlyphs),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

let preloading = false;

/** Asks for the rest of the glyph set once the page is idle after the next frame; once. */
export function preloadLaterGlyphs(): void {
  if (preloading) return;
  preloading = true;
  afterNextPaint(() =>
    whenIdle(() => {
      loadLaterGlyphs().catch((e: unknown) => console.log('icons not loaded', String(e)));
    }),
  );
}
