import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { ShopCarLine } from '@/api/records';
import { facadeWorld } from '@/test/signedIn';
import { AppConstants } from '@/utils/AppConstants';

import { ProductScreen } from '../ProductScreen';
import { ProductLibraryView, type ProductLibraryViewHandle } from './ProductLibraryView';

const { world, fresh } = facadeWorld('libraryView');
beforeEach(fresh);

const badge = () => screen.queryByLabelText('badge');

describe('product tab', () => {
  it('empties its car on CLEAR_PRODUCT_CAR without a call, and stops listening once unmounted', async () => {
    const view = render(<ProductScreen />);
    await waitFor(() => expect(badge()).toHaveTextContent('9'));
    await screen.findAllByText('TV-S2100-8P 交换机');
    await world.clearRequests();
    act(() => void DeviceEventEmitter.emit(AppConstants.CLEAR_PRODUCT_CAR, null));
    await waitFor(() => expect(badge()).toBeNull());
    expect(screen.getByLabelText('bottomNextView')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('badgeTouch'));
    expect(screen.queryByText('TV-AP720 吸顶AP')).toBeNull();
    expect(await world.requests('shoppingCart/setBatch')).toHaveLength(0);

    act(() => void DeviceEventEmitter.emit(AppConstants.UPDATE_PRODUCT_LIST, null));
    await waitFor(() => expect(badge()).toHaveTextContent('9'));
    view.unmount();
    await world.clearRequests();
    DeviceEventEmitter.emit(AppConstants.UPDATE_PRODUCT_LIST, null);
    DeviceEventEmitter.emit(AppConstants.CLEAR_PRODUCT_CAR, null);
    await new Promise((r) => setTimeout(r, 100));
    expect(await world.requests()).toEqual([]);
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
    expect(onOkPress.mock.calls[0][0]).toEqual([
      expect.objectContaining({ productId: 40101, productNum: 2 }),
    ]);
    expect(await world.requests('shoppingCart/setBatch')).toHaveLength(0);
  });
});
