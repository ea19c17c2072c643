/*
 * Checks the product facade against a sandbox cloud: first what each call sends, then what the
 * export and the logo upload make of the replies. A table of calls runs through `sentBy`, which
 * yields the outcome and the requests the cloud received. The export tests let the facade write
 * real files through a mocked expo-file-system and read them back with Node's own `fs`. The tests
 * share the sandbox world, the captured log lines and one temporary folder; logs and folder are
 * emptied before each test, and the last two groups also run `fresh`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ApiError } from '@/api/HttpClient';
import { inventoryFileName, ProductLib } from '@/api/ProductLib';
import { facadeWorld, sentBy } from '@/test/signedIn';

import { readInventoryWorkbook } from '../../sandbox/cloud/services/inventorySheet';

// expo-file-system over a temporary folder of the real file system.
jest.mock('expo-file-system', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the `fs` and `path` imported
  // at the top and loads its own modules.
  const nodeFs = require('node:fs');
  const nodePath = require('node:path');
  const os = require('node:os');
  // A newly named folder per load of the mock keeps parallel test runs out of each other's files.
  const root = nodeFs.mkdtempSync(nodePath.join(os.tmpdir(), 'lanqi-docs-'));
  // Parts may be texts or entries, so a Directory followed by a file name gives the file's path.
  // The join resolves ".." and separators as a real file system would, so a name that was not made
  // safe would land outside the folder and the name tests below would notice.
  const at = (parts: unknown[]) =>
    nodePath.join(...parts.map((p) => (typeof p === 'string' ? p : (p as { path: string }).path)));
  class Entry {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = at(parts);
    }
    /**
     * The uri is percent-encoded while `path` stays plain: a space is %20 in the one and a space
     * in the other. The tests compare exported files with the plain form.
     */
    get uri() {
      return `file://${encodeURI(this.path)}`;
    }
    /**
     * Asks the disk on each read, so it stays right after the folder is removed between tests.
     */
    get exists() {
      return nodeFs.existsSync(this.path);
    }
  }
  class Directory extends Entry {
    /**
     * With `recursive`, an existing folder is no error and missing parents are made.
     */
    create() {
      nodeFs.mkdirSync(this.path, { recursive: true });
    }
  }
  class File extends Entry {
    /**
     * Creating over an existing file empties it.
     */
    create() {
      nodeFs.writeFileSync(this.path, '');
    }
    /**
     * The flag is read at each write, so a single test can switch failure on and off long after
     * the mock was built. A successful write replaces the whole content.
     */
    write(bytes: Uint8Array) {
      if ((globalThis as { mockFailWrite?: boolean }).mockFailWrite) throw new Error('disk full');
      nodeFs.writeFileSync(this.path, bytes);
    }
  }
  // `mockRoot` is an extra export for the tests, which need to know where the temporary folder
  // lies.
  return { Directory, File, Paths: { document: new Directory(root) }, mockRoot: root };
});

/**
 * Gives the same mock instance the facade's file layer uses, so both sides look at one folder.
 */
const { mockRoot: root } = jest.requireMock('expo-file-system') as { mockRoot: string };
const folder = path.join(root, 'Inventory');
/**
 * A missing folder counts as empty, because an export that fails early may never have created it.
 */
const filesInFolder = () => (fs.existsSync(folder) ? fs.readdirSync(folder) : []);

const { world, fresh } = facadeWorld('productlib');
const I = 'tolvanet-pcs/inventory';
const P = 'tolvanet-pcs/productInfo';
const logs: string[] = [];

// The array is emptied in place because the console spy keeps pushing to that same array. `force`
// lets the removal pass when no folder exists yet.
beforeEach(() => {
  logs.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map(String).join(' ')));
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * The key order matters: the expected request is compared as JSON text, which follows insertion
 * order. Empty filters are sent as "" and not dropped.
 */
const query = {
  page: 1,
  pageSize: 10,
  status: 3,
  productType: '无线',
  productScope: '',
  keyWord: '',
  productLabels: '',
  productSubTypes: 'Wi-Fi 6',
  orderFiled: 'weight',
  orderType: 'desc',
};

