// The phones evaluate modules on use: the rest of the glyph set is there at once.
import { laterGlyphs, type LaterGlyphs } from './laterGlyphs';

/** The rest of the glyph set when it is there (always, on the phones). */
export const laterGlyphsNow = (): LaterGlyphs | undefined => laterGlyphs;

/** Resolves with the rest of the glyph set. */
export const loadLaterGlyphs = (): Promise<LaterGlyphs> => Promise.resolve(laterGlyphs);

/** Asks for the rest of the glyph set once the page is idle after the first screen (web only). */
export function preloadLaterGlyphs(): void {}
