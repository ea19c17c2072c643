// Product services of the sandbox cloud: catalogue, own products, the
// shopping car, deal prices, quotation lists (with the logo upload and the spreadsheet export),
// seeded from fixtures/product.json.
import zlib from 'node:zlib';

import {
  fail,
  fillAddresses,
  loadFixture,
  outsideWorldAddress,
  worldAddress,
  raw,
  type CallContext,
  type SandboxModule,
  type World,
} from '../core';
import { inventoryWorkbook, SHEET_TYPE } from './inventorySheet';
import { sameId, text } from './networkData';

const INFO = 'tolvanet-pcs/productInfo';
const SELF = 'tolvanet-pcs/selfProduct';
const INV = 'tolvanet-pcs/inventory';

type Row = Record<string, any>;
const db = (ctx: CallContext) => ctx.world.db as Record<string, any>;

function pageOf(list: Row[], page: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 10);
  const current = Math.max(1, Number(page) || 1);
  return {
    records: list.slice((current - 1) * size, current * size),
    pages: Math.max(1, Math.ceil(list.length / size)),
    current,
    size,
    total: list.length,
  };
}

function sorted(list: Row[], field: unknown, type: unknown) {
  if (field !== 'weight' && field !== 'guidePrice') return list;
  const dir = type === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => (Number(a[field]) - Number(b[field])) * dir);
}

const product = (ctx: CallContext, id: unknown) => (db(ctx).products as Row[]).find((p) => sameId(p.id, id));

function productRow(ctx: CallContext, p: Row) {
  const { weight: _w, status: _s, specifications: _sp, productTrait: _t, websiteUrl: _u, ...row } = p;
  const accessories = accessoriesOf(ctx, p.id);
  // A product without accessories comes without the field, as the cloud sends it.
  return accessories.length ? { ...row, accessories } : row;
}

function accessoriesOf(ctx: CallContext, productId: unknown) {
  const list =
    (db(ctx).accessories as Record<string, { num: number; productId: number }[]>)[String(productId)] ?? [];
  return list.flatMap((a) => {
    const info = product(ctx, a.productId);
    return info ? [{ num: a.num, productInfo: { ...info } }] : [];
  });
}

/** A query field of texts joined with ",": its parts, without empty ones. */
const parts = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(String) : text(value).split(',')).map((v) => v.trim()).filter(Boolean);

const noMaster = (id: unknown) => id === null || id === undefined || id === '';
/** Two master ids of car lines name the same master, or both name none. */
const sameMaster = (a: unknown, b: unknown) => (noMaster(a) ? noMaster(b) : sameId(a, b));

const selfProduct = (ctx: CallContext, id: unknown) =>
  (db(ctx).selfProducts as Row[]).find((p) => sameId(p.id, id));

/** A car line as the cloud answers it: the product's fields beside the stored count and price. */
function carLine(ctx: CallContext, line: Row): Row {
  const info = line.isSelf ? selfProduct(ctx, line.productId) : product(ctx, line.productId);
  return {
    productId: line.productId,
    productNum: line.productNum,
    productPrice: line.productPrice,
    guidePrice: info?.guidePrice ?? 0,
    productName: info?.productName ?? '',
    productType: info?.productType ?? '',
    productDescription: line.isSelf ? (info?.description ?? '') : (info?.baseInfo ?? ''),
    imageIds: info?.imageIds ?? '',
    isSelf: !!line.isSelf,
  };
}

/**
 * The car answered nested: sub-lines under their master line (in `inventoryDetailList` where the
 * stored master line says so, else in `accessories`); a sub-line whose master has no line of its
 * own is answered as a line of its own.
 */
