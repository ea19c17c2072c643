// The bottom-sheet library's modal host, taken from its own module in the browser: the library's
// entry evaluates every sheet, list and input of the library, which the first screen does not draw.
// The browser build resolves the library to this same folder, so host and sheets share one context.
import type { BottomSheetModalProvider as Provider } from '@gorhom/bottom-sheet';

type ProviderModule = { default: typeof Provider };
// the module has no typings of its own
// eslint-disable-next-line @typescript-eslint/no-require-imports
const provider: ProviderModule = require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider');

export const BottomSheetModalProvider = provider.default;
