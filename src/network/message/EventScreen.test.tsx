// The message centre over the sandbox cloud: card order, answers on the share info screen that
// the cloud takes or refuses, "已读" only after the cloud confirmed, and the PROCESS_EVENTS signal.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MyNet } from '@/api/MyNet';
import type { InfoMessage, ShareRecord, TransferRecord } from '@/api/records';
import { emitProcessed } from '@/network/common/processEvents';
import { ShareNetworkInfo } from '@/network/share/ShareNetworkInfo';
import { setEvents } from '@/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { screenWorld, signedInStore } from '@/test/screenWorld';
import { signIn } from '@/test/signedIn';

import { EventScreen } from './EventScreen';

// Each findBy and waitFor may take ten seconds, below the thirty-second limit of a test, so a
// single wait that fails reports its own error before Jest ends the test.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// Jest hoists this call above the imports, so the modules loaded by the screen already see the
// fixed device id and version.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = screenWorld('eventScreen');

/**
 * Has a time, while shareB has only createTime and the transfer has neither; together they cover
 * each way a card can pick its date.
 */
const shareA: ShareRecord = {
  networkShareId: 71,
  shareAccountName: 'demo',
  networkName: '甲网',
  time: 1767225600000,
};
const shareB: ShareRecord = {
  networkShareId: 72,
  shareAccountName: 'demo',
  networkName: '乙网',
  createTime: 1767225600000,
};
const transfer: TransferRecord = { networkTransferId: 81, handAccountName: 'demo', networkName: '丙网' };
const info: InfoMessage = {
  id: 91,
  networkRecord: 'partner 已接受您分享的网络 "甲网"',
  createTime: 1767225600000,
};

/** The message centre of a client signed in as `userName`, its lists set as the feed would. */
async function open(
  userName = 'partner',
  lists = { shares: [shareA, shareB], transfers: [transfer], infos: [info] },
) {
  // Signing in comes first and the lists are dispatched before rendering, so the first render
  // already has its cards.
  const made = await signedInStore(world, userName);
  made.store.dispatch(setEvents(lists));
  // ShareNetworkInfo is registered because the share card's button navigates to it. No route is
  // given for the transfer's info screen, so a test that presses that card's button has to add
  // one.
  const rendered = renderWithProviders(<EventScreen />, {
    store: made,
    routeName: 'EventScreen',
    routes: [{ name: 'ShareNetworkInfo', component: ShareNetworkInfo }],
  });
  await screen.findByText('消息中心');
  return rendered;
}

/**
 * The index runs on across the three lists: with the default fixtures 0 and 1 are the shares, 2 is
 * the transfer and 3 the information message.
 */
const card = (i: number) => within(screen.getByLabelText(`msgItem${i}`));
/** Presses and lets the stack's card animation run inside act. */
const pressAndSettle = (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(el);
    // Waits in real time, so this helper would hang under Jest's fake timers unless something
    // advanced them.
    await new Promise((r) => setTimeout(r, 600));
  });