function nestedCar(ctx: CallContext): Row[] {
  const car = db(ctx).shopCar as Row[];
  const isMaster = (l: Row) => noMaster(l.masterId);
  const masters = car.filter(isMaster);
  const out: Row[] = [];
  for (const line of car) {
    if (isMaster(line)) {
      const subs = car
        .filter((s) => !isMaster(s) && sameId(s.masterId, line.productId) && !!s.isSelf === !!line.isSelf)
        .map((s) => carLine(ctx, s));
      const field = line.subLinesAs === 'inventoryDetailList' ? 'inventoryDetailList' : 'accessories';
      out.push({ ...carLine(ctx, line), [field]: subs });
    } else if (!masters.some((m) => sameId(m.productId, line.masterId) && !!m.isSelf === !!line.isSelf)) {
      out.push({ ...carLine(ctx, line), accessories: [] });
    }
  }
  return out;
}

/** True when a required accessory of a vendor line in the car has fewer than its count × the line's. */
function requiredShort(ctx: CallContext): boolean {
  const car = db(ctx).shopCar as Row[];
  return car
    .filter((l) => !l.isSelf && noMaster(l.masterId))
    .some((master) =>
      (
        (db(ctx).accessories as Record<string, { num: number; productId: number }[]>)[
          String(master.productId)
        ] ?? []
      )
        .filter((a) => a.num > 0)
        .some((a) => {
          const sub = car.find(
            (l) =>
              !l.isSelf && sameId(l.productId, a.productId) && sameId(l.masterId ?? '', master.productId),
          );
          return Number(sub?.productNum ?? 0) < a.num * Number(master.productNum);
        }),
    );
}

const MAX_GENERATED = 20000;

/** Adds `count` products of one category (vendor, or own with `self`) for paging tests. */
function generateProducts(w: World, input: Record<string, any>) {
  const count = Math.min(MAX_GENERATED, Math.max(0, Math.floor(Number(input.count) || 0)));
  const productType = text(input.productType) || '交换';
  const list = (input.self ? w.db.selfProducts : w.db.products) as Row[];
  // firstId: ids from there (an own product may take a catalogue product's id)
  const first = Math.floor(Number(input.firstId));
  const start =
    first > 0 ? first : list.reduce((m, p) => Math.max(m, Number(p.id) + 1), input.self ? 460000 : 410000);
  for (let i = 0; i < count; i++) {
    const id = start + i;
    const name = `${text(input.prefix) || '批量产品'}${String(i + 1).padStart(5, '0')}`;
    list.push(
      input.self
        ? {
            id,
            productName: name,
            productType,
            productLabel: '',
            guidePrice: 100 + i,
            brand: '',
            belongTo: '2',
            description: '',
          }
        : {
            id,
            productName: name,
            productType,
            productScope: '',
            imageIds: `img${id}`,
            baseInfo: '',
            productDescription: name,
            guidePrice: 100 + i,
            customPrice: 100 + i,
            // Generated products list after the seeded ones, in the order made.
            weight: -1 - i,
            productLabels: [],
            productSubTypes: [],
            status: 3,
            flag: 0,
            websiteUrl: '',
            specifications: [],
            productTrait: '',
          },
    );
  }
  return { count, total: list.length };
}

