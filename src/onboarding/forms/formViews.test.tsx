// The three step forms drawn: typing rules on the rows, the group sheet, the WAN cards and pickers,
// the Wi-Fi switch, and what each form hands to its host.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { AlertDialog } from '@/kit/AlertDialog';
import { LToast } from '@/kit/overlays';
import type { WanPortRecord } from '@/onboarding/gateway/HBX';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CreateNetView, type CreateNetViewHandle, type NetDataRecord } from './CreateNetView';
import {
  firstConfigItem,
  WanPortConfigView,
  type WanPortConfigRecord,
  type WanPortConfigViewHandle,
} from './WanPortConfigView';
import { WiFiConfigView, type WiFiConfigViewHandle, type WifiParamsRecord } from './WiFiConfigView';

/**
 * Collects the texts passed to LToast.show, so that a test can check what the user was told
 * without drawing a toast.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  jest.spyOn(LToast, 'show').mockImplementation((o) => void toasts.push(o.data));
});
// Restores the real LToast.show and closes the alert dialog, so neither carries over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  AlertDialog.hide();
});

/**
 * Two rows are expected from this tree: the root, listed although its display is false, and 门店.
 * Node 4 is displayed but sits under the hidden node 3, so it must not appear. The groupId values
 * differ from the ids, which shows which of the two is handed over.
 */
const tree = [
  {
    id: 1,
    name: '根',
    fruit: { display: false, groupId: 901 },
    children: [
      { id: 2, name: '门店', fruit: { display: true, groupId: 902 }, children: [] },
      {
        id: 3,
        name: '隐藏',
        fruit: { display: false },
        children: [{ id: 4, name: '隐藏下', fruit: { display: true } }],
      },
    ],
  },
];

describe('CreateNetView', () => {
  // Renders the form and waits for the name row before returning, so tests don't query a screen
  // that isn't drawn yet.
  const mount = async (oldData?: NetDataRecord) => {
    const ref = createRef<CreateNetViewHandle>();
    const onValueChange = jest.fn();
    const view = renderWithProviders(
      <CreateNetView ref={ref} oldData={oldData} netGroupData={tree} onValueChange={onValueChange} />,
    );
    await screen.findByLabelText('netName');
    return { ref, onValueChange, view };
  };
  // Labels of the ticked rows. It returns a list, so a second tick or a missing one shows up as a
  // failure.
  const tickRows = () =>
    screen
      .queryAllByLabelText(/^netGroupItemClick\d+$/)
      .filter((r) => r.props.accessibilityState?.selected)
      .map((r) => r.props.accessibilityLabel);

  it('opens on the root, refuses a 33-unit name, moves the tick and hands the node id over on closing', async () => {
    const { ref, onValueChange, view } = await mount();
    expect(screen.getAllByLabelText(/^netGroupItemClick\d+$/)).toHaveLength(2);
    expect(tickRows()).toEqual(['netGroupItemClick0']);
    // No name has been typed yet, so the check fails although the root is already selected.
    expect(ref.current!.checkParams()).toBe(false);
    expect(toasts).toEqual(['网络名称不能为空']);
    fireEvent.changeText(screen.getByLabelText('netName'), 'n'.repeat(32));
    // The 33-unit text is refused as a whole, so the 32 units accepted just before remain.
    fireEvent.changeText(screen.getByLabelText('netName'), 'n'.repeat(33));
    expect(ref.current!.getParams().netName).toBe('n'.repeat(32));
    fireEvent.press(screen.getByLabelText('netGroupItemClick1'));
    expect(tickRows()).toEqual(['netGroupItemClick1']);
    expect(within(screen.getByLabelText('netGroup')).getByDisplayValue('门店')).toBeTruthy();
    expect(ref.current!.checkParams()).toBe(true);
    view.unmount();
    // One call in total, after a name change and a tap on a group: the edits themselves didn't
    // report anything.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange.mock.calls[0][0]).toEqual({
      netName: 'n'.repeat(32),
      selectNetGroup: { id: 2, name: '门店' },
    });
  });

  it('comes back with the earlier choice marked', async () => {
    await mount({ netName: 'x', selectNetGroup: { id: 2, name: '门店' } });
    expect(tickRows()).toEqual(['netGroupItemClick1']);
  });

  // Id 99 isn't in the tree. No row can be ticked, yet the choice is kept and not replaced by the
  // root.
  it('keeps a stale choice without a tick', async () => {
    const { ref } = await mount({ netName: 'x', selectNetGroup: { id: 99, name: '已删' } });
    expect(tickRows()).toEqual([]);
    expect(ref.current!.getParams().selectNetGroup).toEqual({ id: 99, name: '已删' });
  });
});

const port = (id: string, isUp = false): WanPortRecord => ({ id, name: id, switch: false, isUp });
/**
 * The port that is up comes second, so firstConfigItem puts the first card on Gi0/1 and leaves Gi0
 * free.
 */
const ports = [port('Gi0'), port('Gi0/1', true)];

