// The "Products" tab: the catalogue in car mode, loaded on mount and brought up to date by the
// quotation list form (car emptied) and the product search (counts may have changed).
import React, { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { i18n } from '@/kit/i18n';
import { AppConstants } from '@/utils/AppConstants';

import { ProductLibraryView, type ProductLibraryViewHandle } from './library/ProductLibraryView';

export function ProductScreen() {
  const view = useRef<ProductLibraryViewHandle>(null);
  useEffect(() => {
    view.current?.update();
    const subs = [
      DeviceEventEmitter.addListener(AppConstants.CLEAR_PRODUCT_CAR, () => view.current?.clearProductCar()),
      DeviceEventEmitter.addListener(AppConstants.UPDATE_PRODUCT_LIST, () => view.current?.update()),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return <ProductLibraryView ref={view} title={i18n('产品库')} />;
}

export default ProductScreen;
