/*
 * Runs the master data services against a test back end, so requests, permissions and stored
 * changes are checked together. A test logs in as the head office user or as a store clerk, calls
 * a service and then looks at the answer, at the recorded request or at a fresh read. Where the
 * stored data cannot give a case, a canned answer or an error is set for one path before the call.
 * The recorded requests are shared state: the last one must be inspected before the next call
 * replaces it.
 */
import { describe, expect, it } from 'vitest';
import { ERPProductQueryInput } from '../../entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { refreshToken } from '../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { BasePaymentWayAppService } from './base_paymentway/base_payment_way_app_service';
import { BaseWarehouseAppService } from './base_warehouse/base_warehouse_app_service';
import {
  BaseWareHouseBatchUpdateInput,
  BaseWareHouseGetAllInput,
  BillGetWareHouseInput,
} from './base_warehouse/inputs/base_ware_house_get_all_input';
import { BaseProductAppService } from './product/base_product_app_service';
import { BaseProductStandard } from '../../entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductDto } from './product/dtos/base_product_dto';
import { BaseProductGetAllInput } from './product/inputs/base_product_get_all_input';
import { FastCreateProductInput } from './product/inputs/fast_create_product_input';
import { SequenceNumberProductGetInput } from './product/inputs/sequence_number_product_get_input';
import { ProductBrandSelectorAppService } from './product_brand/product_brand_selector_app_service';
import { BaseBrandGetAllInput } from './product_brand/inputs/base_brand_get_all_input';
import { BaseProductBrandDto } from './product_brand/dtos/base_product_brand_dto';
import { BaseProductCategoryGetAllInput } from './product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from './product_category/product_category_app_service';

/**
 * The price tests expect exactly none or one recorded request, so they need a request log that is
 * empty when each of them starts.
 */
const road = useRoadTestBackend();

/**
 * May be called again within a test to change the user; a service built before then works under
 * the new login.
 */
const logIn = (userName: string): Promise<void> => refreshToken(userName, '123456', { tenantName: 'demo' });

const PRICE_PATH = '/api/services/app/V1/Erp/Selector/Price/GetAll';

/**
 * Sets a canned answer through the fault entry of the back end. With status 200 and the success
 * envelope it is no error for the client, which reads the result as usual. It must be set before
 * the call it is meant for.
 */
async function answerResult(path: string, result: unknown): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

/**
 * Paths are compared in lower case, so a different spelling of the same route still counts.
 */
const calls = (path: string) =>
  road.backend.state.requests.filter((r) => r.path.toLowerCase() === path.toLowerCase());
/**
 * Looks at the log when called, so it belongs directly after the request it checks.
 */
const lastCall = () => road.backend.state.requests.at(-1)!;

/**
 * Fields not named keep the defaults of the query, including productAttribute [0, 3]; tests that
 * want another selection must pass their own list.
 */
function productQuery(init: Partial<BaseProductGetAllInput>): BaseProductGetAllInput {
  return Object.assign(new BaseProductGetAllInput(), init);
}

