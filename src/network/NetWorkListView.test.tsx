// The network list against the sandbox cloud: what loads it, its empty and failure views, and the
// share gate of its action menu.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Api } from '@/api/Api';
import type { Id, NetworkRecord } from '@/api/records';
import { sandboxWorld } from '@/test/sandbox';

import { NetWorkListView, type NetWorkListViewProps } from './NetWorkListView';
import { calls, quietWithToasts, renderSignedIn } from '@/test/signedInScreen';

// Jest lifts this call above the imports, so modules that import deviceInfo get these fixed values
// and need no native module under test.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

/**
 * Shared by all tests of the file. The request counts below are absolute (0, 3, 4), so they depend
 * on the reset before each test.
 */
const world = sandboxWorld('netList');
/**
 * Replaced before each test, so a comparison with the full array sees the toasts of that test
 * alone.
 */
let toasts: string[] = [];

beforeEach(async () => {
  toasts = quietWithToasts();
  await world.reset();
});
// Puts back the spied Api.MyNet.getNetWorkList, which would otherwise stay wrapped for the tests
// after it.
afterEach(() => jest.restoreAllMocks());

/** The list under a holder whose props the test changes, inside the app's providers. */
async function mount(props: NetWorkListViewProps) {
  // Holder fills in the setter while it renders. It is therefore set once renderSignedIn has
  // returned, which the "!" in update relies on.
  const control: { set?: (p: NetWorkListViewProps) => void } = {};
  // Keeps one list mounted while its props change. The list loads on a change of props, not on
  // mounting, so rendering a new list for each step would load nothing.
  function Holder() {
    const [current, setCurrent] = React.useState(props);
    control.set = setCurrent;
    return <NetWorkListView {...current} />;
  }
  const view = await renderSignedIn(world, <Holder />);
  // Replaces the props as a whole, without merging. A prop left out becomes undefined, which is
  // why the tests repeat refreshKey: '1' when only the group is to change.
  const update = async (next: NetWorkListViewProps) => {
    // The async act lets the effects run, so the load has been started when update resolves; its
    // reply still has to be waited for.
    await act(async () => control.set!(next));
  };
  return { ...view, update };
}

/**
 * Names in row order, or an empty array when no card is drawn. The list first draws 6 rows, so the
 * exact comparisons use groups of at most five networks, and long lists are checked with
 * toContain.
 */
const names = () => screen.queryAllByLabelText(/^netName\d+$/).map((n) => n.props.children as string);
/**
 * The group sent with the newest request. It throws if no request was made yet, so call it after a
 * load.
 */
const lastGroup = async () =>
  ((await world.requests('getNetworkList')).at(-1)?.body as { networkPageDto: { groupId: Id | null } })
    .networkPageDto.groupId;

describe('loading the own list', () => {
  it('loads nothing at mount, then on a refresh key and on a group', async () => {
    const { update } = await mount({});
    expect(screen.getByText('数据加载中')).toBeTruthy();
    expect(await calls(world, 'getNetworkList')).toBe(0);

    await update({ refreshKey: '1' });
    await waitFor(() => expect(names()).toContain('总部办公网'));
    // A list without a group sends null, and so does the group -1 further down.
    expect(await lastGroup()).toBeNull();

    await update({ refreshKey: '1', groupId: 2006 });
    await waitFor(() =>
      expect(names()).toEqual(['杭州办公室', '杭州会议中心', '宁波一号仓', '宁波二号仓', '华东演示网']),
    );
    expect(await lastGroup()).toBe(2006);

    // key and group together: one load
    await update({ refreshKey: '2', groupId: 2003 });
    await waitFor(() => expect(names()).toEqual(['南方仓库', '华南展厅']));
    // Three loads in all: key '1', then group 2006, then key '2' together with group 2003 counted
    // once.
    expect(await calls(world, 'getNetworkList')).toBe(3);

    await update({ refreshKey: '3', groupId: -1 });
    await waitFor(async () => expect(await calls(world, 'getNetworkList')).toBe(4));
    expect(await lastGroup()).toBeNull();
  });

  it('clears the rows when the group changes, showing the loading view until the reply', async () => {
    const { update } = await mount({ refreshKey: '', groupId: undefined });
    await update({ refreshKey: '1' });
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    // Holding the reply keeps the view between clearing the rows and filling them, long enough to
    // be checked.
    await world.inject({ method: 'getNetworkList', hold: true });
    await update({ refreshKey: '1', groupId: 2003 });
    // Needs no waiting: the rows are cleared in the effect that starts the load, and update has
    // already let it run.
    expect(names()).toEqual([]);
    expect(screen.getByText('数据加载中')).toBeTruthy();
    await world.control('release');
    await waitFor(() => expect(names()).toEqual(['南方仓库', '华南展厅']));
  });

  it('shows the latest group when an older reply of another group arrives last', async () => {
    // The spy still calls the real method. It is there to record the promise of the first load,
    // awaited at the end.
    const loads = jest.spyOn(Api.MyNet, 'getNetWorkList');
    const { update } = await mount({});
    // The hold catches the request for 2006. The one for 2003 gets its reply, as its names are
    // awaited before the release.
    await world.inject({ method: 'getNetworkList', hold: true });
    await update({ refreshKey: '1', groupId: 2006 });
    await update({ refreshKey: '1', groupId: 2003 });
    await waitFor(() => expect(names()).toEqual(['南方仓库', '华南展厅']));
    // the older reply is let go only now, and the screen has taken it once its load has settled
    await world.control('release');
    await act(async () => {
      await loads.mock.results[0].value;
    });
    // The first load had number 1 and the newest is 2, so its reply must change nothing.
    expect(names()).toEqual(['南方仓库', '华南展厅']);
  });

  it('reports each loaded list', async () => {
    const onLoaded = jest.fn();
    const { update } = await mount({ onLoaded });
    // Key and group change together, so one load and one report are expected, not two.
    await update({ onLoaded, refreshKey: '1', groupId: 2008 });
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    expect((onLoaded.mock.calls[0][0] as NetworkRecord[]).map((n) => n.id)).toEqual([5007, 5008]);
  });
});