// member call -> the service/method the cloud received and the JSON text of the request record
const requests: [string, () => Promise<unknown>, string, string][] = [
  [
    'getProductList',
    () => ProductLib.getProductList(query),
    `${P}/app/page`,
    '{"query":{"page":1,"pageSize":10,"status":3,"productType":"无线","productScope":"","keyWord":"","productLabels":"","productSubTypes":"Wi-Fi 6","orderFiled":"weight","orderType":"desc"}}',
  ],
  [
    'getSelfProductList',
    () =>
      ProductLib.getSelfProductList({
        page: 1,
        pageSize: 10,
        productType: '其他',
        isOtherType: true,
        keyWord: '机柜',
        orderFiled: 'weight',
        orderType: 'desc',
      }),
    'tolvanet-pcs/selfProduct/page',
    '{"query":{"page":1,"pageSize":10,"productType":"其他","isOtherType":true,"keyWord":"机柜","orderFiled":"weight","orderType":"desc"}}',
  ],
  ['getDetial', () => ProductLib.getDetial({ id: 40001 }), `${P}/app/detail`, '{"id":40001}'],
  ['getMainProductTypes', () => ProductLib.getMainProductTypes(), `${P}/getProductTypes`, '{}'],
  [
    'getSeriesTypesProductTypes trims the end',
    () => ProductLib.getSeriesTypesProductTypes(' 网关  \t'),
    `${P}/app/scopes`,
    '{"productType":" 网关"}',
  ],
  [
    'getFilterTypes trims the end',
    () => ProductLib.getFilterTypes('交换机 '),
    `${P}/filter/get`,
    '{"productType":"交换机"}',
  ],
  [
    'getAccessories',
    () => ProductLib.getAccessories(40003),
    'tolvanet-pcs/productAccessory/getAccessory',
    '{"productId":40003}',
  ],
  [
    'checkNecessaryProduct',
    () => ProductLib.checkNecessaryProduct(),
    'tolvanet-pcs/productAccessory/determine',
    '{}',
  ],
  ['getShopCar', () => ProductLib.getShopCar(), 'tolvanet-pcs/shoppingCart/get', '{}'],
  [
    'addShopCar',
    () =>
      ProductLib.addShopCar([
        { isSelf: false, productId: 40003, productNum: 2 },
        { isSelf: false, productId: 40004, productNum: 2, masterId: 40003 },
      ]),
    'tolvanet-pcs/shoppingCart/setBatch',
    '{"params":[{"isSelf":false,"productId":40003,"productNum":2},{"isSelf":false,"productId":40004,"productNum":2,"masterId":40003}]}',
  ],
  [
    'editDiscountPrice',
    () => ProductLib.editDiscountPrice([{ productId: 40003, price: 750 }]),
    'tolvanet-pcs/productPrice/add',
    '{"productPriceToTenant":[{"productId":40003,"price":750}]}',
  ],
  [
    'addSelfProduct',
    () => ProductLib.addSelfProduct({ productName: '理线架', productType: '其他', guidePrice: 80 }),
    'tolvanet-pcs/selfProduct/add',
    '{"param":{"productName":"理线架","productType":"其他","guidePrice":80}}',
  ],
  [
    'editSelfProductList',
    () => ProductLib.editSelfProductList({ id: 45001, productName: '机柜 18U' }),
    'tolvanet-pcs/selfProduct/edit',
    '{"param":{"id":45001,"productName":"机柜 18U"}}',
  ],
  [
    'delectSelfProductList',
    () => ProductLib.delectSelfProductList({ id: 45001 }),
    'tolvanet-pcs/selfProduct/delete',
    '{"id":45001}',
  ],
  ['getSceneList', () => ProductLib.getSceneList(), 'tolvanet-pcs/sceneInfo/app/auditList', '{}'],
  [
    'createInventory',
    () => ProductLib.createInventory('新清单', 1),
    `${I}/handle`,
    '{"name":"新清单","sceneId":1}',
  ],
  [
    'smartCreateInventory',
    () => ProductLib.smartCreateInventory({ sceneId: 2, apNum: 4 } as never),
    `${I}/auto`,
    '{"param":{"sceneId":2,"apNum":4}}',
  ],
  [
    'getInventoryList',
    () => ProductLib.getInventoryList(1, 20, ''),
    `${I}/page`,
    '{"query":{"page":1,"pageSize":20,"keyWord":""}}',
  ],
  ['getInventoryPreview', () => ProductLib.getInventoryPreview(47001), `${I}/detail`, '{"id":47001}'],
  [
    'renameInventory',
    () => ProductLib.renameInventory(47001, '门店报价'),
    `${I}/rename`,
    '{"id":47001,"name":"门店报价"}',
  ],
  [
    'addInventoryFeature',
    () => ProductLib.addInventoryFeature(47001, '服务', '7×24'),
    `${I}/feature/add`,
    '{"feature":{"featureDec":"7×24","featureTitle":"服务","inventoryId":47001}}',
  ],
  [
    'editInventoryFeature',
    () => ProductLib.editInventoryFeature(47001, 48001, '质保', '五年'),
    `${I}/feature/edit`,
    '{"feature":{"featureDec":"五年","featureTitle":"质保","id":48001,"inventoryId":47001}}',
  ],
  [
    'deleteInventoryFeature',
    () => ProductLib.deleteInventoryFeature(48001),
    `${I}/feature/delete`,
    '{"id":48001}',
  ],
  [
    'editInventoryServer without a logo',
    () =>
      ProductLib.editInventoryServer(47001, {
        serverName: '李工',
        serverPhone: '13900000000',
        serverCompany: '澜启',
        serverAddress: '石家庄',
        logoPath: null,
      }),
    `${I}/server`,
    '{"id":47001,"serverInfo":{"serverName":"李工","serverPhone":"13900000000","serverCompany":"澜启","serverAddress":"石家庄","logoPath":null}}',
  ],
  [
    'editInventoryServer after a failed logo upload',
    () =>
      ProductLib.editInventoryServer(47001, {
        serverName: '李工',
        serverPhone: '',
        serverCompany: '',
        serverAddress: '',
      }),
    `${I}/server`,
    '{"id":47001,"serverInfo":{"serverName":"李工","serverPhone":"","serverCompany":"","serverAddress":""}}',
  ],
  [
    'editInventoryProductList',
    () =>
      ProductLib.editInventoryProductList(47001, 0.13, 0, [
        {
          productId: 40001,
          count: 2,
          price: 2699,
          remark: '',
          isSelf: false,
          accessories: [],
          masterId: null,
        },
      ]),
    `${I}/product/edit`,
    '{"inventoryId":47001,"taxRate":0.13,"discount":0,"products":[{"productId":40001,"count":2,"price":2699,"remark":"","isSelf":false,"accessories":[],"masterId":null}]}',
  ],
  [
    'exportInventory2Excel',
    () => ProductLib.exportInventory2Excel(47001, '石家庄门店报价', 30),
    `${I}/excel`,
    '{"id":47001,"dateCount":30}',
  ],
  ['delectInventoryList', () => ProductLib.delectInventoryList(47001), `${I}/delete`, '{"id":47001}'],
];

