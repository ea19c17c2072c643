// The native web view's page mode over the test double of react-native-webview: its props decide
// what may load.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LWebView } from './index';

/**
 * Returns the props that reached the mocked native view. `queryByTestId` gives null when no such
 * view was drawn, and the optional chain turns that into undefined, so a refused source can be
 * asserted instead of throwing here.
 */
function pageProps(source: React.ComponentProps<typeof LWebView>['source'], onTitle = jest.fn()) {
  render(<LWebView page source={source} onTitle={onTitle} accessibilityLabel="page" />);
  return screen.queryByTestId('webview-mock')?.props as Record<string, any> | undefined;
}

describe('LWebView page mode', () => {
  it('loads an http(s) page with file access, new windows and outside hand-over off', () => {
    const props = pageProps({ uri: 'https://host.example/a' });
    expect(props).toMatchObject({
      source: { uri: 'https://host.example/a' },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowsFullscreenVideo: true,
    });
  });

  it.each([
    ['https://host.example/next', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/db', false],
    ['intent://x#Intent;scheme=http;end', false],
  ])('a move to %s is allowed: %s', (url, allowed) => {
    // The inline page has a web base so that the view is drawn at all; the handler is then called
    // directly with each address, without the library's whitelist in between.
    const props = pageProps({ html: '<p>x</p>', baseUrl: 'https://host.example/' });
    expect(props!.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  // The first address contains the text "http" inside its script, so a check that merely searched
  // for it would wrongly let it through.
  it.each([
    [{ uri: 'javascript:alert("http")' }],
    [{ uri: 'file:///sdcard/x.html' }],
    [{ html: '<p>x</p>', baseUrl: 'file:///android_asset/' }],
  ])('loads nothing of %j', (source) => {
    expect(pageProps(source)).toBeUndefined();
    // The labelled element stays on screen even though no web view is drawn.
    expect(screen.getByLabelText('page')).toBeTruthy();
  });

  it('reports the navigation state title', () => {
    const onTitle = jest.fn();
    const props = pageProps({ uri: 'https://host.example/' }, onTitle);
    props!.onNavigationStateChange({ title: '产品官网', url: 'https://host.example/' });
    // A state without a title must not reach `onTitle`, hence the single expected call.
    props!.onNavigationStateChange({ url: 'https://host.example/' });
    expect(onTitle.mock.calls).toEqual([['产品官网']]);
  });
});
