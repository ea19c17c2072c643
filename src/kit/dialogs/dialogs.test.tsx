/*
 * Drives the dialogs through their public calls and the rendered screen, with simulated time and a
 * mocked permission platform. The static dialogs (ModalTip, EditAlert, LToast) keep their state
 * outside the React tree, so they need the toast host mounted before they are shown and must be
 * hidden after each test. PopupDialog and CustomSwitch are rendered directly. Permission answers
 * arrive through promises, so those tests let them settle before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, View } from 'react-native';

import { LRootToastApp, LToast } from '@/kit/overlays';
import { Text } from '@/kit/Text';
import { Permissions, PERMISSIONS } from '@/platform/permissions';

import { CustomSwitch, EditAlert, ModalTip, PermissionRquestView, PopupDialog } from './index';

// Only the two platform calls are replaced; PERMISSIONS and the rest come from the real types
// module, so the tests use the real permission names.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions/types'),
  Permissions: { check: jest.fn(), requestMultiple: jest.fn() },
}));
const check = Permissions.check as jest.Mock;
const requestMultiple = Permissions.requestMultiple as jest.Mock;

/**
 * Mounts the host in which root overlays appear; without children of its own a test gets an empty
 * view.
 */
const mountHost = (children: React.ReactNode = <View />) => render(<LRootToastApp>{children}</LRootToastApp>);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tip = (text: string) => ({ modalTipProps: { height: 100, tipContent: <Text>{text}</Text> } });
/** Lets the permission promises settle. */
const settle = () => act(async () => {});
/**
 * Finds the Modal elements themselves, so a test can call onRequestClose, which is what the back
 * key triggers.
 */
const modals = () => screen.UNSAFE_queryAllByType(Modal);