// These rows run in order against one world, and this group does not call `fresh` itself. Rows
// that delete 45001, 48001 and 47001 stand after the rows that use those ids; keep that order when
// adding one.
describe('ProductLib request records', () => {
  it.each(requests)('%s', async (_, run, key, bodyText) => {
    const { outcome, requests: got } = await sentBy(world, run);
    expect(outcome.ok).toBe(true);
    // Comparing the whole list proves that exactly one request went out. Comparing text instead of
    // parsed values also catches a number turned into a string, and shows that an undefined
    // `logoPath` is left out while a null one is sent.
    expect(got.map((r) => [r.key, r.bodyText])).toEqual([[key, bodyText]]);
  });
});

describe('spreadsheet export', () => {
  // The table above ends by deleting list 47001, which these tests export, so they cannot build on
  // the state it leaves.
  beforeEach(fresh);

  it('writes the cloud bytes unchanged under Inventory and completes with the path', async () => {
    const file = await ProductLib.exportInventory2Excel(47001, '石家庄门店报价', 15);
    expect(file).toBe(path.join(folder, '石家庄门店报价_清单明细.xls'));
    // Parsing the saved file only works if the bytes reached the disk undamaged.
    const sheet = await readInventoryWorkbook(fs.readFileSync(file));
    expect(sheet.title).toBe('石家庄门店报价');
    expect(sheet.lines.map((l) => [l.serial, l.productName, l.model, l.count, l.price, l.sum])).toEqual([
      ['1', 'TV-G3000 融合网关', 'TV-G3000', 1, 2699, 2699],
      ['2', '综合布线施工', '', 1, 1200, 1200],
    ]);
    // The figures hang together: 2699 + 1200 = 3899, 13% of that is 506.87, and the sum is
    // 4405.87. The 15 days come from the third argument of the export.
    expect(sheet.totals).toMatchObject({ 小计: 3899, 税费: 506.87, 总价: 4405.87, 报价有效期: '15天' });
    expect(logs).toContain(`save file success, path is ${file}`);
  });

  it('a generated list comes back line by line, accessory lines under their master', async () => {
    const made = await world.control<{ id: number }>('inventories/generate', {
      lines: 4,
      accessoriesPerLine: 2,
    });
    const detail = await ProductLib.getInventoryPreview(made.id);
    const sheet = await readInventoryWorkbook(
      fs.readFileSync(await ProductLib.exportInventory2Excel(made.id, 'G', 30)),
    );
    // The expected lines come from the preview, flattened: each master is followed by its
    // accessories. The first master has serial "1" and its two accessories "1.1" and "1.2"; a
    // master without accessories gives just its own line.
    const expected = detail.details!.flatMap((m, i) =>
      [m, ...(m.inventoryDetailList ?? [])].map((l, j) => ({
        serial: j === 0 ? `${i + 1}` : `${i + 1}.${j}`,
        productName: l.productName,
        count: l.productNum,
        price: l.productPrice,
      })),
    );
    // Four masters with two accessories each make 4 × 3 = 12 lines. Without this check, an empty
    // preview and an empty sheet would match each other.
    expect(expected).toHaveLength(12);
    // The arrays must have equal length, but a sheet line may carry further fields such as `model`
    // and `sum`.
    expect(sheet.lines).toMatchObject(expected);
    // If accessories merely repeated their master's price, four masters could give at most four
    // different prices.
    expect(new Set(sheet.lines.map((l) => l.price)).size).toBeGreaterThan(4);
    expect(sheet.totals.总价).toBe(detail.totalPrice);
  });

  it('the line generator refuses counts out of range', async () => {
    await expect(world.control('inventories/generate', { lines: 0 })).rejects.toThrow(/lines/);
    // The line count is valid here, so the refusal can only concern the accessories.
    await expect(world.control('inventories/generate', { lines: 2, accessoriesPerLine: 11 })).rejects.toThrow(
      /accessoriesPerLine/,
    );
  });

  it('a second export of the same name replaces the file with the second bytes', async () => {
    await ProductLib.exportInventory2Excel(47001, 'A', 30);
    // Injected after the first export, so that one still saves the real spreadsheet and only the
    // second gets this short body.
    await world.inject({ method: `${I}/excel`, body: 'second', contentType: 'application/vnd.ms-excel' });
    const file = await ProductLib.exportInventory2Excel(47001, 'A', 30);
    expect(filesInFolder()).toEqual(['A_清单明细.xls']);
    // Full equality also rules out bytes left over from the first, different file.
    expect(fs.readFileSync(file, 'utf8')).toBe('second');
  });

  // Separators, reserved characters and control characters each become one "_", while dots stay:
  // the seven characters between "c" and "d" give seven underscores. A bare ".." is harmless once
  // the suffix is added, since it no longer names the parent folder.
  it.each([
    ['a/b', 'a_b_清单明细.xls'],
    ['../../escape', '.._.._escape_清单明细.xls'],
    ['..\\..\\win', '.._.._win_清单明细.xls'],
    ['c:*?"<>|d', 'c_______d_清单明细.xls'],
    ['tab\tnew\nline', 'tab_new_line_清单明细.xls'],
    ['..', '.._清单明细.xls'],
  ])('the name %j stays one file inside the folder', async (name, fileName) => {
    const file = await ProductLib.exportInventory2Excel(47001, name, 30);
    expect(file).toBe(path.join(folder, fileName));
    expect(path.dirname(file)).toBe(folder);
    expect(filesInFolder()).toEqual([fileName]);
    expect(inventoryFileName(name)).toBe(fileName);
  });

  // The types forbid undefined and null, hence the cast below; the facade still checks for them at
  // run time.
  it.each([[''], [undefined], [null]])(
    'an empty name (%p) fails with a text before any request',
    async (name) => {
      const { outcome, requests: got } = await sentBy(world, () =>
        ProductLib.exportInventory2Excel(47001, name as unknown as string, 30),
      );
      // The facade throws a bare text here, not an Error, so a caller that reads `message` finds
      // nothing.
      expect(outcome).toEqual({ ok: false, error: 'name cannot empty' });
      expect(got).toHaveLength(0);
      expect(filesInFolder()).toEqual([]);
    },
  );

  it('an envelope instead of a spreadsheet fails with an ApiError and saves nothing', async () => {
    await world.inject({ method: `${I}/excel`, code: 120300404, msg: '清单不存在' });
    // Turns the rejection into a value whose fields can be examined. Had the export succeeded, `e`
    // would be a path and the next check would fail.
    const e = await ProductLib.exportInventory2Excel(47001, 'X', 30).catch((x) => x);
    expect(e).toBeInstanceOf(ApiError);
    // A byte reply is never read as an envelope: the error has neither code nor msg.
    expect([e.code, e.msg, e.data]).toEqual([undefined, undefined, {}]);
    expect(filesInFolder()).toEqual([]);
  });

  it('an HTTP failure is passed on and saves nothing', async () => {
    await world.inject({ method: `${I}/excel`, status: 500 });
    await expect(ProductLib.exportInventory2Excel(47001, 'X', 30)).rejects.toMatchObject({ code: 500 });
    // The call fails before the facade reaches its write step, so the folder stays empty.
    expect(filesInFolder()).toEqual([]);
  });

  it('a failed write is logged with its reason and passed on', async () => {
    // The flag is global, so the `finally` must remove it even when the expectation fails;
    // otherwise later writes would fail too.
    (globalThis as { mockFailWrite?: boolean }).mockFailWrite = true;
    try {
      await expect(ProductLib.exportInventory2Excel(47001, 'X', 30)).rejects.toThrow('disk full');
    } finally {
      delete (globalThis as { mockFailWrite?: boolean }).mockFailWrite;
    }
    // The facade logs the reason and then throws the same error again, so both the log line and
    // the rejection are checked.
    expect(logs).toContain('save file fail, reason is disk full');
  });
});

