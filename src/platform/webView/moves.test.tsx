// Every move of the native web view meets the app's own check before anything else: the props are
// run through react-native-webview's own dispatch of a load request, which hands an address outside
// `originWhitelist` to the system (`Linking`) without asking the app.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
// The library's JS dispatch, not its native view (the view itself is mocked in jest.setup.ts).
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { LWebView } from './index';

type Props = React.ComponentProps<typeof LWebView>;

/** What the library does with a move to `url`: whether it loads, and whether the system got it. */
function move(props: Omit<Props, 'source'> & { source?: Props['source'] }, url: string) {
  render(<LWebView source={{ html: '<p>x</p>', baseUrl: 'file:///android_asset/' }} {...props} />);
  const view = screen.getByTestId('webview-mock').props as Record<string, any>;
  const load = jest.fn();
  createOnShouldStartLoadWithRequest(
    load,
    view.originWhitelist,
    view.onShouldStartLoadWithRequest,
  )({
    nativeEvent: { url, lockIdentifier: 1 },
  } as never);
  return { loads: load.mock.calls[0][0] as boolean, toSystem: Linking.canOpenURL as jest.Mock };
}

describe('LWebView moves', () => {
  beforeEach(() => {
    // Linking is a mock of the preset already: spyOn gives that mock, whose calls must be cleared.
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockClear();
  });

  it.each([
    ['the page itself', 'file:///android_asset/', true],
    ['the blank start', 'about:blank', true],
    ['a web address', 'https://evil.example/', false],
    ['another scheme', 'tel:10086', false],
    ['an intent', 'intent://x#Intent;scheme=http;end', false],
    ['another asset page', 'file:///android_asset/other.html', false],
  ])('locked: a move to %s (%s) loads: %s; the system gets none', (_what, url, loads) => {
    const result = move({ locked: true }, url);
    expect(result.loads).toBe(loads);
    expect(result.toSystem).not.toHaveBeenCalled();
  });

  it.each([
    ['https://host.example/next', true],
    ['mailto:a@b.example', false],
  ])('page mode: a move to %s loads: %s; the system gets none', (url, loads) => {
    const result = move({ page: true, source: { uri: 'https://host.example/' } }, url);
    expect(result.loads).toBe(loads);
    expect(result.toSystem).not.toHaveBeenCalled();
  });

  it('an inline page with onOpenLink hands a followed link to the app, not the system', () => {
    const onOpenLink = jest.fn();
    const result = move({ onOpenLink }, 'https://docs.example/a');
    expect(result.loads).toBe(false);
    expect(onOpenLink).toHaveBeenCalledWith('https://docs.example/a');
    expect(result.toSystem).not.toHaveBeenCalled();
  });
});