describe('empty and failed lists', () => {
  it('shows "网络异常" after a failed first load; "重新加载" loads again', async () => {
    const { update } = await mount({});
    await world.inject({ method: 'getNetworkList', code: 500, msg: '' });
    await update({ refreshKey: '1' });
    await waitFor(() => expect(screen.getByText('网络异常')).toBeTruthy());
    expect(toasts).toEqual(['获取网络列表出错']);
    // The retry button and the add button share the label addNet; what a press does depends on
    // whether the load failed.
    fireEvent.press(screen.getByLabelText('addNet'));
    await waitFor(() => expect(names()).toContain('总部办公网'));
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('keeps the rows of a filled list when a refresh fails, with the cloud msg', async () => {
    const { update } = await mount({});
    await update({ refreshKey: '1' });
    await waitFor(() => expect(names()).toContain('总部办公网'));
    await world.inject({ method: 'getNetworkList', code: 500, msg: '服务繁忙' });
    await update({ refreshKey: '2' });
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // Rows win over the error flag when the view picks what to draw, so a failed refresh shows as
    // a toast alone.
    expect(names()).toContain('总部办公网');
  });

  // Columns: shared list or own list, the text expected, and whether the add button is there.
  it.each([
    [false, '暂无网络，请添加', true],
    [true, '暂无托管网络', false],
  ])('an empty list (shared %s) shows %s', async (shared, text, button) => {
    const onAddNetwork = jest.fn();
    const { update } = await mount({ isShowShareNetList: shared, onAddNetwork });
    await world.inject({ method: shared ? 'getAllNetworkShare' : 'getNetworkList', data: { list: [] } });
    await update({ isShowShareNetList: shared, onAddNetwork, refreshKey: '1' });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(!!screen.queryByLabelText('addNet')).toBe(button);
    if (button) {
      fireEvent.press(screen.getByLabelText('addNet'));
      expect(onAddNetwork).toHaveBeenCalledTimes(1);
    }
  });

  it('the shared list never sends a group and shows no button after a failure', async () => {
    const { update } = await mount({ isShowShareNetList: true });
    await world.inject({ method: 'getAllNetworkShare', status: 502 });
    await update({ isShowShareNetList: true, refreshKey: '1', groupId: 2002 });
    await waitFor(() => expect(screen.getByText('网络异常')).toBeTruthy());
    expect(screen.queryByLabelText('addNet')).toBeNull();
    const sent = await world.requests('getAllNetworkShare');
    // Comparing the whole array proves two things: a key and a group together made one request,
    // and its body has no group field although 2002 was given.
    expect(sent.map((r) => r.body)).toEqual([
      { networkSharePageDto: { pageNum: 1, pageSize: 999999, keyword: '' } },
    ]);
  });
});

describe('action menu', () => {
  // Labels of every button on screen, those of the cards included. Hence the checks for contained
  // entries instead of exact lists.
  const entries = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  it('refuses a view-only share, opens a managed one with adding devices and deleting', async () => {
    const { update } = await mount({ isShowShareNetList: true });
    await update({ isShowShareNetList: true, refreshKey: '1' });
    await waitFor(() => expect(names()).toEqual(['合作方网络', '代维网络']));
    fireEvent.press(screen.getByLabelText('moreAction0'));
    expect(toasts).toEqual(['该分享网络只能浏览，不能进行相关操作']);
    fireEvent.press(screen.getByLabelText('moreAction1'));
    expect(entries()).toEqual(expect.arrayContaining(['添加设备', '删除']));
    expect(entries()).not.toContain('修改');
  });

  it('shows the full menu of a transferable own network and forgets it on a new refresh key', async () => {
    const { update } = await mount({});
    await update({ refreshKey: '1' });
    await waitFor(() => expect(names()).toContain('总部办公网'));
    fireEvent.press(screen.getByLabelText('moreAction0'));
    expect(entries()).toEqual(
      expect.arrayContaining(['添加设备', '分享网络', '分享信息', '移交网络', '修改', '删除']),
    );
    // The new key empties the menu's subject. The entries are then built for a record without
    // fields, which is how "撤销移交" appears and "修改" goes.
    await update({ refreshKey: '2' });
    // the empty record's entries
    expect(entries()).toEqual(expect.arrayContaining(['添加设备', '移交网络', '撤销移交']));
    expect(entries()).not.toContain('修改');
  });
});
