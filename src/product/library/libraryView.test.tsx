/*
 * Mounts the product screen and the library view against a shared test world, presses controls
 * found by their accessibility labels, and checks the texts shown and the requests the world
 * recorded. The screen tests follow the car through device events and through the "+" and "-"
 * buttons of the rows; the picker test shows counts that stay local until they are handed to a
 * callback. `fresh` runs before each test. The request log is cleared only after the first loads
 * have shown up, so later checks on it concern the actions under test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { ShopCarLine } from '@/api/records';
import { facadeWorld } from '@/test/signedIn';
import { AppConstants } from '@/utils/AppConstants';

import { ProductScreen } from '../ProductScreen';
import { ProductLibraryView, type ProductLibraryViewHandle } from './ProductLibraryView';

const { world, fresh } = facadeWorld('libraryView');
beforeEach(fresh);

/**
 * The query form returns null instead of throwing, so a test can wait for the badge to disappear.
 */
const badge = () => screen.queryByLabelText('badge');

describe('product tab', () => {
  it('empties its car on CLEAR_PRODUCT_CAR without a call, and stops listening once unmounted', async () => {
    const events = [AppConstants.CLEAR_PRODUCT_CAR, AppConstants.UPDATE_PRODUCT_LIST];
    const listeners = () => events.map((e) => DeviceEventEmitter.listenerCount(e));
    // The baseline is taken before mounting, so listeners registered elsewhere do not matter:
    // mounting has to add exactly one per event, and unmounting has to return to these counts.
    const before = listeners();
    const view = render(<ProductScreen />);
    expect(listeners()).toEqual(before.map((n) => n + 1));
    await waitFor(() => expect(badge()).toHaveTextContent('9'));
    await screen.findAllByText('TV-S2100-8P 交换机');
    await world.clearRequests();
    act(() => void DeviceEventEmitter.emit(AppConstants.CLEAR_PRODUCT_CAR, null));
    await waitFor(() => expect(badge()).toBeNull());
    expect(screen.getByLabelText('bottomNextView')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('badgeTouch'));
    expect(screen.queryByText('TV-AP720 吸顶AP')).toBeNull();
    // The car went from 9 to empty on screen, yet no batch write was sent.
    expect(await world.requests('shoppingCart/setBatch')).toHaveLength(0);

    act(() => void DeviceEventEmitter.emit(AppConstants.UPDATE_PRODUCT_LIST, null));
    // The 9 coming back shows that the clearing was local: the update event finds the earlier
    // contents again.
    await waitFor(() => expect(badge()).toHaveTextContent('9'));
    // the loads of that update may still be on their way: what shows that the events can send nothing
    // any more is that nobody listens to them
    view.unmount();
    expect(listeners()).toEqual(before);
  });
});

