// The number faces, loaded once for every screen after the first screen has been drawn: until they
// arrive (or if they cannot be read) texts draw in the system face, so nothing waits for them (nor
// for the font loader's module, which comes in with the first call).
import { appFonts } from '@/assets/fonts';
import { afterNextPaint } from '@/utils/afterPaint';

let asked = false;

/** Loads the number faces after the next frame; later calls do nothing. */
export function loadNumberFacesAfterPaint(): void {
  if (asked) return;
  asked = true;
  afterNextPaint(() => {
    import('expo-font')
      .then((Font) => Font.loadAsync(appFonts))
      .catch((e: unknown) => console.log('number faces not loaded', String(e)));
  });
}