describe('logo upload', () => {
  beforeEach(fresh);

  it('posts the file and a "body" part of "e30=" in upload mode', async () => {
    const { fileSystem } = require('@/platform/fileSystem') as typeof import('@/platform/fileSystem');
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // No file exists behind the uri, so the reading step is replaced. The facade calls `formFile`
    // through this same object, which is why the spy takes effect. `File` here is the global
    // class, not the one in the mock above.
    const spy = jest
      .spyOn(fileSystem, 'formFile')
      .mockImplementation(async (_uri, name, type) => new File([picture], name, { type }));
    const { outcome, requests: got } = await sentBy(world, () =>
      ProductLib.inventoryServerLogoupload('file:///pics/logo.jpg', 'logo.jpg'),
    );
    expect(spy).toHaveBeenCalledWith('file:///pics/logo.jpg', 'logo.jpg', 'application/octet-stream');
    // the stored name, without a folder
    expect(outcome.ok && (outcome.value as { path: string }).path).toMatch(/^logo\d+_logo\.jpg$/);
    expect(got).toHaveLength(1);
    expect(got[0].key).toBe(`${I}/uploadLogo`);
    expect(got[0].headers['x-param-length']).toBe('2');
    expect(got[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // "e30=" is the Base64 form of the empty record "{}" that the facade appends beside the file.
    expect(got[0].body).toEqual({ body: 'e30=' });
    expect(got[0].files).toEqual([
      { field: 'file', filename: 'logo.jpg', contentType: 'application/octet-stream', size: picture.length },
    ]);
  });
});