describe('product queries on the server', () => {
  it.each([
    ['a barcode', '6901234567892', ['SP0001']],
    ['a pinyin code', 'KKKL', ['SP0001']],
    ['a code', 'SP0003', ['SP0003']],
  ])('finds a product by %s', async (_what, keyword, codes) => {
    await logIn('admin');
    const page = await new BaseProductAppService().getAllProduct(productQuery({ keyword }));
    expect(page.items.map((p) => p.code)).toEqual(codes);
    // The total equals the number of expected codes, so further matches beyond the page would show
    // up as well.
    expect(page.totalCount).toBe(codes.length);
  });

  it('pages the generated catalogue in code order with the count of all matches', async () => {
    await logIn('admin');
    const service = new BaseProductAppService();
    // An empty productAttribute replaces the default [0, 3], and the second query skips exactly
    // the 20 rows of the first.
    const first = await service.getAllProduct(productQuery({ productAttribute: [], maxResultCount: 20 }));
    const second = await service.getAllProduct(
      productQuery({ productAttribute: [], skipCount: 20, maxResultCount: 20 }),
    );
    expect(first.totalCount).toBeGreaterThanOrEqual(2900);
    const codes = [...first.items, ...second.items].map((p) => p.code);
    // The codes are copied before sorting, because sort works in place and the list would
    // otherwise be compared with itself.
    expect(codes).toEqual([...codes].sort());
    // Two pages of 20 with 40 different codes: no product appears on both.
    expect(new Set(codes).size).toBe(40);
  });

  it('takes a category with its sub-categories', async () => {
    await logIn('admin');
    // The page is made large enough for the whole category, so that a name missing from it is
    // really not in the category and not merely on a later page.
    const page = await new BaseProductAppService().getAllProduct(
      productQuery({ productCategoryId: '601', maxResultCount: 5000 }),
    );
    const names = new Set(page.items.map((p) => p.productCategoryIdName));
    expect(names.has('可乐')).toBe(true);
    expect(names.has('矿泉水')).toBe(true);
    expect(names.has('袋装面')).toBe(false);
  });

  it('sends the id as "Id" to Get and as "id" to delete and activate', async () => {
    await logIn('admin');
    const service = new BaseProductAppService();
    const product = await service.getProduct('1004');
    // The spelling of the key differs from call to call: 'Id' as a parameter here, 'id' in the
    // body of the switch and 'id' as a parameter of the delete. The delete comes last because the
    // other two need the product.
    expect([product.name, lastCall().query]).toEqual(['洗洁精', { Id: '1004' }]);
    expect(await service.changeIsActive('1004')).toBe(true);
    expect(lastCall().body).toEqual({ id: '1004' });
    expect(await service.deleteForMobilErp('1004')).toBe(true);
    expect(lastCall().query).toEqual({ id: '1004' });
  });

  it('refuses to delete a product a stored bill uses', async () => {
    await logIn('admin');
    // The server decides this from its stored bills; the client sends the delete without asking
    // first.
    await expect(new BaseProductAppService().deleteForMobilErp('1001')).rejects.toThrow('商品已被单据使用');
  });

  it('answers a known barcode and none for an unknown one', async () => {
    await logIn('admin');
    const service = new BaseProductAppService();
    expect(await service.getProductInfo('6901234567892')).toMatchObject({
      name: '可口可乐',
      unit: '个',
      price: 3,
    });
    // An unknown barcode is an ordinary answer, null, and does not reject.
    expect(await service.getProductInfo('0000000000000')).toBeNull();
  });

  it('creates for the head office and refuses the store user, whatever the client showed', async () => {
    await logIn('admin');
    const service = new BaseProductAppService();
    const product = new BaseProductDto();
    product.name = '测试商品';
    // A relation of 1 makes this the basic unit of the new product.
    product.baseProductStandardList.push(
      Object.assign(new BaseProductStandard(), { standardName: '个', standardRelation: 1 }),
    );
    const created = await service.createProduct(product);
    // The product was sent without a pinyin code, and the server made it from the first letters:
    // ce shi shang pin gives CSSP.
    expect(created.pyCode).toBe('CSSP');
    const [fast] = await service.fastCreate(
      Object.assign(new FastCreateProductInput(), { productNames: ['快速商品'] }),
    );
    // Only a name was sent, so the unit comes from the server.
    expect(fast!.getStandardNames()).toBe('个');
    // The service and the product stay the same and only the user changes, so the refusal can come
    // from nothing but the rights of the user.
    await logIn('zhangsan');
    await expect(service.createProduct(product)).rejects.toThrow('没有新增权限');
  });

  it('pages the labels by keywords', async () => {
    await logIn('admin');
    const service = new BaseProductAppService();
    const { ProductLabelSelectInput } = await import('./product/inputs/product_label_select_input');
    const page = await service.getAllProductLables(
      Object.assign(new ProductLabelSelectInput(), { keywords: '热' }),
    );
    expect(page.items.map((l) => l.name)).toEqual(['热销']);
    expect(page.items[0]!.productUseCount).toBeGreaterThan(0);
  });
});

