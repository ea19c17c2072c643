/*
 * Draws the sidebar against a test world that answers the category request, then checks the rows,
 * the shared list behind them and the presses. Each test goes through `draw`, which sets the reply
 * before mounting, because the sidebar loads on mount, and then waits for the load to settle. The
 * shared list lives in a module and outlasts a test, so it is reset before each one. Expected
 * names are compared in order, as the index is what links a row to its category.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { facadeWorld } from '@/test/signedIn';

import { getOrginalType, getTypeNameByIndex, resetProductTypes } from './productTypes';
import { ProductSidebar, type ProductSidebarHandle } from './ProductSidebar';

const { world, fresh } = facadeWorld('sidebar');
/**
 * Names the request both when a reply is injected and when the sent requests are counted.
 */
const TYPES = 'tolvanet-pcs/productInfo/getProductTypes';
/**
 * Written out here instead of imported, so that a change to the defaults in productTypes fails
 * these tests.
 */
const DEFAULTS = ['交换', '网关', 'AP', '安全', '网桥', '光模块', '路由', '软件', '配件', '其他'];

beforeEach(async () => {
  await fresh();
  // Without this, names loaded by one test would still be the shared list in the next, and the
  // failure cases would not see the ten defaults.
  resetProductTypes();
});

/**
 * The labels of the category rows, top to bottom. Only host elements (a string `type`) count,
 * since the components wrapping them carry the same props and would repeat each label. The add
 * picture is a button as well, so it is filtered out by its label.
 */
const rows = () =>
  screen
    .getByLabelText('productSidebar')
    .findAll((n) => n.props.accessibilityRole === 'button' && typeof n.type === 'string')
    .map((n) => n.props.accessibilityLabel as string)
    .filter((l) => l !== 'add_product');

/**
 * Without `reply` the world's own list answers. The returned arrays fill as callbacks come in, so
 * a test reads them after its presses.
 */
async function draw(currentState: number, reply?: object) {
  if (reply) await world.inject({ method: TYPES, ...reply });
  const ref = createRef<ProductSidebarHandle>();
  const clicks: number[] = [];
  const adds: number[] = [];
  render(
    <ProductSidebar
      ref={ref}
      currentState={currentState}
      onItemClick={(i) => clicks.push(i)}
      onAddProduct={() => adds.push(1)}
    />,
  );
  await act(async () => {
    // Polls up to 20 times with 10 ms pauses, about 200 ms, until the request is recorded. The 30
    // ms after it leave time for the reply to reach the state, all inside `act` so that the
    // updates are applied.
    for (let i = 0; i < 20 && (await world.requests(TYPES)).length === 0; i++)
      await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 30));
  });
  return { ref, clicks, adds };
}

describe('ProductSidebar', () => {
  // The columns are the title, the reply, the library tab, the rows drawn and the names from
  // `getOrginalType`. In the last case the two lists differ: the column draws nothing while the
  // shared list keeps its defaults.
  it.each<[string, object | undefined, number, string[], string[]]>([
    [
      'a loaded list, vendor library',
      { data: ['交换', '网关', 'AP'] },
      0,
      ['交换', '网关', 'AP'],
      ['交换', '网关', 'AP'],
    ],
    [
      'a loaded list, own library',
      { data: ['交换', '网关', 'AP'] },
      1,
      ['交换', '网关', 'AP', '其他'],
      ['交换', '网关', 'AP'],
    ],
    [
      'a failure, vendor library: nine defaults',
      { code: 500, msg: 'x' },
      0,
      DEFAULTS.slice(0, 9),
      DEFAULTS.slice(0, 9),
    ],
    ['a failure, own library: ten defaults', { code: 500, msg: 'x' }, 1, DEFAULTS, DEFAULTS.slice(0, 9)],
    ['an empty reply leaves the column empty', { data: [] }, 1, [], DEFAULTS.slice(0, 9)],
  ])('%s', async (_, reply, state, shown, original) => {
    await draw(state, reply);
    expect(rows()).toEqual(shown);
    expect(getOrginalType().map((t) => t.name)).toEqual(original);
  });

  it('the statics read the shared list: index 3 of a three-name list is 其他', async () => {
    await draw(0, { data: ['交换', '网关', 'AP'] });
    // Three names plus the appended entry make four, so index 3 is the last one, and
    // `getOrginalType` cuts back to three.
    expect(getTypeNameByIndex(3)).toEqual({ name: '其他' });
    expect(ProductSidebar.getTypeNameByIndex(1)).toEqual({ name: '网关' });
    expect(ProductSidebar.getOrginalType()).toHaveLength(3);
  });

  it('the sandbox list: nine categories in the vendor library', async () => {
    await draw(0);
    expect(rows()).toEqual(['交换', '网关', 'AP', '安全', '网桥', '光模块', '路由', '软件', '配件']);
  });

  it('a press on another row reports it; on the selected row nothing; the add picture in the own library', async () => {
    const { ref, clicks, adds } = await draw(1);
    fireEvent.press(screen.getByLabelText('交换'));
    fireEvent.press(screen.getByLabelText('AP'));
    fireEvent.press(screen.getByLabelText('AP'));
    // Three presses give one report: "交换" is selected from the start, the first press on "AP"
    // reports index 2, and the second finds it selected.
    expect(clicks).toEqual([2]);
    expect(screen.getByLabelText('AP').props.accessibilityState.selected).toBe(true);
    act(() => ref.current!.setSelectIndex(0));
    expect(screen.getByLabelText('交换').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('add_product'));
    expect(adds).toEqual([1]);
  });

  it('a selection past a shorter reloaded list moves to the first row', async () => {
    // The failure draws the ten defaults, where "软件" has index 7. The reload leaves three entries,
    // and as 7 is not below 3 the selection becomes 0.
    const { ref } = await draw(1, { code: 500, msg: 'x' });
    fireEvent.press(screen.getByLabelText('软件'));
    await world.inject({ method: TYPES, data: ['交换', '网关'] });
    await act(() => ref.current!.update());
    expect(rows()).toEqual(['交换', '网关', '其他']);
    expect(screen.getByLabelText('交换').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByLabelText('add_product')).toBeTruthy();
  });
});
