// The roots the gesture and bottom-sheet libraries need around the app, taken from their own
// modules in the browser: each library's entry evaluates every handler, sheet, list and input of
// the library, which the first screen does not draw. The browser build resolves each entry to the
// same folder, so the roots share their contexts with the rest of the library.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { BottomSheetModalProvider as Provider } from '@gorhom/bottom-sheet';
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

// the modules have no typings of their own
const rootView: {
  default: typeof RootView;
} = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');
const provider: {
  default: typeof Provider;
} = require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider');

export const GestureHandlerRootView = rootView.default;
export const BottomSheetModalProvider = provider.default;
