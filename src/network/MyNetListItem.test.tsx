// The network card: its counts and marks, and the routes its blocks open with their params.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { NetworkRecord } from '@/api/records';
import { navigationRef } from '@/app/RootNavigation';
import { Text } from '@/kit/Text';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MyNetListItem } from './MyNetListItem';

/**
 * Params received by the target screens, one entry per render rather than per visit, which is why
 * the tests read the last entry and not the length.
 */
const seen: { name: string; params: unknown }[] = [];
/**
 * Builds a route whose screen logs its params and draws its own name, so a test can wait for that
 * text.
 */
const target = (name: string) => ({
  name,
  component: ({ route }: { route: { params?: unknown } }) => {
    seen.push({ name, params: route.params });
    return <Text>{`screen ${name}`}</Text>;
  },
});

/**
 * There is no `warnCount` here on purpose of the cases below: the shown 0 and the undefined param
 * both depend on it. The date is built from local parts (month 0 is January), so its local day is
 * 2026-01-02 in every time zone.
 */
const net: NetworkRecord = {
  id: 5001,
  name: '总部办公网',
  type: 1,
  onlineCount: 3,
  equipmentCount: 4,
  onlineTerminal: 7,
  createTime: new Date(2026, 0, 2, 10).getTime(),
  accountUserName: 'partner',
  hideGroupId: 2001,
  shareAuth: 2,
  isShare: true,
  shareUserName: 'p',
};

/**
 * The index 4 ends up in the card's labels, such as `netItem4`, and shows that they follow the
 * index and not the record's id.
 */
const draw = async (record: NetworkRecord, shared = false, handlers = {}) => {
  renderWithProviders(
    <MyNetListItem netWorkEntity={record} index={4} isSharenetList={shared} {...handlers} />,
    {
      routes: [target('AlarmList'), target('TerminalList')],
    },
  );
  await screen.findByLabelText('netItem4');
  // a press before the container is ready goes nowhere; the card can be drawn a moment earlier
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
};

beforeEach(() => {
  // Empties the array in place, because the screens made by `target` push into this same one.
  seen.length = 0;
});

describe('MyNetListItem', () => {
  it('draws the counts, the marks and the date; a missing alarm count shows 0', async () => {
    await draw(net);
    expect(screen.getByLabelText('netName4')).toHaveTextContent('总部办公网');
    expect(screen.getByLabelText('onlineCount4')).toHaveTextContent('3');
    expect(screen.getByLabelText('totalCount4')).toHaveTextContent('4');
    expect(screen.getByLabelText('alarmCount4')).toHaveTextContent('0');
    expect(screen.getByLabelText('terminalCount4')).toHaveTextContent('7');
    expect(screen.getByLabelText('createTime4')).toHaveTextContent('创建时间:  2026-01-02');
    expect(screen.getByLabelText('wifiIcon')).toBeTruthy();
    expect(screen.getByLabelText('shareIcon')).toBeTruthy();
    expect(screen.queryByLabelText('shareuser4')).toBeNull();
  });

  it('shows the sharer on the shared list only, and no marks for a plain network', async () => {
    // `isShare` stays true, so the absent share icon is due to the other changes. The empty
    // `shareUserName` makes the card fall back to `accountUserName`, 'partner'.
    await draw({ ...net, type: 0, isShare: true, shareUserName: '' }, true);
    expect(screen.getByLabelText('shareuser4')).toHaveTextContent('分享人:  partner');
    expect(screen.queryByLabelText('wifiIcon')).toBeNull();
    expect(screen.queryByLabelText('shareIcon')).toBeNull();
  });

  it('opens the alarm list with the record as it is, and the terminal list with the record', async () => {
    await draw(net);
    fireEvent.press(screen.getByLabelText('alarmBtn4'));
    // `toEqual` treats an undefined property like an absent one, so this accepts `warnCount`
    // either way but would fail on a 0 filled in for display.
    expect(seen.at(-1)).toEqual({
      name: 'AlarmList',
      params: { netWorkId: 5001, name: '总部办公网', hideGroupId: 2001, warnCount: undefined, shareAuth: 2 },
    });
    await screen.findByText('screen AlarmList');
    // Going back changes navigation state outside an event helper, hence `act`; the card is then
    // awaited again before the second press.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByLabelText('terminalBtn4'));
    expect(seen.at(-1)).toEqual({ name: 'TerminalList', params: { netInfo: net } });
  });

  it('hands the record to the card and "more" handlers', async () => {
    const itemClick = jest.fn();
    const menuAction = jest.fn();
    await draw(net, false, { itemClick, menuAction });
    // Each press must reach its own handler, and both get the whole record rather than its id or
    // index.
    fireEvent.press(screen.getByLabelText('moreAction4'));
    fireEvent.press(screen.getByLabelText('netItem4'));
    expect(menuAction).toHaveBeenCalledWith(net);
    expect(itemClick).toHaveBeenCalledWith(net);
  });
});