describe('the delivery price step', () => {
  // The query names store '102' and warehouse '3', otherArgs names '0' and '1'. The two pairs
  // differ so that a test can tell which of them the price request used.
  function erpQuery(billType: number | null): ERPProductQueryInput {
    return Object.assign(new ERPProductQueryInput(), {
      billType,
      shopId: '102',
      whsId: '3',
      keyword: 'SP0001',
      // The bill's own store and warehouse, as the bill controller hands them on.
      otherArgs: { shopId: '0', whsId: '1' },
    });
  }

  // Prices are fetched for bill type 901 in the tests below. These three types must skip the step
  // and still get their products; 903 is close to 901 and must not be taken along with it.
  it.each([
    ['no bill type', null],
    ['a sale', 102],
    ['a delivery back', 903],
  ])('asks no prices for %s', async (_what, billType) => {
    await logIn('admin');
    const page = await new BaseProductAppService().getAllForMobileErp(erpQuery(billType));
    expect(page.items.map((p) => p.code)).toEqual(['SP0001']);
    expect(calls(PRICE_PATH)).toHaveLength(0);
  });

  // The second case leaves out the warehouse of the bill: null must be sent then, not the '3' of
  // the query, because prices for another warehouse would be wrong for this bill.
  it.each([
    ['the bill store and warehouse', { shopId: '0', whsId: '1' }, '1'],
    ['no warehouse when the bill has none, whatever the query names', { shopId: '0' }, null],
  ])('asks once per page, for %s of otherArgs', async (_case, otherArgs, whsId) => {
    await logIn('admin');
    const query = erpQuery(901);
    query.otherArgs = otherArgs;
    // The wider keyword brings several products. With a single one, one request per page could not
    // be told from one request per product.
    query.keyword = '可乐';
    query.maxResultCount = 10;
    const page = await new BaseProductAppService().getAllForMobileErp(query);
    expect(page.items.length).toBeGreaterThan(1);
    const priceCalls = calls(PRICE_PATH);
    expect(priceCalls).toHaveLength(1);
    // The ids of the whole page go out together, in the order of its items.
    expect(priceCalls[0]!.body).toMatchObject({
      billType: 901,
      shopId: '0',
      whsId,
      productIds: page.items.map((p) => p.id),
    });
  });

  it('sets the unit from its price rule, clears it for an item without rule and leaves a missing one', async () => {
    await logIn('admin');
    // The three items cover three cases: a unit listed twice, a unit listed without a price rule
    // and, by its absence, the unit 100103.
    await answerResult(PRICE_PATH, [
      {
        productId: '1001',
        standardPriceItems: [
          { standardId: '100101', priceRule: { defaultPrice: 9.9, defaultDiscount: 0.8 } },
          { standardId: '100101', priceRule: { defaultPrice: 1, defaultDiscount: 1 } },
          { standardId: '100102' },
        ],
      },
    ]);
    const [product] = (await new BaseProductAppService().getAllForMobileErp(erpQuery(901))).items;
    // The first entry for 100101 wins, so 9.9 stays and the later 1 is ignored. 100102 is listed
    // without a rule and loses its price, while 100103 is not listed and keeps its 47.52.
    expect(product!.standards.map((u) => [u.standardId, u.defaultPrice, u.defaultDiscount])).toEqual([
      ['100101', 9.9, 0.8],
      ['100102', null, null],
      ['100103', 47.52, 1],
    ]);
  });

  it('fails the query when the price request fails', async () => {
    await logIn('admin');
    // Only the price path fails; the product query before it succeeds. The whole call must still
    // reject, so that no bill is filled with products whose prices were not fetched.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ match: { path: PRICE_PATH }, kind: 'http', status: 500, body: 'down' }),
    });
    await expect(new BaseProductAppService().getAllForMobileErp(erpQuery(901))).rejects.toThrow();
  });

  it('finds products by serial number and sends no otherArgs', async () => {
    await logIn('admin');
    const input = new SequenceNumberProductGetInput({ billType: 102, sequenceNumberArray: ['MD20250001'] });
    // A store is set here only to show that it does not reach the request body.
    input.otherArgs = { shopId: '9' };
    const page = await new BaseProductAppService().getSequenceNumberProductForMobileErp(input);
    expect(page.items.map((p) => p.code)).toEqual(['SP0007']);
    expect(lastCall().body).not.toHaveProperty('otherArgs');
  });
});

