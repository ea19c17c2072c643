// The group picker against the sandbox cloud: the first choice, the stored tree, picking, and
// creating groups.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { MyNet } from '@/api/MyNet';
import { getNetGroupDatas } from '@/store';
import { sandboxWorld } from '@/test/sandbox';

import { SelectNetGroup, type SelectNetGroupHandle } from './SelectNetGroup';
import { calls, quietWithToasts, renderSignedIn } from '@/test/signedInScreen';

// Jest lifts this call above the imports, so the code under test gets a fixed device id and
// version instead of asking the native side.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

/**
 * One sandbox world serves the whole file; the reset before each test puts its state back, which
 * the exact row and request counts below depend on.
 */
const world = sandboxWorld('groupPicker');
let toasts: string[] = [];

// `toasts` is replaced for each test by the array that collects the texts shown while it runs.
beforeEach(async () => {
  toasts = quietWithToasts();
  await world.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each row's label is its position in the flattened tree followed by a fixed suffix, so the count
 * of matches is the number of rows drawn.
 */
const rows = () => screen.queryAllByLabelText(/^\d+selectGroupNet$/);
/**
 * Gives labels, not ids: '5selectGroupNet' means the sixth row is marked. An array also shows when
 * two rows are marked at once.
 */
const selectedRows = () =>
  screen
    .queryAllByLabelText(/^\d+selectGroupNet$/)
    .filter((r) => r.props.accessibilityState?.selected)
    .map((r) => r.props.accessibilityLabel as string);

/** Mounts the picker, waits for its first load, then opens the sheet. */
async function mount(secletedId?: number) {
  const onSelectChange = jest.fn();
  const onFirstLoad = jest.fn();
  const ref = createRef<SelectNetGroupHandle>();
  const view = await renderSignedIn(
    world,
    <SelectNetGroup
      ref={ref}
      onSelectChange={onSelectChange}
      secletedId={secletedId}
      onFirstLoad={onFirstLoad}
    />,
  );
  // `onFirstLoad` runs after the load at mount has settled and made its report, so a test may
  // count `onSelectChange` calls as soon as `mount` returns.
  await waitFor(() => expect(onFirstLoad).toHaveBeenCalledTimes(1));
  // nothing of the sheet is drawn before it is first opened
  expect(screen.queryAllByLabelText(/selectGroupNet$/)).toHaveLength(0);
  expect(screen.queryByLabelText('createNet')).toBeNull();
  act(() => ref.current!.show(true));
  await waitFor(() => expect(screen.queryAllByLabelText(/selectGroupNet$/).length).toBeGreaterThan(0));
  return { ...view, ref, onSelectChange, onFirstLoad };
}

describe('SelectNetGroup', () => {
  it('reports the root on its first load and stores the whole tree, hidden groups included', async () => {
    const { onSelectChange, store } = await mount();
    expect(onSelectChange).toHaveBeenCalledTimes(1);
    expect(onSelectChange.mock.calls[0][0]).toMatchObject({ id: 2001, name: '演示' });
    expect(rows()).toHaveLength(7);
    expect(selectedRows()).toEqual(['0selectGroupNet']);
    // The store keeps the tree as a JSON string, so it is parsed before being compared with a
    // fresh reply.
    const stored = JSON.parse(getNetGroupDatas(store.getState()));
    expect(JSON.stringify(stored)).toContain('停用分组');
    expect(stored).toEqual(await MyNet.getGroupTrees());
  });

  it('marks the given group and reports nothing; later loads keep the mark', async () => {
    // Group 2007 is the row at position 5. With a selection given from the start, even the mount's
    // `loadData(true)` must not choose the root.
    const { onSelectChange, ref } = await mount(2007);
    expect(selectedRows()).toEqual(['5selectGroupNet']);
    await act(() => ref.current!.loadData(false));
    expect(selectedRows()).toEqual(['5selectGroupNet']);
    expect(onSelectChange).not.toHaveBeenCalled();
  });

  it('reports a pressed group once; the marked one does nothing', async () => {
    const { onSelectChange } = await mount();
    // Drops the root's report from the first load, so the counts below start at zero.
    onSelectChange.mockClear();
    fireEvent.press(screen.getByLabelText('3selectGroupNet'));
    expect(onSelectChange).toHaveBeenCalledTimes(1);
    expect(onSelectChange.mock.calls[0][0]).toMatchObject({ id: 2003, name: '华南区', deep: 1 });
    expect(selectedRows()).toEqual(['3selectGroupNet']);
    // The second press hits the row that is now marked; `onPick` returns early and the count stays
    // at 1.
    fireEvent.press(screen.getByLabelText('3selectGroupNet'));
    expect(onSelectChange).toHaveBeenCalledTimes(1);
  });

  it('keeps what it showed when a load fails', async () => {
    const { ref } = await mount();
    // The empty `msg` makes the toast fall back to the picker's own text. `loadData` catches the
    // failure, so the awaited call still resolves.
    await world.inject({ method: 'getGroupTrees', code: 500, msg: '' });
    await act(() => ref.current!.loadData(false));
    expect(toasts).toEqual(['获取网络分组错误']);
    expect(rows()).toHaveLength(7);
    // An empty tree is a successful reply without a root. It must leave the seven rows alone just
    // as the failure did.
    await world.inject({ method: 'getGroupTrees', data: [] });
    await act(() => ref.current!.loadData(false));
    expect(rows()).toHaveLength(7);
  });

  it('creates a group under the root, refusing a blank name before sending anything', async () => {
    const { onSelectChange } = await mount();
    onSelectChange.mockClear();
    // the title row's two buttons are named by what they do
    expect(within(screen.getByLabelText('createNet')).getByText('创建')).toBeTruthy();
    expect(within(screen.getByLabelText('closeNetGroup')).getByText('关闭')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('createNet'));
    fireEvent.changeText(screen.getByLabelText('netName'), '   ');
    fireEvent.press(screen.getByLabelText('sure'));
    expect(toasts).toEqual(['分组名称不能为空']);
    expect(await calls(world, 'addGroup')).toBe(0);

    // A refused name leaves the dialog open, so the same field is filled again without pressing
    // createNet.
    fireEvent.changeText(screen.getByLabelText('netName'), '西南区');
    fireEvent.press(screen.getByLabelText('sure'));
    // One request comes from the mount and one from the reload after the group is created.
    await waitFor(async () => expect(await calls(world, 'getGroupTrees')).toBe(2));
    await waitFor(() => expect(rows()).toHaveLength(8));
    const sent = await world.requests('addGroup');
    // The parent is the root's id remembered from the last load, and the one typed name fills both
    // name fields.
    expect(sent.map((r) => r.body)).toEqual([
      { aOrgDto: { parentId: 2001, fullName: '西南区', shortName: '西南区' } },
    ]);
    expect(screen.getByText(/西南区/)).toBeTruthy();
    expect(selectedRows()).toEqual(['0selectGroupNet']);
    expect(onSelectChange).not.toHaveBeenCalled();
  });

  it('shows the cloud msg, or "添加失败", when creating fails', async () => {
    await mount();
    for (const [msg, shown] of [
      ['分组名称已存在', '分组名称已存在'],
      ['', '添加失败'],
    ]) {
      // Emptied in place, because later toasts are added to this same array; a new array would
      // stay empty.
      toasts.length = 0;
      await world.inject({ method: 'addGroup', code: 110100412, msg });
      // Confirming closes the dialog before the reply arrives, so each round has to open it again.
      fireEvent.press(screen.getByLabelText('createNet'));
      fireEvent.changeText(screen.getByLabelText('netName'), '华北区');
      fireEvent.press(screen.getByLabelText('sure'));
      await waitFor(() => expect(toasts).toEqual([shown]));
    }
  });
});