beforeEach(() => {
  // Set before each test mounts anything, so that a tip's timeout is created on the simulated
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The open panel and alert are held in module variables; one left over would make the next
  // test's `show` or `alert` be dropped. This runs before the real timers return, so a pending
  // timeout is cleared on the clock that made it.
  act(() => {
    ModalTip.hide();
    EditAlert.hide();
    LToast.hide();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These two mocks are created once for the whole file, so their answers and call counts are
  // cleared by hand.
  check.mockReset();
  requestMultiple.mockReset();
});

describe('ModalTip', () => {
  // Both cases fall back to the default life: undefined is not a number, and 0 is not above zero.
  it.each([
    ['no duration', undefined],
    ['duration 0', 0],
  ])('a tip with %s goes after 2000 ms; isShow follows it', (_, duration) => {
    mountHost();
    act(() => ModalTip.show({ ...tip('无法识别'), duration }));
    expect(ModalTip.isShow()).toBe(true);
    // One millisecond short of the limit the tip is still up; the next one removes it.
    advance(1999);
    expect(screen.queryByText('无法识别')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('无法识别')).toBeNull();
    expect(ModalTip.isShow()).toBe(false);
  });

  it('drops a show while a panel is up, without starting its timer', () => {
    mountHost();
    act(() => ModalTip.show({ ...tip('帮助'), showAlways: true }));
    act(() => ModalTip.show(tip('second')));
    expect(screen.queryByText('second')).toBeNull();
    // Well past the default 2000 ms. Had the dropped call started a timer, it would have removed
    // the first panel by now.
    advance(5000);
    expect(screen.queryByText('帮助')).not.toBeNull();
  });

  it("a hidden tip's timer does not remove a later panel", () => {
    mountHost();
    act(() => ModalTip.show(tip('first')));
    advance(500);
    act(() => ModalTip.hide());
    // The first tip's timeout was due at 2000 ms. This panel opens at 500 ms and is checked at
    // 3500 ms, so a timeout that survived `hide` would have closed it.
    act(() => ModalTip.show({ ...tip('second'), showAlways: true }));
    advance(3000);
    expect(screen.queryByText('second')).not.toBeNull();
  });

  it('the back key does not close the panel', () => {
    mountHost();
    act(() => ModalTip.show({ ...tip('帮助'), showAlways: true }));
    // The handler is an empty function, so calling it must change nothing.
    act(() => modals()[0].props.onRequestClose());
    expect(screen.queryByText('帮助')).not.toBeNull();
  });
});

describe('PermissionRquestView', () => {
  const three = [PERMISSIONS.CAMERA, PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE];

  it('calls onGranted once the answers arrive when all are granted, with no panel', async () => {
    mountHost();
    check.mockResolvedValue(true);
    const onGranted = jest.fn();
    PermissionRquestView.requestPermission(three, '需要相机权限', onGranted);
    // Even when everything is granted, the answer comes through a promise and never within the
    // call itself.
    expect(onGranted).not.toHaveBeenCalled();
    await settle();
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(ModalTip.isShow()).toBe(false);
  });

  it('explains first when one is missing; "去开启" asks for all of them in one request', async () => {
    mountHost();
    // Only the camera is missing, which is enough to bring up the panel.
    check.mockImplementation(async (p: string) => p !== PERMISSIONS.CAMERA);
    requestMultiple.mockResolvedValue(Object.fromEntries(three.map((p) => [p, 'granted'])));
    const onGranted = jest.fn();
    PermissionRquestView.requestPermission(three, '需要相机权限', onGranted);
    await settle();
    expect(screen.getByText('权限申请')).toBeTruthy();
    expect(screen.getByText('需要相机权限')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('openPermission'));
    // Checked before anything settles: the press removes the panel at once, ahead of the
    // platform's answer.
    expect(ModalTip.isShow()).toBe(false);
    await settle();
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    // The full list is asked for, including the two permissions already held.
    expect(requestMultiple).toHaveBeenCalledWith(three);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  // The first case resolves with an answer other than 'granted', the second rejects; both must end
  // in the same toast.
  it.each([
    ['refused', async () => ({ [PERMISSIONS.CAMERA]: 'never_ask_again' })],
    ['failed', async () => Promise.reject(new Error('no activity'))],
  ])('a %s request shows the failure toast and does not call onGranted', async (_, answer) => {
    mountHost();
    check.mockResolvedValue(false);
    requestMultiple.mockImplementation(answer);
    const onGranted = jest.fn();
    PermissionRquestView.requestPermission([PERMISSIONS.CAMERA], '需要相机权限', onGranted);
    await settle();
    fireEvent.press(screen.getByLabelText('openPermission'));
    await settle();
    expect(screen.getByText('获取权限失败,请手动开启权限')).toBeTruthy();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('the close control only removes the panel', async () => {
    mountHost();
    check.mockResolvedValue(false);
    const onGranted = jest.fn();
    PermissionRquestView.requestPermission([PERMISSIONS.CAMERA], '需要相机权限', onGranted);
    await settle();
    fireEvent.press(screen.getByLabelText('closePermission'));
    await settle();
    expect(ModalTip.isShow()).toBe(false);
    // Closing starts no platform request, and the caller is told nothing: there is no callback for
    // a refusal.
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('a second request while a panel is up shows nothing and never calls its onGranted', async () => {
    mountHost();
    check.mockResolvedValue(false);
    // The platform would grant the second request, so only the dropped panel can keep its
    // onGranted from running.
    requestMultiple.mockResolvedValue({ [PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted' });
    PermissionRquestView.requestPermission([PERMISSIONS.CAMERA], 'first', jest.fn());
    await settle();
    const second = jest.fn();
    PermissionRquestView.requestPermission([PERMISSIONS.ACCESS_FINE_LOCATION], 'second', second);
    await settle();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
  });

  it('a failed query ends the request silently', async () => {
    mountHost();
    // The rejected check is only logged, so neither a panel nor a callback follows.
    check.mockRejectedValue(new Error('boom'));
    const onGranted = jest.fn();
    PermissionRquestView.requestPermission([PERMISSIONS.CAMERA], 'x', onGranted);
    await settle();
    expect(ModalTip.isShow()).toBe(false);
    expect(onGranted).not.toHaveBeenCalled();
  });
});

describe('PopupDialog', () => {
  // Renders a dialog and opens it, since it starts hidden; returns the reference so a test can
  // open it again.
  function mount(props: Partial<React.ComponentProps<typeof PopupDialog>> = {}) {
    const ref = createRef<PopupDialog>();
    render(<PopupDialog ref={ref} content={<Text>body</Text>} {...props} />);
    act(() => ref.current!.show(true));
    return ref;
  }

  it('shows a title row only for a non-empty title, and the given width', () => {
    mount({ title: '', contentWidth: 300, contentHeight: 200 });
    expect(screen.queryByLabelText('dialogTitle')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
    let box = screen.getByText('body').parent!;
    // Climbs from the text to the nearest ancestor whose style list holds width 300, which is the
    // dialog box. The optional calls skip ancestors with no style or with a plain object for a
    // style.
    while (!box.props.style?.find?.((s: { width?: number }) => s?.width === 300)) box = box.parent!;
    expect(box).toHaveStyle({ width: 300, height: 200 });
  });

  it('with autoHiden, a button hides the dialog before its callback runs', () => {
    // A callback that reopens the dialog wins: the hide came first.
    const ref = createRef<PopupDialog>();
    // Reopens the dialog from inside its own callback.
    const onOk = jest.fn(() => ref.current!.show(true));
    const onCancel = jest.fn();
    render(<PopupDialog ref={ref} title="重命名" onOk={onOk} onCancel={onCancel} />);
    act(() => ref.current!.show(true));
    expect(screen.getByLabelText('dialogTitle')).toHaveTextContent('重命名');
    fireEvent.press(screen.getByLabelText('okBtn'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Hide, then show: the dialog is still up. In the opposite order it would be gone here.
    expect(screen.getByLabelText('okBtn')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('cancelBtn'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('okBtn')).toBeNull();
  });

  it('without autoHiden, the buttons only call back; the back key hides and cancels', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const ref = mount({ autoHiden: false, onOk, onCancel });
    fireEvent.press(screen.getByLabelText('okBtn'));
    fireEvent.press(screen.getByLabelText('cancelBtn'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('okBtn')).toBeTruthy();
    act(() => modals()[0].props.onRequestClose());
    expect(screen.queryByLabelText('okBtn')).toBeNull();
    // The second call comes from the back key; the first was the cancel button.
    expect(onCancel).toHaveBeenCalledTimes(2);
    // Hiding by the back key is not final: the same instance opens again.
    act(() => ref.current!.show(true));
    expect(screen.getByLabelText('okBtn')).toBeTruthy();
  });
});

describe('EditAlert', () => {
  it('filters every change and shows the tip only after a change', () => {
    mountHost();
    const onOk = jest.fn();
    act(() =>
      EditAlert.alert({
        accessibilityLabel: 'vlan',
        title: '缺省VLAN',
        inputValue: '5000',
        // Drops everything but digits, so '5000a' is kept as '5000'.
        filter: (t) => t.replace(/[^0-9]/g, ''),
        // Gets the filtered text: 5000 is above 4094 and shows the tip, 12 does not.
        showTips: (t) => ({ show: Number(t) > 4094, tips: '缺省VLAN范围为1~4094' }),
        onOk,
      }),
    );
    expect(screen.getByLabelText('dialogTitle')).toHaveTextContent('缺省VLAN');
    // The initial 5000 is already out of range, but showTips is asked only when the text changes.
    expect(screen.queryByLabelText('vlanTipsText')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('vlanInput'), '5000a');
    expect(screen.getByLabelText('vlanInput').props.value).toBe('5000');
    expect(screen.getByLabelText('vlanTipsText')).toHaveTextContent('缺省VLAN范围为1~4094');
    fireEvent.changeText(screen.getByLabelText('vlanInput'), '12');
    expect(screen.queryByLabelText('vlanTipsText')).toBeNull();
    fireEvent.press(screen.getByLabelText('okBtn'));
    expect(onOk).toHaveBeenCalledWith('12');
    // EditAlert turns autoHiden off, so the dialog stays after onOk until the caller hides it.
    expect(screen.getByLabelText('vlanInput')).toBeTruthy();
  });

  it('drops a second alert until hide; the back key hides the popup and cancels', () => {
    mountHost();
    const onCancel = jest.fn();
    // Both calls share one `act`, so the second is dropped even before the first has been drawn.
    act(() => {
      EditAlert.alert({ title: 'first', onCancel });
      EditAlert.alert({ title: 'second' });
    });
    expect(screen.getByLabelText('dialogTitle')).toHaveTextContent('first');
    expect(screen.queryByText('second')).toBeNull();
    act(() => modals()[0].props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('first')).toBeNull();
    // The back key hid only the popup; the overlay is still registered, so this alert is dropped
    // until `hide` clears it.
    act(() => EditAlert.alert({ title: 'third' }));
    expect(screen.queryByText('third')).toBeNull();
    act(() => EditAlert.hide());
    act(() => EditAlert.alert({ title: 'third' }));
    expect(screen.getByText('third')).toBeTruthy();
  });
});

describe('CustomSwitch', () => {
  it('stays as it is when the caller refuses the change', () => {
    const onValueChange = jest.fn();
    render(<CustomSwitch value={false} onValueChange={onValueChange} accessibilityLabel="sw" />);
    fireEvent.press(screen.getByLabelText('sw'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The press asked for true, but the `value` prop is still false, and the switch shows only
    // that.
    expect(screen.getByLabelText('sw')).toHaveProp('accessibilityState', { checked: false });
  });

  it('follows a value that arrives later, and a caller that accepts', () => {
    // Starts with no value, which the switch shows as off, and accepts each change by storing it.
    function Holder() {
      const [on, setOn] = useState<boolean | undefined>(undefined);
      return <CustomSwitch value={on} onValueChange={setOn} accessibilityLabel="sw" />;
    }
    render(<Holder />);
    expect(screen.getByLabelText('sw')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByLabelText('sw'));
    expect(screen.getByLabelText('sw')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByLabelText('sw'));
    expect(screen.getByLabelText('sw')).toHaveProp('accessibilityState', { checked: false });
  });
});
