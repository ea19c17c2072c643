// The VLAN parameter form and its gateway and pool dialog over the sandbox cloud.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { BusinessConfig } from '@/api/BusinessConfig';
import { renderSignedIn, quietWithToasts } from '@/test/signedInScreen';
import { sandboxWorld } from '@/test/sandbox';

import { ParamsView, type ParamsViewHandle } from './ParamsView';
import type { VlanParamsRecord } from './vlanParamsRules';

// Applies to each waitFor and stays below the whole test's limit on the next line, so a single
// wait that fails can report its own error before the test is cut off.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

/**
 * Shared by all tests here. They change its settings, inject replies and count its requests, hence
 * the reset before each one.
 */
const world = sandboxWorld('paramsView');
/**
 * Replaced before each test, so expectations on its length count that test's toasts alone.
 */
let toasts: string[];

beforeEach(async () => {
  await world.reset();
  toasts = quietWithToasts();
});
// Takes off the spies that single tests put on BusinessConfig and BackHandler.
afterEach(() => jest.restoreAllMocks());

/**
 * Has no dhcpServer, so the form makes its lookup, and its addresses are empty, so any address
 * reported later was derived.
 */
const blank: VlanParamsRecord = {
  remark: '',
  vlanId: '30',
  dhcp: true,
  subnetMask: '255.255.255.0',
  ip: '',
  ipPoolStart: '',
  ipPoolEnd: '',
  netType: 'gateway',
  lease: 1440,
  dns: '',
  option: '',
};

/**
 * VLAN 10 with addresses in 192.168.11.x on purpose: deriving from the id would give 192.168.10.x,
 * so a derivation that should not happen shows up in the result.
 */
const stored10: VlanParamsRecord = {
  ...blank,
  remark: '办公',
  vlanId: '10',
  ip: '192.168.11.1',
  ipPoolStart: '192.168.11.2',
  ipPoolEnd: '192.168.11.254',
  lease: 720,
  dns: '223.5.5.5',
};

/**
 * The props given are spread last and override the defaults. Each report is kept in order, so a
 * test can look at the newest record or count how many came.
 */
async function show(props: Partial<React.ComponentProps<typeof ParamsView>> = {}) {
  const reports: VlanParamsRecord[] = [];
  const ref = React.createRef<ParamsViewHandle>();
  const view = await renderSignedIn(
    world,
    <ParamsView
      ref={ref}
      oldValue={blank}
      networkId={5001}
      vlanIds={[1, 10, 20]}
      onValueChange={(r) => reports.push(r)}
      {...props}
    />,
  );
  // A function, because reports keeps growing after show has returned.
  const last = () => reports[reports.length - 1];
  return { reports, last, ref, view };
}

/** The phone slider's move report, as its native view sends it. */
const slide = (value: number) =>
  fireEvent(screen.getByLabelText('maskSlider'), 'RNCSliderValueChange', { nativeEvent: { value } });

/**
 * The form stores dhcpServer only from a successful lookup, so its presence marks the answer.
 * Tests wait for it before they edit, since the answer also sets netType. A failed lookup would
 * make this time out.
 */
const answered = (last: () => VlanParamsRecord) => waitFor(() => expect(last().dhcpServer).toBeTruthy());