describe('EventScreen', () => {
  it('lists shares, then transfers, then information messages, each with its body and time', async () => {
    await open();
    // The title is the first text inside a card, so the first non-empty match of each card gives
    // the order of the kinds.
    expect([0, 1, 2, 3].map((i) => card(i).getAllByText(/.+/)[0].props.children)).toEqual([
      '网络分享',
      '网络分享',
      '网络移交',
      '消息反馈',
    ]);
    expect(card(0).getByText('demo 申请向您分享网络 "甲网"，请及时处理。')).toBeTruthy();
    expect(card(2).getByText('demo 申请向您移交网络 "丙网"，请及时处理。')).toBeTruthy();
    // an entry without time shows its createTime; one with neither shows no time
    const day = new Date(1767225600000);
    // Put together from local date parts, so the expected day follows the time zone of the machine
    // that runs the test; hour and minute are matched only by shape.
    const shown = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(card(1).getByText(new RegExp(`^${shown} \\d\\d:\\d\\d$`))).toBeTruthy();
    expect(card(2).queryByText(/^\d{4}-/)).toBeNull();
    expect(card(3).getByLabelText('alreadyRead')).toBeTruthy();
  });

  it('drops the answered request on the signal, from the lists as they are then', async () => {
    const { store } = await open();
    // Replaces the lists after the screen has mounted. Transfer 82 exists only in this later
    // state, so a handler that filtered the lists of the first render would lose it.
    act(() => {
      store.dispatch(
        setEvents({
          shares: [shareA, shareB],
          transfers: [transfer, { ...transfer, networkTransferId: 82 }],
        }),
      );
    });
    // The id comes as text although the record holds the number 71; the handler must compare the
    // two as strings to find it.
    act(() => emitProcessed({ type: 1, id: '71' }));
    act(() => emitProcessed({ type: 2, id: 81 }));
    const { shares, transfers, infos } = store.getState().events;
    expect(shares.map((s) => s.networkShareId)).toEqual([72]);
    expect(transfers.map((t) => t.networkTransferId)).toEqual([82]);
    // The dispatch above names no infos, and the expectation is that this empties the list instead
    // of keeping the earlier message.
    expect(infos).toEqual([]);
  });

  it('removes an information message only once the cloud marked it read', async () => {
    const { store } = await open();
    // The injected failure is expected to meet one request only: the second press below succeeds
    // without anything being reset.
    await world.inject({ method: 'updateNetworkRecord', code: 500, msg: '失败' });
    fireEvent.press(card(3).getByLabelText('alreadyRead'));
    await waitFor(async () => expect(await world.requests('updateNetworkRecord')).toHaveLength(1));
    // The wait above proves only that the request arrived. This pause lets the refusal travel back
    // to the card, which ignores presses until its call has settled; without it the second press
    // could be swallowed.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(store.getState().events.infos).toHaveLength(1);

    fireEvent.press(card(3).getByLabelText('alreadyRead'));
    await waitFor(() => expect(store.getState().events.infos).toEqual([]));
    expect(screen.queryByLabelText('msgItem3')).toBeNull();
  });

  it('refusing asks first and sends status 2', async () => {
    // The share is created under the default sign-in; open then signs in as the receiving partner.
    await signIn(world);
    await MyNet.shareNetwork({
      networkId: 5002,
      networkTenantId: '3001',
      shareType: 1,
      shareTimeSpan: 4,
      receiveAccount: '1101',
      receiveTenantId: '3002',
      remark: '',
    });
    const pending = await world.control<{ shareList: ShareRecord[] }>('sharing/pending', { userId: '1101' });
    const { store } = await open('partner', { shares: pending.shareList, transfers: [], infos: [] });
    await pressAndSettle(card(0).getByLabelText('process'));
    // The request's shareTimeSpan of 4 is what the info screen is expected to show as permanent.
    expect(screen.getByLabelText('availableTime')).toHaveTextContent('永久');
    fireEvent.press(screen.getByLabelText('refuse'));
    await screen.findByText('您确定要拒绝此次分享申请吗？');
    // Cancelling once and then refusing again shows that the dialog's cancel button sends nothing:
    // the list of requests below must hold a single body, that of the confirmed refusal.
    fireEvent.press(screen.getByLabelText('取消0'));
    fireEvent.press(screen.getByLabelText('refuse'));
    await pressAndSettle(await screen.findByLabelText('确定1'));
    await screen.findByText('处理成功！');
    const sent = await world.requests('receiveNetworkShare');
    expect(sent.map((r) => r.body)).toEqual([
      { networkShareId: pending.shareList[0].networkShareId, status: 2 },
    ]);
    // The list changes only after the cloud's answer and the signal that follows it, so the store
    // is polled instead of being read once.
    await waitFor(() => expect(store.getState().events.shares).toEqual([]));
  });

  it('a share answer the cloud refuses keeps the request; an accepted one leaves it', async () => {
    await signIn(world);
    await MyNet.shareNetwork({
      networkId: 5002,
      networkTenantId: '3001',
      shareType: 2,
      shareTimeSpan: 1,
      receiveAccount: '1101',
      receiveTenantId: '3002',
      remark: '',
    });
    const pending = await world.control<{ shareList: ShareRecord[] }>('sharing/pending', { userId: '1101' });
    const { store } = await open('partner', { shares: pending.shareList, transfers: [], infos: [] });

    await pressAndSettle(card(0).getByLabelText('process'));
    await screen.findByText('分享信息');
    // Name, permission and sender come from the pending record the sandbox made out of the share
    // above: network 5002, shareType 2, created under the default sign-in.
    expect(screen.getByLabelText('netName')).toHaveTextContent('石家庄门店');
    expect(screen.getByLabelText('visitPermissions')).toHaveTextContent('查看和管理');
    expect(screen.getByLabelText('shareAccountName')).toHaveTextContent('demo');

    // An empty msg leaves no cloud text to show, so the screen's own failure text is expected in
    // the toast.
    await world.inject({ method: 'receiveNetworkShare', code: 500, msg: '' });
    fireEvent.press(screen.getByLabelText('accept'));
    await screen.findByText('处理失败！');
    // After the failure both the request and the accept button must still be there, because the
    // next step answers the same request again from the same screen.
    expect(store.getState().events.shares).toHaveLength(1);
    expect(screen.getByLabelText('accept')).toBeTruthy();

    await pressAndSettle(screen.getByLabelText('accept'));
    await screen.findByText('处理成功，您已成功接受该网络！');
    await waitFor(() => expect(store.getState().events.shares).toEqual([]));
    // Success also leads back from the info screen to the message centre, where the only card is
    // now gone.
    await screen.findByText('消息中心');
    expect(screen.queryByLabelText('msgItem0')).toBeNull();
  });
});
