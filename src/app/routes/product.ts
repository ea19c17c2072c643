// Product catalogue and quotation lists: the "Products" tab, the catalogue's seven routes
// (`getProductNavigators`), "EditProductList", "EditDiscount", "SearchProductsScreen".
import { PRODUCT_ROUTE_NAMES, type ProductRouteName } from '@/product/productRoutes';

import type { FeatureRoutes, RouteDef } from './types';

/**
 * The catalogue's routes in their fixed order, each with the stack's defaults (no header). A route
 * is added once its screen has landed: add the screen to the map below.
 */
export function getProductNavigators(
  screens: Partial<Record<ProductRouteName, Omit<RouteDef, 'name'>>>,
): RouteDef[] {
  return PRODUCT_ROUTE_NAMES.flatMap((name) => {
    const def = screens[name];
    return def ? [{ name, ...def }] : [];
  });
}

export const productRoutes: FeatureRoutes = {
  signedIn: [...getProductNavigators({})],
  tabs: {
    // Products: ProductScreen,
  },
};
