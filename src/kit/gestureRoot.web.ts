// The gesture library's root view, taken from its own module in the browser: the library's entry
// evaluates every gesture handler and wrapped list of the library, which the first screen does not
// use. The entry resolves to this same folder, so both share the root's context.
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

type RootViewModule = { default: typeof RootView };
// the module has no typings of its own
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root: RootViewModule = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureHandlerRootView = root.default;