describe('the DHCP server lookup', () => {
  it('a new VLAN derives its addresses, asks with the VLAN ID as text, and runs DHCP on the core switch', async () => {
    const { last } = await show();
    await answered(last);
    expect(last()).toMatchObject({
      ip: '192.168.30.1',
      ipPoolStart: '192.168.30.1',
      ipPoolEnd: '192.168.30.254',
      dhcpServer: { coreSwDevId: 6102, hbxDevId: 6101 },
      netType: 'switch',
    });
    const [sent] = await world.requests('getDhcpServerDevice');
    expect(sent.body).toEqual({ networkId: 5001, vlanId: '30' });
    expect(screen.getByLabelText('dhcpLocation0')).toBeChecked();
  });

  // Starts from "switch", so that "gateway" proves the answer changed it. Pressing the disabled
  // item must leave the choice alone and only explain itself in a toast.
  it('only a gateway: "gateway", and the grey core-switch item toasts', async () => {
    await world.control('dhcp-server', { networkId: 5001, coreSwDevId: null });
    const { last } = await show({ oldValue: { ...blank, netType: 'switch' } });
    await answered(last);
    expect(last().netType).toBe('gateway');
    fireEvent.press(screen.getByLabelText('dhcpLocation0'));
    expect(toasts).toEqual(['当前组网中无三层交换机,无法选择DHCP服务部署在核心交换机']);
    expect(last().netType).toBe('gateway');
  });

  // stored10 starts with netType "gateway". Only when the stored server's id is that of the core
  // switch, 6102, does an edit show "switch"; the second row sends no extra setting and stays with
  // the gateway.
  it.each([
    ['with the stored server the core switch', { dhcpServerDevId: 6102 }, 'switch'],
    ['with another server than the core switch', {}, 'gateway'],
  ])('an edit keeps the stored addresses; %s gives %s', async (_n, control, netType) => {
    await world.control('dhcp-server', { networkId: 5001, ...control });
    const { last } = await show({ oldValue: stored10, isEdit: true });
    await answered(last);
    expect(last()).toMatchObject({
      ip: '192.168.11.1',
      ipPoolStart: '192.168.11.2',
      ipPoolEnd: '192.168.11.254',
      netType,
    });
    // Any text will do here: the row only has to be there and filled.
    expect(screen.getByLabelText('gatewayRow')).toHaveTextContent(/./);
  });

  // The service's own message wins when there is one; an empty message, an array or null falls
  // back to the general text.
  it.each([
    ['refused without a message', { code: 500, msg: '' }, '获取信息失败'],
    ['refused with a message', { code: 500, msg: '服务忙' }, '服务忙'],
    ['not a record', { data: [1, 2] }, '获取信息失败'],
    ['empty', { data: null }, '获取信息失败'],
  ])('a lookup %s toasts "%s" and leaves both locations disabled', async (_n, injection, text) => {
    await world.inject({ method: 'getDhcpServerDevice', ...injection });
    const { last } = await show();
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(last().dhcpServer).toBeUndefined();
    // Without a dhcpServer both locations are disabled, so the press adds a second toast to the
    // one from the lookup.
    fireEvent.press(screen.getByLabelText('dhcpLocation0'));
    expect(toasts).toHaveLength(2);
  });

  // The stored dhcpServer is what stops both the lookup and the derivation, although isEdit is not
  // set.
  it('a record that has been through a lookup asks nothing and derives nothing', async () => {
    const { last } = await show({ oldValue: { ...stored10, dhcpServer: { hbxDevId: 6101 } } });
    // A request that must not happen cannot be waited for, so the test gives it 300 ms to appear.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await world.requests('getDhcpServerDevice')).toEqual([]);
    expect(last().ip).toBe('192.168.11.1');
  });

  it('an answer after the step closed is dropped', async () => {
    // the answer is held until the step has closed, and the test waits until it has come
    await world.inject({ method: 'getDhcpServerDevice', hold: true });
    // The spy still calls the real method. It is there to keep the promise returned, which the
    // test waits on below.
    const lookup = jest.spyOn(BusinessConfig, 'getDhcpServerDevice');
    const { reports, view } = await show();
    await waitFor(async () => expect(await world.requests('getDhcpServerDevice')).toHaveLength(1));
    // Counted once the request has arrived and before the unmount, so only reports caused by the
    // late answer could raise it.
    const before = reports.length;
    view.unmount();
    await world.control('release');
    // The form attached its handlers to this promise first, so they have run by the time this then
    // is called. The checks below therefore see their effect, if there were one.
    await act(() => lookup.mock.results[0].value.then(() => undefined));
    expect(reports).toHaveLength(before);
    expect(toasts).toEqual([]);
  });
});

