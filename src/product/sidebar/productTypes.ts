// The category list the whole app shares: the sidebar draws it, the catalogue queries turn an index
// into the category name they send, the own-product editor offers it as product types. Until the
// cloud's list is loaded it holds ten defaults; the last entry is always "其他" (own library only).
import { ProductLib } from '@/api/ProductLib';
import { i18n } from '@/kit/i18n';

export interface ProductType {
  name: string;
}

/** The default category of the queries. */
export const DEFAULT_PRODUCT_TYPE = '交换';
export const OTHER_TYPE = '其他';

const DEFAULTS = ['交换', '网关', 'AP', '安全', '网桥', '光模块', '路由', '软件', '配件', '其他'];

let productTypes: ProductType[] = DEFAULTS.map((name) => ({ name: i18n(name) }));

/** The shared list as it stands. */
export const sharedProductTypes = (): ProductType[] => productTypes;

/** The entry at `index`; {name: "交换"} when the list is empty. */
export function getTypeNameByIndex(index: number): ProductType {
  return productTypes[index] ?? productTypes[0] ?? { name: i18n(DEFAULT_PRODUCT_TYPE) };
}

/** The shared list without its last entry ("其他"): the own-product editor's types. */
export function getOrginalType(): ProductType[] {
  return productTypes.slice(0, -1);
}

/** True for the category text "其他". */
export const isOtherType = (name: string) => name === i18n(OTHER_TYPE);

type LoadResult = 'loaded' | 'empty' | 'failed';

// The load under way: a sidebar loads on mount while its view's first update() asks again, and both
// are served by one request.
let pending: Promise<LoadResult> | null = null;

/**
 * Loads the cloud's categories: a non-empty reply (with "其他" appended) replaces the shared list;
 * an empty one changes nothing ("empty"); a failure keeps the shared list ("failed"). A call while
 * a load is under way shares it.
 */
export function loadProductTypes(): Promise<LoadResult> {
  pending ??= fetchProductTypes().finally(() => {
    pending = null;
  });
  return pending;
}

async function fetchProductTypes(): Promise<LoadResult> {
  let reply: unknown;
  try {
    reply = await ProductLib.getMainProductTypes();
  } catch {
    return 'failed';
  }
  const names = (Array.isArray(reply) ? reply : []).filter(
    (n): n is string => typeof n === 'string' && n.trim() !== '',
  );
  if (names.length === 0) return 'empty';
  productTypes = [...names.map((name) => ({ name })), { name: i18n(OTHER_TYPE) }];
  return 'loaded';
}

/** Back to the ten defaults (tests). */
export function resetProductTypes(): void {
  productTypes = DEFAULTS.map((name) => ({ name: i18n(name) }));
}
