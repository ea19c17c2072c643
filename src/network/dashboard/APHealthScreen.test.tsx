// AP self-healing over the sandbox cloud: the switch starts from the record it was opened with,
// a change sends the state opposite to the record's, and the share gate refuses view-only shares.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { NetworkRecord } from '@/api/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { screenWorld, signedInStore } from '@/test/screenWorld';

import { APHealthScreen } from './APHealthScreen';

// One wait may take 10 s while a whole test has 30 s, so a wait that runs out reports its own
// failed expectation before the test's limit cuts in.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

/**
 * Holds the requests the screen sends and takes the replies to inject; the tests below read and
 * steer the cloud through it.
 */
const world = screenWorld('apHealth');

/**
 * The record reaches the screen through the route params alone, so each test picks its starting
 * state with netInfo. Waiting for the switch means a test can press it as soon as this returns.
 */
async function open(netInfo: Partial<NetworkRecord>) {
  const made = await signedInStore(world);
  renderWithProviders(<APHealthScreen />, { store: made, routeName: 'APHealth', params: { netInfo } });
  await screen.findByLabelText('apHealthSwitch');
}

const isOn = () => screen.getByLabelText('apHealthSwitch').props.accessibilityState.checked;
const sent = async () => (await world.requests('setPoeThresholdOpen')).map((r) => r.body);
/**
 * The async act also lets promise work that is ready run before the next line; a reply that takes
 * longer still needs a waitFor.
 */
const flip = () => act(async () => fireEvent.press(screen.getByLabelText('apHealthSwitch')));

describe('APHealthScreen', () => {
  // Columns: record, switch before, value sent, switch after. Without isApHeaOpen the switch
  // starts off, Number(undefined) is NaN and not 1, so 1 is sent; with isApHeaOpen 1 it starts on
  // and 0 is sent.
  it.each([
    ['without isApHeaOpen', { id: 5002, name: 'x' }, false, 1, true],
    ['with isApHeaOpen 1', { id: 5001, name: 'x', isApHeaOpen: 1 }, true, 0, false],
  ])('a record %s', async (_n, record, before, value, after) => {
    await open(record);
    // nothing of the network loads on opening (the frame's page-visit report is no network data)
    const loads = (await world.requests()).filter(
      (r) =>
        r.key.startsWith('tolvanet-manager/') && r.key !== 'tolvanet-manager/appUpgrade/appPageVisitStatic',
    );
    expect(loads).toEqual([]);
    expect(isOn()).toBe(before);
    await flip();
    await waitFor(async () => expect(await sent()).toEqual([{ networkId: record.id, isOpen: value }]));
    await waitFor(() => expect(isOn()).toBe(after));
    // The reload follows a successful change, exactly once.
    await waitFor(async () => expect(await world.requests('getNetworkByid')).toHaveLength(1));
  });

  it('a view-only share is refused and nothing is sent', async () => {
    await open({ id: 5101, name: 'x', shareAuth: 1 });
    await flip();
    expect(await screen.findByText('该分享网络只有浏览权限,不能进行该操作')).toBeTruthy();
    expect(await sent()).toEqual([]);
    expect(isOn()).toBe(false);
  });

  it('a refused change keeps the switch; a failed reload still shows the value sent', async () => {
    // The injected refusal answers the first change only; the second press below goes through,
    // which also needs the screen to have released its busy flag after the failure.
    await world.inject({ method: 'setPoeThresholdOpen', code: 500, msg: '' });
    await open({ id: 5002, name: 'x' });
    await flip();
    expect(await screen.findByText('设置出错')).toBeTruthy();
    expect(isOn()).toBe(false);
    await world.inject({ method: 'getNetworkByid', code: 500, msg: 'down' });
    await flip();
    await waitFor(() => expect(isOn()).toBe(true));
    // Two presses but one reload: the refused change did not ask for the record again.
    await waitFor(async () => expect(await world.requests('getNetworkByid')).toHaveLength(1));
    expect(isOn()).toBe(true);
  });

  it('a change while one runs is ignored', async () => {
    // The delay keeps the first change running while the second press arrives, so a single request
    // proves that the second was dropped and not queued.
    await world.inject({ method: 'setPoeThresholdOpen', delayMs: 800 });
    await open({ id: 5002, name: 'x' });
    await flip();
    await flip();
    await waitFor(() => expect(isOn()).toBe(true));
    expect(await sent()).toEqual([{ networkId: 5002, isOpen: 1 }]);
  });
});
