// The roots the gesture and bottom-sheet libraries need around the app: their entries on the phones.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
