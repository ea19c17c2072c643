// The gesture library's root view.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
