// Product catalogue and quotation lists: the "Products" tab, the catalogue's seven routes
// (`getProductNavigators`), "EditProductList", "EditDiscount", "SearchProductsScreen".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { PRODUCT_ROUTE_NAMES, type ProductRouteName } from '@/product/productRoutes';

import { routeOptions } from './options';
import { route } from './route';
import { keyed } from './subject';
import type { FeatureRoutes, RouteDef } from './types';

/** A route line without its name (the map's key names it). */
type RouteBody = RouteDef extends infer R ? (R extends RouteDef ? Omit<R, 'name'> : never) : never;

/**
 * The catalogue's routes in their fixed order, each with the stack's defaults (no header). A route
 * is added once its screen has landed: add its line to the map below, e.g.
 * `CustomProductScreen: route('CustomProductScreen', () => import('@/product/CustomProductScreen'), 'CustomProductScreen')`.
 */
export function getProductNavigators(screens: Partial<Record<ProductRouteName, RouteBody>>): RouteDef[] {
  return PRODUCT_ROUTE_NAMES.flatMap((name) => {
    const def = screens[name];
    return def ? [{ ...def, name } as RouteDef] : [];
  });
}

export const productRoutes: FeatureRoutes = {
  signedIn: [
    ...getProductNavigators({
      CustomProductScreen: keyed(
        route('CustomProductScreen', () => import('@/product/CustomProductScreen'), 'CustomProductScreen'),
        'product.id',
      ),
      ProductDetailScreen: keyed(
        route(
          'ProductDetailScreen',
          () => import('@/product/ProductDetailScreen'),
          'ProductDetailScreen',
          routeOptions.ownScrolling,
        ),
        'productId',
      ),
      WebsiteScreen: keyed(
        route('WebsiteScreen', () => import('@/product/WebsiteScreen'), 'WebsiteScreen'),
        'url',
      ),
      InventoryPreviewScreen: keyed(
        route(
          'InventoryPreviewScreen',
          () => import('@/product/InventoryPreviewScreen'),
          'InventoryPreviewScreen',
          routeOptions.ownScrolling,
        ),
        'id',
      ),
      InventoryManageScreen: route(
        'InventoryManageScreen',
        () => import('@/product/InventoryManageScreen'),
        'InventoryManageScreen',
        routeOptions.ownScrolling,
      ),
      SmartInventoryScreen: route(
        'SmartInventoryScreen',
        () => import('@/product/SmartInventoryScreen'),
        'SmartInventoryScreen',
      ),
      CreateProductManifest: route(
        'CreateProductManifest',
        () => import('@/product/CreateProductManifest'),
        'CreateProductManifest',
      ),
    }),
    keyed(
      route(
        'EditProductList',
        () => import('@/product/EditProductListScreen'),
        'EditProductListScreen',
        routeOptions.ownScrolling,
      ),
      'inventoryDetail.id',
    ),
    keyed(
      route(
        'EditDiscount',
        () => import('@/product/EditDiscountScreen'),
        'EditDiscountScreen',
        routeOptions.ownScrolling,
      ),
      'inventoryDetail.id',
    ),
    route('SearchProductsScreen', () => import('@/product/SearchProductsScreen'), 'SearchProductsScreen', {
      ...routeOptions.fade,
      ...routeOptions.ownScrolling,
    }),
  ],
  tabs: [route('Products', () => import('@/product/ProductScreen'), 'ProductScreen')],
};
