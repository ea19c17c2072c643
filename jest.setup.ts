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

// Test traffic stays on this machine: a Node connection to anything but loopback fails at once
// with a clear error (addresses in seeds and forms are data, never a target).
{
  const net = require('node:net') as typeof import('node:net');
  const loopback = (host: unknown) => {
    if (host === undefined || host === null || host === '') return true; // Node's default: localhost
    const h = String(host)
      .replace(/^\[|\]$/g, '')
      .toLowerCase();
    return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
  };
  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(
    this: import('node:net').Socket,
    ...args: unknown[]
  ) {
    // Node's own callers pass one normalised array [options, callback].
    const first = Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
    const host =
      first && typeof first === 'object'
        ? typeof (first as { path?: unknown }).path === 'string'
          ? 'localhost'
          : (first as { host?: unknown }).host
        : typeof first === 'string' && Number.isNaN(Number(first))
          ? 'localhost' // a pipe or socket path
          : Array.isArray(args[0])
            ? (args[0] as unknown[])[1]
            : args[1];
    if (!loopback(typeof host === 'function' ? undefined : host)) {
      const error = new Error(
        `test traffic must stay on loopback: a connection to ${String(host)} was refused`,
      );
      process.nextTick(() => this.destroy(error));
      return this;
    }
    return (connect as (...a: unknown[]) => import('node:net').Socket).apply(this, args);
  } as typeof connect;
}

// The chart library of the speed gauge reads the user agent when it loads; the test environment has
// a window but no navigator.
if (typeof (globalThis as { navigator?: unknown }).navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'Node.js (jest)' },
    configurable: true,
  });
}

// Screen tests get the testing library configured here, once a test file loads it:
// - its waits last up to 10 s (the library's default is 1 s): a sandbox round trip, or a few in a
//   row, take longer than that on a loaded machine;
// - an element that a failed expectation prints is printed as its host tree (see elementPrint).
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 10_000 });
  require('@/test/elementPrint').printElementsAsHostTrees();
  return library;
});
