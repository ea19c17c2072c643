// The alarm list over the sandbox cloud: the opener's zero count holds only until the screen's
// own first reply, and an appended page leaves the cards drawn already alone.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/app/RootNavigation';
import { Text } from '@/kit/Text';
import { LToast } from '@/kit/overlays';
import { renderWithProviders } from '@/test/renderWithProviders';
import { screenWorld, signedInStore } from '@/test/screenWorld';

import * as rules from './alarmRules';
import { AlarmListScreen } from './AlarmListScreen';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = screenWorld('alarmList');
afterEach(() => act(() => LToast.hide()));

const Elsewhere = () => <Text>elsewhere</Text>;

async function open(params: object) {
  const made = await signedInStore(world);
  renderWithProviders(<AlarmListScreen />, {
    store: made,
    routeName: 'AlarmList',
    params,
    routes: [{ name: 'Elsewhere', component: Elsewhere }],
  });
}

const pages = async () =>
  (await world.requests('queryAlarms')).map((r) => (r.body as { pageNum: number }).pageNum);
const list = () => screen.getByLabelText('alarmList');

describe('AlarmListScreen', () => {
  it('an opener count of 0 empties the list until the screen has its own reply', async () => {
    await open({ netWorkId: 5001, warnCount: 0, shareAuth: null });
    await screen.findByText('无告警信息');
    expect(await pages()).toEqual([]);

    // a pull asks the cloud, which has five open alarms
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByLabelText(/^alarmItem\d+$/)).toHaveLength(5));

    // back from another screen: the list is asked again, not emptied by the stale count
    act(() => navigationRef.navigate('Elsewhere'));
    await screen.findByText('elsewhere');
    act(() => navigationRef.goBack());
    await waitFor(async () => expect(await pages()).toEqual([1, 1]));
    expect(screen.getAllByLabelText(/^alarmItem\d+$/)).toHaveLength(5);
  });

  it('an appended page leaves the cards drawn already alone', async () => {
    await world.control('alarms/generate', { networkId: 5001, count: 1 });
    await open({ netWorkId: 5001, shareAuth: null });
    await waitFor(() => expect(screen.getAllByLabelText(/^alarmItem\d+$/)).toHaveLength(5));
    const drawn = jest.spyOn(rules, 'levelLook');
    await act(async () => fireEvent(list(), 'endReached'));
    await waitFor(async () => expect(await pages()).toEqual([1, 2]));
    await waitFor(() => expect(screen.queryByLabelText('loadingMore')).toBeNull());
    // the five cards shown are not drawn again (the new one is drawn once it is in the window)
    expect(drawn.mock.calls.length).toBeLessThanOrEqual(1);
    expect(screen.getAllByLabelText(/^alarmItem\d+$/)).toHaveLength(5);
  });
});