/** A small PNG of one colour (the sandbox's stand-in for a product picture). */
export function picture(seed: string): Buffer {
  let h = 0;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const [r, g, b] = [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff];
  const w = 14;
  const rows = Buffer.alloc((w * 3 + 1) * 9);
  for (let y = 0; y < 9; y++) for (let x = 0; x < w; x++) rows.set([r, g, b], y * (w * 3 + 1) + 1 + x * 3);
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(9, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A saved main line: an object with a product id, its accessory lines a list of such (or null). */
function savedLine(l: unknown): boolean {
  if (!l || typeof l !== 'object') return false;
  const { productId, accessories } = l as Row;
  if (productId === undefined || productId === null || productId === '') return false;
  if (accessories === undefined || accessories === null) return true;
  return (
    Array.isArray(accessories) &&
    accessories.every((a) => a && typeof a === 'object' && a.productId !== undefined && a.productId !== null)
  );
}

function inventory(ctx: CallContext, id: unknown) {
  return (db(ctx).inventories as Row[]).find((i) => sameId(i.id, id));
}

const nowParts = () => {
  const d = new Date();
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
};

function newInventory(ctx: CallContext, name: string, sceneId: unknown, products: Row[]) {
  const scene = (db(ctx).scenes as Row[]).find((s) => sameId(s.id, sceneId));
  const id = (db(ctx).nextInventoryId = (db(ctx).nextInventoryId ?? 47100) + 1);
  (db(ctx).inventories as Row[]).push({
    id,
    name,
    createTime: nowParts(),
    sceneName: scene?.sceneName ?? '',
    taxRate: 0.13,
    discount: 0,
    products,
    features: [],
    serverInfo: null,
  });
  return id;
}

/** A stored line as the list detail answers it, its accessory lines nested. */
function detailLine(ctx: CallContext, inv: Row, l: Row, n: number): Row {
  const info: Row | undefined = l.isSelf
    ? (db(ctx).selfProducts as Row[]).find((p) => sameId(p.id, l.productId))
    : product(ctx, l.productId);
  return {
    id: Number(inv.id) * 1000 + n,
    inventoryId: inv.id,
    productId: l.productId,
    isSelf: !!l.isSelf,
    productName: info?.productName ?? '',
    productType: info?.productType ?? '',
    productDescription: info?.baseInfo ?? info?.description ?? '',
    imageIds: info?.imageIds ?? '',
    guidePrice: Number(info?.guidePrice) || 0,
    productPrice: Number(l.price) || 0,
    productNum: Number(l.count) || 0,
    remark: text(l.remark),
    inventoryDetailList: [],
  };
}

function inventoryDetail(ctx: CallContext, inv: Row): Row {
  let n = 0;
  const details = (inv.products as Row[]).map((l) => {
    const line = detailLine(ctx, inv, l, ++n);
    line.inventoryDetailList = ((l.accessories as Row[]) ?? []).map((a) => detailLine(ctx, inv, a, ++n));
    return line;
  });
  const all = details.flatMap((l) => [l, ...(l.inventoryDetailList as Row[])]);
  const sum = all.reduce((s, l) => s + l.productPrice * l.productNum, 0);
  const taxRate = Number(inv.taxRate) || 0;
  const server = (inv.serverInfo ?? {}) as Row;
  const logo = logoAddress(ctx, text(server.logoPath));
  return {
    id: inv.id,
    name: inv.name,
    sceneName: inv.sceneName,
    createTime: inv.createTime,
    taxRate,
    discount: Number(inv.discount) || 0,
    totalPrice: Math.round(sum * (1 + taxRate) * 100) / 100,
    details,
    features: inv.features,
    serverName: text(server.serverName),
    serverPhone: text(server.serverPhone),
    serverCompany: text(server.serverCompany),
    serverAddress: text(server.serverAddress),
    logoPath: logo,
  };
}

/** The title and content of a feature request, each only when its key was sent. */
function featureFields(f: Row): Row {
  const fields: Row = {};
  for (const key of ['featureTitle', 'featureDec']) if (key in f) fields[key] = text(f[key]);
  return fields;
}

const LOGO_ROUTE = '/files/tolvanet-pcs/logo/';
const SERVER_TEXTS = ['serverName', 'serverPhone', 'serverCompany', 'serverAddress'] as const;

/** The stored logo as the detail answers it: a stored name becomes the address it is served at. */
function logoAddress(ctx: CallContext, stored: string): string {
  if (!stored || /^[a-z]+:\/\//i.test(stored)) return stored;
  const base = worldAddress(ctx.world, ctx.req.headers.host);
  return stored.startsWith('/') ? `${base}${stored}` : `${base}${LOGO_ROUTE}${encodeURIComponent(stored)}`;
}

/** One list of `lines` catalogue lines, each with `accessoriesPerLine` accessory lines. */
function generateLines(w: World, input: Record<string, any>) {
  const lines = Number(input.lines);
  const per = input.accessoriesPerLine === undefined ? 0 : Number(input.accessoriesPerLine);
  if (!Number.isInteger(lines) || lines < 1 || lines > 5000)
    throw new Error('lines must be a whole number from 1 to 5000');
  if (!Number.isInteger(per) || per < 0 || per > 10)
    throw new Error('accessoriesPerLine must be a whole number from 0 to 10');
  const products = w.db.products as Row[];
  const mains = products.filter((p) => p.productType !== '配件');
  const accessories = products.filter((p) => p.productType === '配件');
  // counts and prices vary from line to line, so a line read back in the wrong place shows
  const lineOf = (p: Row, i: number) => ({
    productId: p.id,
    count: 1 + (i % 7),
    price: Math.round((Number(p.customPrice) || Number(p.guidePrice) || 1) * 100 + (i % 100)) / 100,
    remark: '',
    isSelf: false,
    accessories: [] as Row[],
    masterId: null,
  });
  const made: Row[] = [];
  for (let i = 0; i < lines; i++) {
    const line = lineOf(mains[i % mains.length], i);
    for (let j = 0; j < per; j++) {
      line.accessories.push({
        ...lineOf(accessories[(i * per + j) % accessories.length], i + j + 1),
        masterId: line.productId,
      });
    }
    made.push(line);
  }
  const id = (w.db.nextInventoryId = (Number(w.db.nextInventoryId) || 47100) + 1);
  (w.db.inventories as Row[]).push({
    id,
    name: text(input.name) || `生成清单${lines}`,
    createTime: nowParts(),
    sceneName: '',
    taxRate: 0.13,
    discount: 0,
    products: made,
    features: [],
    serverInfo: null,
  });
  return { id, lines, accessoryLines: lines * per };
}

export const productModule: SandboxModule = {
  name: 'product',
  seed(w) {
    const f = loadFixture('product');
    Object.assign(w.db, {
      productTypes: f.types,
      productScopes: f.scopes,
      productFilters: f.filters,
      products: f.products,
      accessories: f.accessories,
      scenes: f.scenes,
      selfProducts: f.selfProducts,
      shopCar: f.shopCar,
      inventories: f.inventories,
      logos: [],
    });
  },
  handlers: {
    // ------------------------------------------------------------ catalogue
    [`${INFO}/app/page`]: (ctx) => {
      const q = ctx.body.query ?? {};
      const word = text(q.keyWord).trim();
      const labels = parts(q.productLabels);
      const subTypes = parts(q.productSubTypes);
      const scopes = parts(q.productScope);
      const list = (db(ctx).products as Row[])
        .filter((p) => p.status === 3)
        .filter((p) => !text(q.productType) || p.productType === text(q.productType))
        .filter((p) => !scopes.length || scopes.includes(p.productScope))
        .filter((p) => !word || String(p.productName).includes(word))
        .filter((p) => !labels.length || labels.some((l) => p.productLabels.includes(l)))
        .filter((p) => !subTypes.length || subTypes.some((t) => p.productSubTypes.includes(t)));
      return pageOf(
        sorted(list, q.orderFiled, q.orderType).map((p) => productRow(ctx, p)),
        q.page,
        q.pageSize,
      );
    },
    [`${INFO}/app/detail`]: (ctx) => {
      const p = product(ctx, ctx.body.id);
      if (!p) return fail(120100404, '产品不存在');
      const { productName, imageIds, baseInfo, specifications } = p;
      // The web site and the feature text's links name "{outside}" or "{outsideHost}": the world on
      // the sandbox's second origin, which answers a small page for any path.
      const outside = outsideWorldAddress(ctx.world);
      const world = worldAddress(ctx.world, ctx.req.headers.host);
      const { productTrait, websiteUrl } = fillAddresses(
        { productTrait: p.productTrait, websiteUrl: p.websiteUrl },
        world,
        outside,
      ) as Row;
      return { productName, imageIds, baseInfo, specifications, productTrait, websiteUrl };
    },
    [`${INFO}/getProductTypes`]: (ctx) => db(ctx).productTypes,
    [`${INFO}/app/scopes`]: (ctx) => db(ctx).productScopes[text(ctx.body.productType)] ?? [],
    [`${INFO}/filter/get`]: (ctx) =>
      db(ctx).productFilters[text(ctx.body.productType)] ?? { productSubTypes: [], productLabels: [] },
    'tolvanet-pcs/productAccessory/getAccessory': (ctx) => accessoriesOf(ctx, ctx.body.productId),
    'tolvanet-pcs/productAccessory/determine': (ctx) => requiredShort(ctx),

    // ------------------------------------------------------------ shopping car and prices
    'tolvanet-pcs/shoppingCart/get': (ctx) => {
      const car = db(ctx).shopCar as Row[];
      return car.length === 0 ? null : { products: nestedCar(ctx) };
    },
    // Applied item by item in the order received; a new line takes the product's price of now
    // (the deal price of a vendor product, the guide price of an own one).
    'tolvanet-pcs/shoppingCart/setBatch': (ctx) => {
      const params = ctx.body.params;
      if (!Array.isArray(params)) return fail(400, 'params 必须是列表');
      for (const p of params) {
        const n = Number(p?.productNum);
        if (!p || !Number.isInteger(n) || n < 0 || n > 9999) return fail(400, '数量不正确');
        const info = p.isSelf ? selfProduct(ctx, p.productId) : product(ctx, p.productId);
        if (!info) return fail(120100404, '产品不存在');
      }
      const car = db(ctx).shopCar as Row[];
      for (const p of params) {
        const key = (l: Row) =>
          sameId(l.productId, p.productId) && sameMaster(l.masterId, p.masterId) && !!l.isSelf === !!p.isSelf;
        const i = car.findIndex(key);
        if (Number(p.productNum) <= 0) {
          if (i >= 0) car.splice(i, 1);
        } else if (i >= 0) car[i].productNum = Number(p.productNum);
        else {
          const info = (p.isSelf ? selfProduct(ctx, p.productId) : product(ctx, p.productId))!;
          car.push({
            isSelf: !!p.isSelf,
            productId: p.productId,
            productNum: Number(p.productNum),
            masterId: p.masterId ?? null,
            productPrice: p.isSelf ? info.guidePrice : info.customPrice,
          });
        }
      }
      return null;
    },
    'tolvanet-pcs/productPrice/add': (ctx) => {
      const list = ctx.body.productPriceToTenant;
      if (!Array.isArray(list)) return fail(400, 'productPriceToTenant 必须是列表');
      for (const item of list) {
        const p = product(ctx, item.productId);
        const price = Number(item.price);
        if (!p || !Number.isFinite(price) || price < 0) return fail(400, '价格不正确');
        p.customPrice = price;
      }
      return null;
    },

    // ------------------------------------------------------------ own products
    [`${SELF}/page`]: (ctx) => {
      const q = ctx.body.query ?? {};
      const word = text(q.keyWord).trim();
      const list = (db(ctx).selfProducts as Row[])
        // "其他" holds the own products of every type that is not a listed category.
        .filter((p) =>
          q.isOtherType
            ? !(db(ctx).productTypes as string[]).includes(p.productType)
            : !q.productType || p.productType === q.productType,
        )
        .filter((p) => !word || String(p.productName).includes(word));
      return pageOf(sorted(list, q.orderFiled, q.orderType), q.page, q.pageSize);
    },
    [`${SELF}/add`]: (ctx) => {
      const p = ctx.body.param;
      if (!p || !text(p.productName).trim()) return fail(120200410, '产品名称不能为空');
      const id = (db(ctx).nextSelfId = (db(ctx).nextSelfId ?? 45100) + 1);
      // belongTo is "1" (个人) or "2" (公司) as the editor sends it.
      const belongTo = p.belongTo === '2' ? '2' : '1';
      (db(ctx).selfProducts as Row[]).push({ ...p, id, belongTo });
      return null;
    },
    [`${SELF}/edit`]: (ctx) => {
      const p = ctx.body.param;
      const row = (db(ctx).selfProducts as Row[]).find((x) => sameId(x.id, p?.id));
      if (!row) return fail(120200404, '产品不存在');
      Object.assign(row, p, { id: row.id });
      return null;
    },
    [`${SELF}/delete`]: (ctx) => {
      const list = db(ctx).selfProducts as Row[];
      const i = list.findIndex((x) => sameId(x.id, ctx.body.id));
      if (i < 0) return fail(120200404, '产品不存在');
      list.splice(i, 1);
      return null;
    },

    // ------------------------------------------------------------ quotation lists
    'tolvanet-pcs/sceneInfo/app/auditList': (ctx) => db(ctx).scenes,
    [`${INV}/handle`]: (ctx) => {
      const name = text(ctx.body.name);
      if (!name.trim() || name.length > 64) return fail(120300410, '清单名称为1-64个字符');
      const car = db(ctx).shopCar as Row[];
      if (car.length === 0) return fail(120300411, '购物车为空');
      // lines at the car's prices, each sub-line under its master line
      const lineOf = (l: Row): Row => ({
        productId: l.productId,
        count: l.productNum,
        price: Number.isFinite(Number(l.productPrice))
          ? Number(l.productPrice)
          : l.isSelf
            ? Number((db(ctx).selfProducts as Row[]).find((p) => sameId(p.id, l.productId))?.guidePrice) || 0
            : (product(ctx, l.productId)?.customPrice ?? 0),
        remark: '',
        isSelf: l.isSelf,
        accessories: [],
        masterId: null,
      });
      const masters = car.filter(
        (l) => l.masterId == null || !car.some((m) => m !== l && sameId(m.productId, l.masterId)),
      );
      const lines = masters.map((m) => ({
        ...lineOf(m),
        accessories: car.filter((l) => l.masterId != null && sameId(l.masterId, m.productId)).map(lineOf),
      }));
      db(ctx).shopCar = [];
      return newInventory(ctx, name, ctx.body.sceneId, lines);
    },
    [`${INV}/auto`]: (ctx) => {
      const param = ctx.body.param;
      if (!param || typeof param !== 'object') return fail(400, '缺少 param');
      const picks = (db(ctx).products as Row[]).filter((p) => p.productType !== '配件').slice(0, 3);
      return newInventory(
        ctx,
        text(param.name) || '智能清单',
        param.sceneId,
        picks.map((p) => ({
          productId: p.id,
          count: 1,
          price: p.customPrice,
          remark: '',
          isSelf: false,
          accessories: [],
          masterId: null,
        })),
      );
    },
    [`${INV}/page`]: (ctx) => {
      const q = ctx.body.query ?? {};
      const word = text(q.keyWord).trim();
      const list = (db(ctx).inventories as Row[])
        .filter((i) => !word || String(i.name).includes(word))
        .map(({ id, name, createTime, sceneName }) => ({ id, name, createTime, sceneName }))
        .reverse();
      // no lists: no pages
      return list.length === 0
        ? { ...pageOf(list, q.page, q.pageSize), pages: 0 }
        : pageOf(list, q.page, q.pageSize);
    },
    [`${INV}/detail`]: (ctx) => {
      const id = ctx.body.id;
      if (typeof id !== 'number' && !/^\d+$/.test(text(id))) return fail(400, 'id 必须是数字');
      const inv = inventory(ctx, id);
      if (!inv) return fail(120300404, '清单不存在');
      return inventoryDetail(ctx, inv);
    },
    [`${INV}/rename`]: (ctx) => {
      const inv = inventory(ctx, ctx.body.id);
      const name = text(ctx.body.name);
      if (!inv) return fail(120300404, '清单不存在');
      if (!name.trim() || name.length > 64) return fail(120300410, '清单名称为1-64个字符');
      inv.name = name;
      return null;
    },
    [`${INV}/delete`]: (ctx) => {
      const list = db(ctx).inventories as Row[];
      const i = list.findIndex((x) => sameId(x.id, ctx.body.id));
      if (i < 0) return fail(120300404, '清单不存在');
      list.splice(i, 1);
      return null;
    },
    // Only the fields sent are stored or changed: a key absent in the request stays absent.
    [`${INV}/feature/add`]: (ctx) => {
      const f = ctx.body.feature;
      const inv = inventory(ctx, f?.inventoryId);
      if (!inv) return fail(120300404, '清单不存在');
      const id = (db(ctx).nextFeatureId = (db(ctx).nextFeatureId ?? 48100) + 1);
      inv.features.push({ id, inventoryId: inv.id, ...featureFields(f) });
      return null;
    },
    [`${INV}/feature/edit`]: (ctx) => {
      const f = ctx.body.feature;
      const inv = inventory(ctx, f?.inventoryId);
      const row = inv?.features.find((x: Row) => sameId(x.id, f.id));
      if (!row) return fail(120300420, '特性不存在');
      Object.assign(row, featureFields(f));
      return null;
    },
    [`${INV}/feature/delete`]: (ctx) => {
      for (const inv of db(ctx).inventories as Row[]) {
        const i = inv.features.findIndex((x: Row) => sameId(x.id, ctx.body.id));
        if (i >= 0) {
          inv.features.splice(i, 1);
          return null;
        }
      }
      return fail(120300420, '特性不存在');
    },
    // The provider is stored flat on the list; a field left out of the request keeps its value
    // (so a save without `logoPath` keeps the logo), null clears it.
    [`${INV}/server`]: (ctx) => {
      const inv = inventory(ctx, ctx.body.id);
      if (!inv) return fail(120300404, '清单不存在');
      const s = ctx.body.serverInfo;
      if (!s || typeof s !== 'object' || Array.isArray(s)) return fail(400, '缺少 serverInfo');
      for (const k of [...SERVER_TEXTS, 'logoPath']) {
        if (s[k] !== undefined && s[k] !== null && typeof s[k] !== 'string')
          return fail(400, `${k} 必须是文本`);
      }
      const stored: Row = { ...(inv.serverInfo ?? {}) };
      for (const k of [...SERVER_TEXTS, 'logoPath']) if (k in s) stored[k] = s[k];
      inv.serverInfo = stored;
      return null;
    },
    // Keeps the picture and answers the name it is stored under, served at /files/tolvanet-pcs/logo/.
    [`${INV}/uploadLogo`]: (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file');
      if (!file || file.size === 0) return fail(120300430, '缺少文件');
      const logos = db(ctx).logos as Row[];
      const safe = file.filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'logo';
      const name = `logo${logos.length + 1}_${safe}`;
      logos.push({
        name,
        size: file.size,
        filename: file.filename,
        body: ctx.body.body ?? null,
        data: file.data,
      });
      return { path: name };
    },
    [`${INV}/product/edit`]: (ctx) => {
      const inv = inventory(ctx, ctx.body.inventoryId);
      if (!inv) return fail(120300404, '清单不存在');
      const { taxRate, discount, products } = ctx.body;
      if (!Array.isArray(products)) return fail(400, 'products 必须是列表');
      // Stored as sent, accessory lines nested under their main line; a shape the detail cannot
      // read back is refused rather than stored.
      if (!products.every(savedLine)) return fail(400, 'products 不正确');
      if (
        ![taxRate, discount].every(
          (v) => v === undefined || (Number.isFinite(Number(v)) && Number(v) >= 0 && Number(v) <= 1),
        )
      ) {
        return fail(400, '税率或折扣不正确');
      }
      if (taxRate !== undefined) inv.taxRate = Number(taxRate);
      if (discount !== undefined) inv.discount = Number(discount);
      inv.products = products;
      return null;
    },
    [`${INV}/excel`]: async (ctx) => {
      const inv = inventory(ctx, ctx.body.id);
      if (!inv) return fail(120300404, '清单不存在');
      const days = Number(ctx.body.dateCount) || 30;
      return raw(await inventoryWorkbook(inventoryDetail(ctx, inv), days), SHEET_TYPE);
    },
  },
  routes: [
    {
      method: 'GET',
      path: /^\/files\/tolvanet-pcs\/logo\/[^/]+$/,
      handle(_req, res, ctx) {
        const name = decodeURIComponent(ctx.path.slice(LOGO_ROUTE.length));
        const logo = (ctx.world.db.logos as Row[]).find((l) => l.name === name);
        if (!logo) {
          res.writeHead(404, { 'Access-Control-Allow-Origin': '*' });
          res.end();
          return;
        }
        const bytes = logo.data as Buffer;
        const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'application/octet-stream';
        res.writeHead(200, {
          'Access-Control-Allow-Origin': '*',
          'Content-Type': type,
          'Content-Length': bytes.length,
          'Cache-Control': 'max-age=3600',
        });
        res.end(bytes);
      },
    },
    {
      method: 'GET',
      path: /^\/files\/tolvanet-pcs\/[^/]+\.jpg$/,
      handle(_req, res, ctx) {
        const id = decodeURIComponent(/^\/files\/tolvanet-pcs\/([^/]+)\.jpg$/.exec(ctx.path)![1]);
        const cors = { 'Access-Control-Allow-Origin': '*' };
        const known = (ctx.world.db.products as Row[]).some((p) => String(p.imageIds).includes(id));
        if (id === 'img-missing' || !/^img\d+b?$/.test(id) || !known) {
          res.writeHead(404, cors);
          res.end();
          return;
        }
        const bytes = picture(id);
        res.writeHead(200, { ...cors, 'Content-Type': 'image/png', 'Content-Length': bytes.length });
        res.end(bytes);
      },
    },
  ],
  controls: {
    // The uploaded logos: stored name, size, the file name sent and the "body" part.
    'inventory/logos': (w) =>
      (w.db.logos as Row[]).map(({ name, size, filename, body }) => ({ name, size, filename, body })),
    // {count (up to 20,000), productType?, self?, prefix?, firstId?}: adds products of one category.
    'products/generate': (w, input) => generateProducts(w, input),
    // {lines?}: replaces the stored (flat) car when given; answers the stored car.
    // {count (up to 1000), prefix?}: adds lists, the last one newest.
    // {lines (1 to 5000), accessoriesPerLine? (0 to 10), name?}: adds one list of that many catalogue
    // lines, each with its accessory lines; answers {id, lines, accessoryLines}.
    'inventories/generate': (w, input) => {
      if (input.lines !== undefined) return generateLines(w, input);
      const count = Math.min(1000, Math.max(0, Math.floor(Number(input.count) || 0)));
      const list = w.db.inventories as Row[];
      for (let i = 1; i <= count; i++) {
        const id = (w.db.nextInventoryId = (Number(w.db.nextInventoryId) || 47100) + 1);
        list.push({
          id,
          name: `${text(input.prefix) || '批量清单'}${String(i).padStart(3, '0')}`,
          createTime: [2026, 12, 30, 10, 0, i % 60],
          sceneName: '',
          taxRate: 0.13,
          discount: 0,
          products: [],
          features: [],
          serverInfo: null,
        });
      }
      return { count: list.length };
    },
    // {id?, products, taxRate?, discount?}: replaces a list's lines (default 47001), given in the
    // saved form (accessory lines nested); answers the stored list.
    'inventories/set': (w, input) => {
      const inv = (w.db.inventories as Row[]).find((i) => sameId(i.id, input.id ?? 47001));
      if (!inv) throw new Error('no such list');
      if (!Array.isArray(input.products) || !input.products.every(savedLine)) {
        throw new Error('products: a list of saved lines');
      }
      inv.products = input.products;
      if (input.taxRate !== undefined) inv.taxRate = Number(input.taxRate);
      if (input.discount !== undefined) inv.discount = Number(input.discount);
      return inv;
    },
    car: (w, input) => {
      if (Array.isArray(input.lines)) w.db.shopCar = input.lines;
      return w.db.shopCar;
    },
    // {id, features?}: replaces the list's stored features when given; answers them.
    'inventories/features': (w, input) => {
      const inv = (w.db.inventories as Row[]).find((i) => sameId(i.id, input.id));
      if (!inv) throw new Error(`no list ${String(input.id)}`);
      if (Array.isArray(input.features)) inv.features = input.features;
      return inv.features;
    },
  },
};
