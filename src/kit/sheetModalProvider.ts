// The bottom-sheet library's modal host.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