describe('the fields', () => {
  it('typing a VLAN ID cuts, caps and keeps digits, and derives the gateway each time', async () => {
    const { last } = await show();
    await answered(last);
    const field = screen.getByLabelText('vlanId');
    for (const [typed, stored, ip] of [
      ['5000', '4094', '192.168.254.1'],
      ['12a', '12', '192.168.12.1'],
      ['', '', '192.168.0.1'],
    ]) {
      fireEvent.changeText(field, typed);
      // The typed text stands on both sides only so that a failure names the input it belongs to.
      expect([typed, last().vlanId, last().ip]).toEqual([typed, stored, ip]);
    }
    // The message for the empty field is looked for after the field has lost focus.
    fireEvent(field, 'blur');
    expect(screen.getByText('请输入VLAN ID')).toBeTruthy();
    // the lookup is not repeated for the new id
    expect(await world.requests('getDhcpServerDevice')).toHaveLength(1);
  });

  // checkParams reads the record, not the rows on screen. The lease "12a" stays in the record when
  // its row disappears, so it still gives a message.
  it('checkParams counts hidden rows: DHCP off with a bad lease', async () => {
    const { last, ref } = await show({ oldValue: { ...blank, vlanId: '31' } });
    await answered(last);
    fireEvent.changeText(screen.getByLabelText('lease'), '12a');
    fireEvent.press(screen.getByLabelText('dhcpSwitch'));
    expect(last()).toMatchObject({ dhcp: false, lease: '12a' });
    expect(screen.queryByLabelText('lease')).toBeNull();
    expect(ref.current!.checkParams()).toBe('只能输入正整数');
    fireEvent.press(screen.getByLabelText('dhcpSwitch'));
    // Above the highest lease, so it is stored as the number 10081439, while the bad text before
    // it was kept as typed. The DNS value then keeps its trailing space and still passes.
    fireEvent.changeText(screen.getByLabelText('lease'), '10081440');
    expect(last().lease).toBe(10081439);
    fireEvent.changeText(screen.getByLabelText('dns'), '8.8.8.8 ');
    expect(last().dns).toBe('8.8.8.8 ');
    expect(ref.current!.checkParams()).toBe('');
  });

  // The DHCP block goes only when the id is "1" and the VLAN is being edited; the name is fixed by
  // the id alone.
  it('VLAN 1 in edit: no DHCP block, the name fixed', async () => {
    const { last } = await show({ oldValue: { ...stored10, vlanId: '1' }, isEdit: true });
    await answered(last);
    expect(screen.queryByLabelText('dhcpSwitch')).toBeNull();
    expect(screen.queryByLabelText('gatewayRow')).toBeNull();
    expect(screen.getByLabelText('remark')).toHaveProp('editable', false);
  });
});