describe('categories', () => {
  // A and C are own, B between them is not. Isolation therefore gives A and C side by side, while
  // the untouched answer has A alone at the top.
  const tree = [
    {
      id: 'A',
      sort: '1',
      parId: '0',
      code: 'A',
      name: 'A',
      isOwn: true,
      children: [
        {
          id: 'B',
          sort: '1',
          parId: 'A',
          code: 'B',
          name: 'B',
          isOwn: false,
          children: [{ id: 'C', sort: '1', parId: 'B', code: 'C', name: 'C', isOwn: true }],
        },
      ],
    },
  ];

  // Isolation needs the setting on and skipIsolation off. It then counts the top-level items anew
  // and gives 2; in the other two cases the 9 of the server stays.
  it.each([
    ['the setting on', true, false, ['A', 'C'], 2],
    ['the setting off', false, false, ['A'], 9],
    ['skipIsolation', true, true, ['A'], 9],
  ])('getAll with %s', async (_what, setting, skip, ids, total) => {
    await logIn('admin');
    await answerResult('/api/services/app/BaseProductCategory/GetAll', { totalCount: 9, items: tree });
    const input = Object.assign(new BaseProductCategoryGetAllInput(), { skipIsolation: skip });
    // The setting is handed in as a function, so the test controls it without touching any stored
    // setting.
    const page = await new ProductCategoryAppService(() => setting).getAll(input);
    expect([page.items.map((c) => c.id), page.totalCount]).toEqual([ids, total]);
  });

  it("marks a store's own categories and answers the tree with children", async () => {
    await logIn('zhangsan');
    const service = new ProductCategoryAppService(() => true);
    const page = await service.getAll(
      Object.assign(new BaseProductCategoryGetAllInput(), { maxResultCount: 100 }),
    );
    // The function has a name so that it can call itself for the children. A category without
    // children has null there, which the fallback turns into an empty list.
    const ids = page.items.flatMap(function flat(c): string[] {
      return [c.name, ...(c.children ?? []).flatMap(flat)];
    });
    expect(ids).toContain('食用油');
    expect(ids).not.toContain('酸奶');
    // The setting is on for this service too, yet the tree answer is expected with its nesting in
    // place.
    const treePage = await service.getBaseProductCategory4Tree(
      Object.assign(new BaseProductCategoryGetAllInput(), { maxResultCount: 100 }),
    );
    expect(treePage.items[0]).toMatchObject({ name: '饮料', parId: '0' });
    expect(treePage.items[0]!.children!.map((c) => c.name)).toContain('碳酸饮料');
  });

  it('marks own categories per store: the head office owns all, a store only those shared with it', async () => {
    // The setting is off here, because with it on the categories that are not own would be removed
    // before their flag could be read.
    const owned = async (user: string): Promise<Map<string, boolean>> => {
      await logIn(user);
      const page = await new ProductCategoryAppService(() => false).getAll(
        Object.assign(new BaseProductCategoryGetAllInput(), { maxResultCount: 1000 }),
      );
      // The answer nests sub-categories in their parents.
      type Node = (typeof page.items)[number];
      // The items hold only the top level, so the tree is flattened parent first before the flags
      // are collected by name.
      const all = (nodes: readonly Node[]): Node[] => nodes.flatMap((c) => [c, ...all(c.children ?? [])]);
      return new Map(all(page.items).map((c) => [c.name, c.isOwn]));
    };
    expect([...(await owned('admin')).values()].every(Boolean)).toBe(true);
    const ofStore = [...(await owned('zhangsan')).values()];
    // Both kinds must occur for the store: flags that are all true or all false would say nothing
    // about the sharing.
    expect(ofStore.filter(Boolean).length).toBeGreaterThan(0);
    expect(ofStore.filter((own) => !own).length).toBeGreaterThan(0);
    // The helper left the clerk logged in, who may not create categories, so the head office user
    // has to return first.
    await logIn('admin');
    const { BaseProductCategoryDto } = await import('./product_category/dtos/base_product_category_dto');
    await new ProductCategoryAppService(() => false).createCategory(
      Object.assign(new BaseProductCategoryDto(), { name: '总部新分类', code: 'ZBX1', parId: '0' }),
    );
    // The category made by the head office belongs to the store as well, without a further step to
    // share it.
    expect((await owned('zhangsan')).get('总部新分类')).toBe(true);
  });

  it('answers the top level in sort order with sub-categories nested, also after a move', async () => {
    await logIn('admin');
    const service = new ProductCategoryAppService(() => false);
    // Asks the server again on each call, so the order after the move is the stored one and not a
    // list changed in memory.
    const tops = async () =>
      (await service.getAll(Object.assign(new BaseProductCategoryGetAllInput(), { maxResultCount: 1000 })))
        .items;
    const before = await tops();
    expect(before.every((c) => c.parId === '0')).toBe(true);
    expect(before.some((c) => (c.children?.length ?? 0) > 0)).toBe(true);
    // Sort values are text and are compared as numbers; as text '10' would come before '9'.
    const sorts = before.map((c) => Number(c.sort));
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
    const last = before.at(-1)!;
    // Moves the last category to position 0.
    await service.changeSortNew(last.id, 0, true);
    const after = await tops();
    expect(after[0]!.id).toBe(last.id);
    // The others keep their order and shift by one: a, b, c becomes c, a, b.
    expect(after.map((c) => c.id).slice(1)).toEqual(before.map((c) => c.id).slice(0, -1));
  });

  it('creates, moves and deletes with the lower-case id', async () => {
    await logIn('admin');
    const service = new ProductCategoryAppService(() => false);
    const { BaseProductCategoryDto } = await import('./product_category/dtos/base_product_category_dto');
    const created = await service.createCategory(
      Object.assign(new BaseProductCategoryDto(), { name: '新分类', code: 'X1', parId: '601' }),
    );
    // Only the id of the parent was sent; its name is filled in by the server.
    expect(created.parName).toBe('饮料');
    await service.changeSortNew(created.id, 0, true);
    // The true of the call travels as the word 'Up', next to the target position under the key
    // now.
    expect(lastCall().body).toEqual({ id: created.id, now: 0, handle: 'Up' });
    await service.deleteCategory(created.id);
    expect(lastCall().query).toEqual({ id: created.id });
  });
});

