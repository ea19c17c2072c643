// Web: a mouse press on a control marked with these props leaves the focus in the search input.
// Otherwise the input loses the focus first, which runs the search of the typed text (and stores
// it in the history) before the press lands: "取消" would send a text never searched, a chip
// would search the typed text instead of its own.
import { Platform, type ViewProps } from 'react-native';

export const keepInputFocus: ViewProps =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as ViewProps)
    : {};