describe('counts on the list rows', () => {
  // The list row of a product (its master row, not one of an accessory block).
  const rowOf = (name: string) => {
    // Looked up afresh on each call, since the rows re-render. The anchored pattern keeps out
    // longer labels such as productItemCountAdd1.
    const list = within(screen.getByLabelText('proFlatList'));
    const row = list.getAllByLabelText(/^productItem\d+$/).find((r) => within(r).queryByText(name));
    if (!row) throw new Error(`no row of ${name}`);
    return within(row);
  };
  const press = (name: string, button: 'Add' | 'Cut') =>
    fireEvent.press(rowOf(name).getByLabelText(new RegExp(`^productItemCount${button}\\d+$`)));
  // Digits must follow "Count" directly, which leaves out the Add and Cut buttons.
  const shown = (name: string) => rowOf(name).getByLabelText(/^productItemCount\d+$/);

  it('follow every change of the car, an accessory changed alone included', async () => {
    await world.control('car', { lines: [] });
    render(<ProductScreen />);
    await screen.findAllByText('TV-S2100-8P 交换机');
    fireEvent.press(screen.getByLabelText('AP'));
    // `rowOf` throws while the row is missing, and waitFor retries on a throw, so this waits for
    // the category to load.
    await waitFor(() => expect(rowOf('TV-AP720 吸顶AP')).toBeTruthy());
    expect(shown('TV-AP720 吸顶AP')).toHaveDisplayValue('0');

    // "+" on the master fills its required accessories and opens its block.
    press('TV-AP720 吸顶AP', 'Add');
    await waitFor(() => expect(shown('TV-AP720 吸顶AP')).toHaveDisplayValue('1'));
    // One master needs two brackets and one adapter, so a single press takes the counts from 0 to
    // 1, 2 and 1.
    await waitFor(() => expect(shown('AP 安装支架')).toHaveDisplayValue('2'));
    expect(shown('PoE 电源适配器')).toHaveDisplayValue('1');
    expect(rowOf('AP 安装支架').queryByText(/该配件总共需要/)).toBeNull();

    // "-" on one accessory changes no other count: that row alone shows it, with its shortfall.
    press('AP 安装支架', 'Cut');
    await waitFor(() => expect(shown('AP 安装支架')).toHaveDisplayValue('1'));
    expect(rowOf('AP 安装支架').getByText('*该配件总共需要2个')).toBeTruthy();
    expect(shown('TV-AP720 吸顶AP')).toHaveDisplayValue('1');
    expect(shown('PoE 电源适配器')).toHaveDisplayValue('1');
    // The badge sums the units of master and accessories: 1 + 1 + 1.
    await waitFor(() => expect(badge()).toHaveTextContent('3'));
    press('AP 安装支架', 'Cut');
    await waitFor(() => expect(shown('AP 安装支架')).toHaveDisplayValue('0'));
    // The text names the whole need, so it still says 2 when none are left.
    expect(rowOf('AP 安装支架').getByText('*该配件总共需要2个')).toBeTruthy();
    press('PoE 电源适配器', 'Add');
    await waitFor(() => expect(shown('PoE 电源适配器')).toHaveDisplayValue('2'));
    expect(shown('AP 安装支架')).toHaveDisplayValue('0');
    // Now 1 + 0 + 2: the total is unchanged although two counts moved.
    await waitFor(() => expect(badge()).toHaveTextContent('3'));

    press('TV-AP720 吸顶AP', 'Add');
    // Accessories are set to the need of the new master count, not raised by one set: two masters
    // need 2 × 2 = 4 brackets, where adding a set to 0 would give 2. The adapters already stand at
    // 2 × 1 = 2 and stay there.
    await waitFor(() => expect(shown('AP 安装支架')).toHaveDisplayValue('4'));
    expect(shown('TV-AP720 吸顶AP')).toHaveDisplayValue('2');
    expect(shown('PoE 电源适配器')).toHaveDisplayValue('2');
    expect(rowOf('AP 安装支架').queryByText(/该配件总共需要/)).toBeNull();
  });
});

describe('picker mode', () => {
  it('collects counts locally and hands them to onOkPress', async () => {
    const onOkPress = jest.fn<void, [ShopCarLine[]]>();
    const ref = createRef<ProductLibraryViewHandle>();
    render(
      <ProductLibraryView
        ref={ref}
        showNavBgImage={false}
        showShopCar={false}
        showInventory={false}
        canGoDetail={false}
        onOkPress={onOkPress}
      />,
    );
    expect(screen.queryByLabelText('badgeTouch')).toBeNull();
    // An absent `editable` prop also means editable, so only an explicit false fails.
    expect(screen.getByLabelText('searchInput').props.editable).not.toBe(false);
    act(() => ref.current!.update());
    await screen.findAllByText('TV-S2200-10P 交换机');
    await world.clearRequests();
    const adds = screen.getAllByLabelText('productItemCountAdd1');
    fireEvent.press(adds[0]);
    fireEvent.press(adds[0]);
    await waitFor(() => expect(screen.getByLabelText('addProductBottomSelectText')).toHaveTextContent('2'));
    expect(screen.getByLabelText('addProductBottomPriceText')).toHaveTextContent('2070');
    // A row tap opens nothing in this mode.
    fireEvent.press(screen.getAllByLabelText('productItem1')[0]);
    fireEvent.press(screen.getByLabelText('addProductBottomOkBtn'));
    await waitFor(() => expect(onOkPress).toHaveBeenCalledTimes(1));
    // Two presses on one product make one line with productNum 2, not two lines; its other fields
    // are left open.
    expect(onOkPress.mock.calls[0][0]).toEqual([
      expect.objectContaining({ productId: 40101, productNum: 2 }),
    ]);
    expect(await world.requests('shoppingCart/setBatch')).toHaveLength(0);
  });
});