describe('brands, warehouses and payment ways', () => {
  it('sends the brand query as parameters and the brand id as "Id"', async () => {
    await logIn('admin');
    const service = new ProductBrandSelectorAppService();
    const page = await service.getBaseBrand4Tc(Object.assign(new BaseBrandGetAllInput(), { keyword: 'GM' }));
    expect(page.items.map((b) => b.brandName)).toEqual(['光明']);
    // Parameters of a query string are text, so the false of containDisable is recorded as
    // 'false'.
    expect(lastCall().query).toMatchObject({ keyword: 'GM', sorting: 'Sort', containDisable: 'false' });
    // False is the new state of the brand, which was active before; the call itself succeeded.
    expect(await service.changeBrandIsActive(page.items[0]!.id)).toBe(false);
    expect(lastCall().body).toEqual({ Id: page.items[0]!.id });
  });

  it('gives a store user only the warehouses of its own store', async () => {
    await logIn('zhangsan');
    const service = new BaseWarehouseAppService();
    // The list asks for two stores, neither of them the clerk's own 101. The server sets the
    // request aside and answers the two warehouses of 101.
    const all = await service.getAll(
      Object.assign(new BaseWareHouseGetAllInput(), { storeIdList: ['0', '102'] }),
    );
    expect(all.items.map((w) => w.storeId)).toEqual(['101', '101']);
    const ofHeadOffice = await service.getWhsByStoreId(
      Object.assign(new BillGetWareHouseInput(), { storeId: '0' }),
    );
    // Asking for the head office '0' brings the clerk's own warehouses here too, so a caller must
    // not take the answer as proof that the store it named was used.
    expect(ofHeadOffice.items.map((w) => w.code)).toEqual(['CK002', 'CK004']);
  });

  it('sets allow-no-stock for several warehouses', async () => {
    await logIn('admin');
    const service = new BaseWarehouseAppService();
    const { BaseWareHouseBatchUpdateInput } =
      await import('./base_warehouse/inputs/base_ware_house_get_all_input');
    expect(
      await service.batchUpdate(
        Object.assign(new BaseWareHouseBatchUpdateInput(), { wshIds: ['1', '2'], isAllowNoStock: true }),
      ),
    ).toBe(true);
    // A fresh query shows what was stored; the filter over all rows also shows that no other
    // warehouse was changed.
    const page = await service.getAll(new BaseWareHouseGetAllInput());
    expect(page.items.filter((w) => w.isAllowNoStock).map((w) => w.id)).toEqual(['1', '2']);
  });

  it('lists the seven built-in ways and refuses to delete one', async () => {
    await logIn('admin');
    const service = new BasePaymentWayAppService();
    const page = await service.getAll({ keyword: null, skipCount: 0, maxResultCount: 50 });
    // The codes come in two forms, the last three with the prefix PS, and the order of the answer
    // is checked along with them.
    expect(page.items.filter((w) => w.isBuiltIn).map((w) => w.code)).toEqual([
      '00001',
      '00002',
      '00003',
      '00004',
      'PS00005',
      'PS00006',
      'PS00007',
    ]);
    await expect(service.delete(page.items[0]!.id)).rejects.toThrow('内置');
    // Looks for a way that is not built in, since only such a one can be deleted.
    const own = page.items.find((w) => !w.isBuiltIn)!;
    expect(await service.delete(own.id)).toBe(true);
    expect(lastCall().query).toEqual({ Id: own.id });
  });
});

