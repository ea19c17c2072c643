import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-webview has no JS fallback for the native TurboModule under jest
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // its page never loads here: posted messages and injected scripts go nowhere
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ postMessage: () => {}, injectJavaScript: () => {} }), []);
    return React.createElement(View, { ...props, testID: 'webview-mock' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// SafeAreaProvider renders nothing under jest until native insets arrive: use the library's mock
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// With react-native-reanimated 4 / react-native-worklets and @gorhom/bottom-sheet installed:
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// NetInfo's native module is absent under jest: the library's own mock (the network-state adapter)
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
