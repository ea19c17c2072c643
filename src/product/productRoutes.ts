// The routes of the product area and their params: the contract between its screens.
import type { CustomProductRecord, Id } from '@/api/records';

/** Route names, in the order the product area registers them. */
export const PRODUCT_ROUTE_NAMES = [
  'CustomProductScreen',
  'ProductDetailScreen',
  'WebsiteScreen',
  'InventoryPreviewScreen',
  'InventoryManageScreen',
  'SmartInventoryScreen',
  'CreateProductManifest',
] as const;

export type ProductRouteName = (typeof PRODUCT_ROUTE_NAMES)[number];

export interface ProductRouteParams {
  /** The own-product editor: edit `product`, or add (`isEdit` false, `product` null). */
  CustomProductScreen: { isEdit: boolean; product: CustomProductRecord | null };
  ProductDetailScreen: { productId: Id };
  WebsiteScreen: { url: string };
  /** The list's id as decimal text (`inventoryPreviewId`). */
  InventoryPreviewScreen: { id: string };
  InventoryManageScreen: undefined;
  SmartInventoryScreen: undefined;
  CreateProductManifest: undefined;
}

/** The preview's `id` param: a list id as decimal text, whether the cloud sent a number or a text. */
export function inventoryPreviewId(id: Id): string {
  return typeof id === 'number' ? String(id) : String(id ?? '').trim();
}