describe('keeping brands, warehouses and payment ways on the server', () => {
  it('keeps a new brand whole, disabled ones listed with containDisable', async () => {
    await logIn('admin');
    const service = new ProductBrandSelectorAppService();
    const created = await service.createBrand(
      Object.assign(new BaseProductBrandDto(), {
        id: '0',
        brandCode: 'PP9001',
        brandName: '北坡',
        pyCode: 'BPX',
      }),
    );
    // A new brand starts active, so the first switch disables it and answers false.
    expect(await service.changeBrandIsActive(created.id)).toBe(false);
    const query = (containDisable: boolean) =>
      service.getBaseBrand4Tc(
        Object.assign(new BaseBrandGetAllInput(), { keyword: 'PP9001', containDisable }),
      );
    // A disabled brand is hidden from the plain query and found only when disabled ones are asked
    // for, with the name and pinyin code it was created with.
    expect((await query(false)).items).toEqual([]);
    expect((await query(true)).items.map((b) => [b.brandName, b.pyCode, b.isActive])).toEqual([
      ['北坡', 'BPX', false],
    ]);
  });

  it('keeps an edited warehouse in its store with its remark, and refuses to delete the default one', async () => {
    await logIn('admin');
    const service = new BaseWarehouseAppService();
    const all = await service.getAll(Object.assign(new BaseWareHouseGetAllInput(), { keyword: 'CK004' }));
    const second = all.items[0]!;
    // Besides the remark and the pinyin code, the edit tries to move the warehouse to the head
    // office. The last read shows that the server takes the first two and keeps store 101.
    Object.assign(second, { storeId: '0', storeName: '总部', remark: '冷柜', pyCode: 'RMLDEHC' });
    await service.updateWarehouse(second);
    expect(await service.changeWarehouseIsActive(second.id)).toBe(false);
    const [read] = (await service.getAll(Object.assign(new BaseWareHouseGetAllInput(), { keyword: 'CK004' })))
      .items;
    expect(read).toMatchObject({ storeId: '101', remark: '冷柜', pyCode: 'RMLDEHC', isActive: false });
    // Warehouse 1 is the default one; the refusal of the server reaches the caller as a rejection
    // with its message.
    await expect(service.deleteWarehouse('1')).rejects.toThrow('默认仓库不能删除');
  });

  it('refuses a change of a built-in way but the name of 00001, and keeps a way of the tenant whole', async () => {
    await logIn('admin');
    const service = new BasePaymentWayAppService();
    const ways = (await service.getAll({ keyword: null, skipCount: 0, maxResultCount: 50 })).items;
    const card = ways.find((w) => w.code === '00002')!;
    // A new name is refused for 00002, while the next step may rename 00001: being built in does
    // not mean the same for both.
    await expect(service.update(Object.assign(card, { name: '刷卡' }))).rejects.toThrow('内置');
    const cash = ways.find((w) => w.code === '00001')!;
    await service.update(Object.assign(cash, { name: '人民币', pyCode: 'RMB', remark: '找零' }));
    const own = ways.find((w) => !w.isBuiltIn)!;
    await service.update(
      Object.assign(own, { shortcutKey: 'AF2', remark: '商场券', isOpenMoneyBox: true, pyCode: 'GWQ2' }),
    );
    // The list is read again because the objects above were changed in memory and would show the
    // new values even if nothing had been stored.
    const read = (await service.getAll({ keyword: null, skipCount: 0, maxResultCount: 50 })).items;
    expect(read.find((w) => w.code === '00001')).toMatchObject({
      name: '人民币',
      pyCode: 'RMB',
      remark: '找零',
    });
    expect(read.find((w) => w.id === own.id)).toMatchObject({
      shortcutKey: 'AF2',
      remark: '商场券',
      isOpenMoneyBox: true,
      pyCode: 'GWQ2',
    });
  });

  // Each row holds a function and not a started request, because the table is built before the
  // test logs in. The request must run afterwards, under the clerk's login.
  it.each([
    ['a brand change', () => new ProductBrandSelectorAppService().changeBrandIsActive('701')],
    ['a brand delete', () => new ProductBrandSelectorAppService().deleteBrand('702')],
    [
      'a negative-stock switch',
      () =>
        new BaseWarehouseAppService().batchUpdate(
          Object.assign(new BaseWareHouseBatchUpdateInput(), { wshIds: ['2'], isAllowNoStock: true }),
        ),
    ],
    ['a warehouse disable', () => new BaseWarehouseAppService().changeWarehouseIsActive('2')],
    ['a payment way delete', () => new BasePaymentWayAppService().delete('908')],
    [
      'a category edit',
      async () => {
        const { BaseProductCategoryDto } = await import('./product_category/dtos/base_product_category_dto');
        return new ProductCategoryAppService(() => false).updateCategory(
          Object.assign(new BaseProductCategoryDto(), { id: '601', name: '饮品', code: 'C601', parId: '0' }),
        );
      },
    ],
    ['a category delete', () => new ProductCategoryAppService(() => false).deleteCategory('601')],
    ['a category move', () => new ProductCategoryAppService(() => false).changeSortNew('601', 0, true)],
  ])('refuses %s to a store clerk who only views master data', async (_what, call) => {
    await logIn('zhangsan');
    // The text is matched as a part of the message, so messages that name the refused action
    // differently still fit.
    await expect(call()).rejects.toThrow('权限');
  });
});