describe('the gateway and pool dialog', () => {
  // Looks the title up anew at each call, so it gives the element of the current render.
  const title = () => screen.getByLabelText('dialogTitle');

  it('applies a new gateway: the pool becomes the whole subnet', async () => {
    const { last } = await show({ oldValue: { ...blank, vlanId: '2' } });
    await answered(last);
    fireEvent.press(screen.getByLabelText('gatewayRow'));
    expect(title()).toHaveTextContent('IP设置 (共254个IP)');
    expect(screen.getByLabelText('maskLine')).toHaveTextContent('子网掩码(255.255.255.0): 24');
    slide(20);
    expect(screen.getByLabelText('maskLine')).toHaveTextContent('子网掩码(255.255.240.0): 20');
    expect(title()).toHaveTextContent('IP设置 (共4094个IP)');
    slide(24);
    fireEvent.changeText(screen.getByLabelText('gateWay'), '10.1.1.5');
    fireEvent.press(screen.getByLabelText('ipSetOk'));
    expect(last()).toMatchObject({
      ip: '10.1.1.5',
      subnetMask: '255.255.255.0',
      ipPoolStart: '10.1.1.1',
      ipPoolEnd: '10.1.1.254',
    });
    expect(screen.getByText('动态分配IP(254个)')).toBeTruthy();
  });

  // The first message is looked for after a blur; the second follows the typing directly, as the
  // field has been left once already.
  it('a bad gateway disables "确定"; "取消" drops the edits', async () => {
    const { last } = await show({ oldValue: { ...blank, vlanId: '2' } });
    await answered(last);
    fireEvent.press(screen.getByLabelText('gatewayRow'));
    fireEvent.changeText(screen.getByLabelText('gateWay'), '');
    fireEvent(screen.getByLabelText('gateWay'), 'blur');
    expect(screen.getByText('请输入IP地址')).toBeTruthy();
    expect(screen.getByLabelText('ipSetOk')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('gateWay'), '300.1.1.1');
    expect(screen.getByText('请输入正确的IP地址')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ipSetCancel'));
    await waitFor(() => expect(screen.queryByLabelText('ipSetOk')).toBeNull());
    fireEvent.press(screen.getByLabelText('gatewayRow'));
    expect(screen.getByLabelText('gateWay')).toHaveProp('value', '192.168.2.1');
    expect(last().ip).toBe('192.168.2.1');
  });

  // Both addresses of the bad pool are outside the gateway's 192.168.2.x, yet the message expected
  // is the one about their order. The valid pool counts both ends: 20 - 10 + 1 = 11.
  it('pool mode: the end row shows the first message; a valid pool is stored as given', async () => {
    const { last } = await show({ oldValue: { ...blank, vlanId: '2' } });
    await answered(last);
    fireEvent.press(screen.getByLabelText('poolRow'));
    expect(title()).toHaveTextContent('IP设置 (共254个IP)');
    fireEvent.changeText(screen.getByLabelText('ipPoolStart'), '192.168.3.9');
    fireEvent.changeText(screen.getByLabelText('ipPoolEnd'), '192.168.3.1');
    expect(screen.getByText('开始IP地址不能大于结束IP地址')).toBeTruthy();
    expect(screen.getByLabelText('ipSetOk')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('ipPoolStart'), '192.168.2.10');
    fireEvent.changeText(screen.getByLabelText('ipPoolEnd'), '192.168.2.20');
    expect(title()).toHaveTextContent('IP设置 (共11个IP)');
    fireEvent.press(screen.getByLabelText('ipSetOk'));
    // Unlike a new gateway, a new pool leaves the gateway as it was.
    expect(last()).toMatchObject({
      ip: '192.168.2.1',
      ipPoolStart: '192.168.2.10',
      ipPoolEnd: '192.168.2.20',
    });
    await waitFor(() => expect(screen.queryByLabelText('ipSetOk')).toBeNull());
    // closing sets gateway mode back
    fireEvent.press(screen.getByLabelText('gatewayRow'));
    expect(screen.getByLabelText('gateWay')).toBeTruthy();
  });

  // handlers mirrors the listeners registered at the moment: adding pushes, removing splices. Its
  // length therefore shows whether the dialog is listening.
  it('the back key closes only the dialog, without a result, while it is open', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Taken before the spy is set, since the mock would otherwise call itself.
    const real = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      const sub = real(name, handler);
      return { remove: () => (handlers.splice(handlers.indexOf(handler), 1), sub.remove()) };
    });
    const { last } = await show({ oldValue: { ...blank, vlanId: '2' } });
    await answered(last);
    // the navigator's own handler is there already
    const before = handlers.length;
    fireEvent.press(screen.getByLabelText('gatewayRow'));
    fireEvent.changeText(screen.getByLabelText('gateWay'), '10.0.0.1');
    expect(handlers).toHaveLength(before + 1);
    let took: unknown;
    await act(async () => {
      // React Native asks the newest back handler first, so the last entry is the one a real key
      // press would reach.
      took = handlers[handlers.length - 1]();
    });
    expect(took).toBe(true);
    await waitFor(() => expect(screen.queryByLabelText('ipSetOk')).toBeNull());
    expect(handlers).toHaveLength(before);
    expect(last().ip).toBe('192.168.2.1');
  });
});