describe('WanPortConfigView', () => {
  // The default list is built anew on every call, so tests don't share an item.
  const mount = async (list: WanPortConfigRecord[] = [firstConfigItem(ports)]) => {
    const ref = createRef<WanPortConfigViewHandle>();
    const onValueChange = jest.fn();
    const view = renderWithProviders(
      <WanPortConfigView ref={ref} wanPortList={ports} configDataList={list} onValueChange={onValueChange} />,
    );
    await screen.findByLabelText('wanCard0');
    return { ref, onValueChange, view };
  };

  it('adds cards on free ports, refuses when none is left, deletes after confirming, and hands the list back', async () => {
    const { onValueChange, view } = await mount();
    // A single card offers no delete button.
    expect(screen.queryByLabelText('deleteWanPort')).toBeNull();
    fireEvent.press(screen.getByLabelText('addWanPort'));
    expect(within(screen.getByLabelText('wanPortRow1')).getByDisplayValue('Gi0')).toBeTruthy();
    // Both ports are in use by now, so this press must give the toast and no third card.
    fireEvent.press(screen.getByLabelText('addWanPort'));
    expect(toasts).toEqual(['已无可用端口']);
    expect(screen.getAllByLabelText('deleteWanPort')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('deleteWanPort')[0]);
    // Confirms the alert. getByText needs exactly one match, so the pickers, which have a button
    // with the same text, must be closed at this point.
    fireEvent.press(screen.getByText('确定'));
    // Card 0 was deleted and the Gi0 card took its place, so there is no longer a card at position
    // 1.
    expect(screen.queryByLabelText('wanCard1')).toBeNull();
    view.unmount();
    expect(onValueChange.mock.calls[0][0].map((i: WanPortConfigRecord) => i.wanPort.id)).toEqual(['Gi0']);
  });

  // Goes from PPPoE to DHCP and back. The missing password blocks only while PPPoE is the type,
  // and the account typed earlier is still there at the end.
  it('keeps the fields across type changes and tests only the current type', async () => {
    const { ref } = await mount();
    fireEvent.changeText(screen.getByLabelText('pppoeAccount0'), 'user');
    // Chinese characters are refused in the account, so the row must still hold the earlier text.
    fireEvent.changeText(screen.getByLabelText('pppoeAccount0'), '用户');
    expect(screen.getByLabelText('pppoeAccount0').props.value).toBe('user');
    expect(ref.current!.checkParams()).toBe(false);
    expect(toasts.pop()).toBe('Gi0/1口:PPPoE账号和密码不能为空');
    fireEvent.press(screen.getByLabelText('wanTypeRow0'));
    // Tapping the row is enough to apply the type; OK is never pressed.
    fireEvent.press(screen.getByLabelText('selectConfigTypeItem1'));
    expect(screen.getByText('无需填写参数')).toBeTruthy();
    expect(ref.current!.checkParams()).toBe(true);
    fireEvent.press(screen.getByLabelText('wanTypeRow0'));
    fireEvent.press(screen.getByLabelText('selectConfigTypeItem0'));
    expect(screen.getByLabelText('pppoeAccount0').props.value).toBe('user');
  });

  it('the port picker offers the own port marked first, then the free ones', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('wanPortRow0'));
    const rows = screen.getAllByLabelText(/^selectWanPortItem\d$/);
    // The card sits on Gi0/1, so that port comes first and marked, although it is second in ports.
    expect(rows.map((r) => r.props.accessibilityState?.selected)).toEqual([true, false]);
    fireEvent.press(rows[1]);
    expect(within(screen.getByLabelText('wanPortRow0')).getByDisplayValue('Gi0')).toBeTruthy();
  });
});

describe('WiFiConfigView', () => {
  // Follows one record through typing, a refused key and the switch, comparing what the host
  // received with what the form still shows.
  it('hands every change over; the open switch keeps the type and key', async () => {
    const ref = createRef<WiFiConfigViewHandle>();
    const seen: WifiParamsRecord[] = [];
    renderWithProviders(<WiFiConfigView ref={ref} onValueChange={(d) => seen.push(d)} />);
    await screen.findByLabelText('wifiName');
    expect(ref.current!.getAuthTypeDesc()).toBe('wpa2-personal');
    fireEvent.changeText(screen.getByLabelText('wifiName'), 'shop');
    fireEvent.changeText(screen.getByLabelText('password'), 'key12345');
    fireEvent.changeText(screen.getByLabelText('password'), 'key12345,');
    // Three texts were typed, but only two records arrived: the key with the comma was refused and
    // caused no call. The dash stands for the first record, sent before any key was typed.
    expect(seen.map((s) => s.connectPwd ?? '-')).toEqual(['-', 'key12345']);
    fireEvent.press(screen.getByLabelText('wifiOpenSwitch'));
    // With the network open, the security type row is gone, while the record below still carries
    // both the type and the key.
    expect(screen.queryByLabelText('wifiAuthType')).toBeNull();
    expect(seen[seen.length - 1]).toMatchObject({
      isUnEncryptConnect: true,
      connectPwd: 'key12345',
      authType: 'psk',
    });
    expect(ref.current!.checkParams()).toBe(true);
    // Switching back to a secured network brings the key row back with its old value.
    fireEvent.press(screen.getByLabelText('wifiOpenSwitch'));
    expect(screen.getByLabelText('password').props.value).toBe('key12345');
  });
});