describe('account items and the login user', () => {
  it.each([
    [1, '其他收入'],
    [2, '管理费用'],
  ])('module %i sends the fixed query and answers its items in one page', async (module, first) => {
    await logIn('admin');
    const { SysProjectAppService } = await import('./base_project/sys_project_app_service');
    const page = await new SysProjectAppService().getAllowEdit(module);
    // Numbers arrive as text in the query, and the keyword is sent as empty text instead of being
    // left out. The size of 5000 is meant to bring everything at once.
    expect(lastCall().query).toEqual({
      module: String(module),
      keyword: '',
      skipCount: '0',
      maxResultCount: '5000',
    });
    expect(page.items[0]!.name).toBe(first);
    // The total must equal the number of items, since no second page is asked for.
    expect(page.totalCount).toBe(page.items.length);
    // Writing an item puts the id behind its other keys, so the order of the record table is
    // checked here.
    expect(Object.keys(page.items[0]!.toJson()).at(-1)).toBe('id');
  });

  it('reads the login user with every required key from the back end', async () => {
    await logIn('zhangsan');
    const { CommonSysAppService } = await import('../common_services/common_sys/common_sys_app_service');
    const user = await new CommonSysAppService().getLoginUser();
    // Reading succeeds only if the back end sends every required key of the user record; the
    // password stays null on the client.
    expect(user).toMatchObject({ userName: 'zhangsan', userAttribute: 1, password: null });
  });
});
