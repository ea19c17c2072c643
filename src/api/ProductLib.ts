// Product facade: the maker's catalogue, own products, the shopping car and deal prices, and the
// quotation lists with their features, service provider, logo and spreadsheet export.
import { Base64 } from '@/api/Base64';
import { call } from '@/api/call';
import { HttpClient } from '@/api/HttpClient';
import type {
  AccessoryLine,
  CustomProductRecord,
  Id,
  InventoryDetail,
  InventoryProductEntry,
  InventoryRecord,
  InventoryServerInfo,
  ProductDetailRecord,
  ProductPrice,
  ProductQuery,
  ProductRecord,
  RecordPage,
  SceneRecord,
  SelfProductQuery,
  ShopCarLine,
  ShopCarBatchItem,
  SmartInventoryParam,
} from '@/api/records';
import { i18n } from '@/kit/i18n';
import { fileSystem, safeFileName } from '@/platform/fileSystem';

const PRODUCT = 'tolvanet-pcs/productInfo';
const ACCESSORY = 'tolvanet-pcs/productAccessory';
const SELF = 'tolvanet-pcs/selfProduct';
const INVENTORY = 'tolvanet-pcs/inventory';

/** The folder of the exported spreadsheets. */
export const INVENTORY_FOLDER = 'Inventory';

/** The file name of a list's spreadsheet: its name made safe, "_", "清单明细", ".xls". */
export function inventoryFileName(name: string): string {
  return `${safeFileName(name)}_${i18n('清单明细')}.xls`;
}

/** The bytes of a byte-array reply, whatever form the transport gave them in. */
function bytesOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  throw new Error('the spreadsheet reply holds no bytes');
}

const trimEnd = (text: string) => String(text ?? '').replace(/\s+$/, '');

export const ProductLib = {
  // ------------------------------------------------------------ catalogue
  getProductList: (query: ProductQuery) => call<RecordPage<ProductRecord>>(PRODUCT, 'app/page', { query }),

  getSelfProductList: (query: SelfProductQuery) =>
    call<RecordPage<CustomProductRecord>>(SELF, 'page', { query }),

  getDetial: (query: { id: Id }) => call<ProductDetailRecord>(PRODUCT, 'app/detail', query),

  getMainProductTypes: () => call<string[]>(PRODUCT, 'getProductTypes'),

  getSeriesTypesProductTypes: (productType: string) =>
    call<string[]>(PRODUCT, 'app/scopes', { productType: trimEnd(productType) }),

  getFilterTypes: (productType: string) =>
    call<{ productSubTypes?: string[]; productLabels?: string[] }>(PRODUCT, 'filter/get', {
      productType: trimEnd(productType),
    }),

  getAccessories: (productId: Id) => call<AccessoryLine[]>(ACCESSORY, 'getAccessory', { productId }),

  /** Truthy when some accessory counts in the car are at risk. */
  checkNecessaryProduct: () => call<unknown>(ACCESSORY, 'determine', {}),

  // ------------------------------------------------------------ shopping car and deal prices
  getShopCar: () => call<{ products?: ShopCarLine[] } | null>('tolvanet-pcs/shoppingCart', 'get'),

  addShopCar: (params: ShopCarBatchItem[]) => call('tolvanet-pcs/shoppingCart', 'setBatch', { params }),

  editDiscountPrice: (productPriceToTenant: ProductPrice[]) =>
    call('tolvanet-pcs/productPrice', 'add', { productPriceToTenant }),

  // ------------------------------------------------------------ own products
  addSelfProduct: (param: CustomProductRecord) => call(SELF, 'add', { param }),

  editSelfProductList: (param: CustomProductRecord) => call(SELF, 'edit', { param }),

  delectSelfProductList: (query: { id: Id }) => call(SELF, 'delete', query),

  // ------------------------------------------------------------ quotation lists
  getSceneList: () => call<SceneRecord[]>('tolvanet-pcs/sceneInfo', 'app/auditList'),

  /** Makes a list from the car's lines; completes with its id. */
  createInventory: (name: string, sceneId?: Id) => call<Id>(INVENTORY, 'handle', { name, sceneId }),

  smartCreateInventory: (param: SmartInventoryParam) => call<Id>(INVENTORY, 'auto', { param }),

  getInventoryList: (page: number, pageSize: number, keyWord?: string) =>
    call<RecordPage<InventoryRecord>>(INVENTORY, 'page', { query: { page, pageSize, keyWord } }),

  getInventoryPreview: (id: Id) => call<InventoryDetail>(INVENTORY, 'detail', { id }),

  renameInventory: (id: Id, name: string) => call(INVENTORY, 'rename', { id, name }),

  delectInventoryList: (id: Id) => call(INVENTORY, 'delete', { id }),

  // A title or content left undefined is left out of the request; an empty text is sent as "".
  addInventoryFeature: (inventoryId: Id, featureTitle?: string, featureDec?: string) =>
    call(INVENTORY, 'feature/add', { feature: { featureDec, featureTitle, inventoryId } }),

  editInventoryFeature: (inventoryId: Id, id: Id, featureTitle?: string, featureDec?: string) =>
    call(INVENTORY, 'feature/edit', { feature: { featureDec, featureTitle, id, inventoryId } }),

  deleteInventoryFeature: (id: Id) => call(INVENTORY, 'feature/delete', { id }),

  editInventoryServer: (id: Id, serverInfo: InventoryServerInfo) =>
    call(INVENTORY, 'server', {
      id,
      serverInfo: {
        serverName: serverInfo.serverName,
        serverPhone: serverInfo.serverPhone,
        serverCompany: serverInfo.serverCompany,
        serverAddress: serverInfo.serverAddress,
        logoPath: serverInfo.logoPath,
      },
    }),

  /** Uploads the provider's logo; completes with {path}, the logo's place on the cloud. */
  async inventoryServerLogoupload(uri: string, name: string): Promise<{ path?: string }> {
    const form = new FormData();
    const file = await fileSystem.formFile(uri, name, 'application/octet-stream');
    form.append('file', file as unknown as Blob, name);
    form.append('body', Base64.encoder('{}'));
    return HttpClient.api({
      service: INVENTORY,
      method: 'uploadLogo',
      data: form,
      isUpload: true,
    }) as Promise<{ path?: string }>;
  },

  editInventoryProductList: (
    inventoryId: Id,
    taxRate: number,
    discount: number,
    products: InventoryProductEntry[],
  ) => call(INVENTORY, 'product/edit', { inventoryId, taxRate, discount, products }),

  /**
   * Exports a list as a spreadsheet: the cloud's bytes are written unchanged to
   * Inventory/<safe name>_清单明细.xls. Completes with the file's path. Fails with the text
   * "name cannot empty" for an empty name, with the call's ApiError, or with the write's error.
   */
  async exportInventory2Excel(id: Id, name: string, dateCount: number): Promise<string> {
    if (name === undefined || name === null || name === '') {
      throw 'name cannot empty';
    }
    const body = await call<unknown>(INVENTORY, 'excel', { id, dateCount }, { responseType: 'arraybuffer' });
    try {
      const path = await fileSystem.writeSharedFile(INVENTORY_FOLDER, inventoryFileName(name), bytesOf(body));
      console.log(`save file success, path is ${path}`);
      return path;
    } catch (e) {
      console.log(`save file fail, reason is ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  },
};

export default ProductLib;
