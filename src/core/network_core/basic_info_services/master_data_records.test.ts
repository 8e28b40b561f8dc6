/*
 * Checks how the master data records turn JSON into objects and back, without any request. Small
 * builders and constants give the least JSON a record accepts, and each test adds, drops or
 * changes keys to show one rule: what is required, what a missing value becomes, which keys a
 * query sends and in which order. The last groups cover pure conversions, the isolation of own
 * categories and the building of tree nodes. The fixtures are shared between groups, so a key
 * added to one can take away what another test depends on.
 */
import { describe, expect, it } from 'vitest';
import { BaseBrand } from '../../entitys/common_entitys/basic_entities/base_brand';
import { BaseProduct } from '../../entitys/common_entitys/basic_entities/base_product';
import { HierarchyDataDto } from '../../entitys/common_entitys/hierarchy_data_dto';
import { PageResult } from '../../entitys/common_entitys/page_result';
import { ManageUserDto } from '../common_services/common_sys/dtos/manage_user_dto';
import { BaseStoreDto } from './base_store/dtos/base_store_dto';
import { BasePaymentWayDto } from './base_paymentway/dtos/base_payment_way_dto';
import { BaseWareHouseDto } from './base_warehouse/dtos/base_ware_house_dto';
import { BaseWareHouseGetAllInput } from './base_warehouse/inputs/base_ware_house_get_all_input';
import { BaseProductDto } from './product/dtos/base_product_dto';
import { ProductSelectorDto } from './product/dtos/product_selector_dto';
import { ProductSelectorStandardDto } from './product/dtos/product_selector_standard_dto';
import { BaseProductGetAllInput } from './product/inputs/base_product_get_all_input';
import { FastCreateProductInput } from './product/inputs/fast_create_product_input';
import { GetProductTcInput } from './product/inputs/get_product_tc_input';
import { SequenceNumberProductGetInput } from './product/inputs/sequence_number_product_get_input';
import { BaseBrandGetAllInput } from './product_brand/inputs/base_brand_get_all_input';
import { BaseProductCategoryDto } from './product_category/dtos/base_product_category_dto';
import { TcSelectorTreeDto } from './product_category/dtos/tc_selector_tree_dto';
import { BaseProductCategoryGetAllInput } from './product_category/inputs/base_product_category_get_all_input';
import { categoryIsolation } from './product_category/product_category_app_service';

/**
 * Holds the required keys but leaves out canChangeBatch and canChangeShelfLife, whose absence a
 * test below needs. The extra keys are spread last, so they win over the ones given here.
 */
const productJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  code: 'SP1',
  name: '可乐',
  pyCode: 'KL',
  shelfLife: 0,
  storeId: '0',
  isExamineAndVerify: true,
  isSetStorePrice: false,
  canChangeSerialNumber: true,
  isMultipleStandard: false,
  stockQty: 3,
  ...extra,
});

/**
 * Without barCodes the list key is left out altogether, since spreading undefined adds nothing. An
 * empty array is truthy and gives an empty list, which is a different case for the reader.
 */
const unitJson = (
  id: string,
  name: string,
  relation: number,
  barCodes?: (string | null)[],
): Record<string, unknown> => ({
  id,
  standardName: name,
  standardRelation: relation,
  qty: 0,
  isUsed: false,
  ...(barCodes && {
    baseProductStandardBarCodeList: barCodes.map((barCode) => ({ baseProductStandardId: id, barCode })),
  }),
});

const storeJson = {
  id: '101',
  sort: '1',
  isActive: true,
  code: 'MD001',
  name: '人民路店',
  businessType: 1,
  agencyAttribute: 0,
};
/**
 * Leaves out pyCode and isAllowNoStock, because the fallback test further down reads this same
 * object.
 */
const warehouseJson = { id: '1', sort: '1', isActive: true, code: 'CK001', isDefault: true, isPreset: true };
const wayJson = {
  sort: '1',
  code: '00001',
  name: '现金',
  paymentWayType: 2,
  isActive: true,
  isBackGroundUse: true,
  storeId: '0',
};
/**
 * Has no roleNames, so that the writing test can show the key still going out as null.
 */
const userJson = {
  id: '1',
  name: '管理员',
  code: 'YG0001',
  userName: 'admin',
  isVisibleCostPrice: true,
  isVisibleWholePrice: true,
  isVisibleDeliveryPrice: false,
  userAttribute: 1,
};
/**
 * The id doubles as code and name to keep the expectations short. Children left out and children
 * given as [] stay two different inputs.
 */
const categoryJson = (
  id: string,
  parId: string,
  isOwn: boolean,
  children?: unknown[],
): Record<string, unknown> => ({
  id,
  sort: '1',
  parId,
  code: id,
  name: id,
  isOwn,
  ...(children && { children }),
});

// The lists of required keys are written out by hand and not taken from the record tables, so a
// key made optional by mistake in a table fails here.
describe('required keys', () => {
  it.each([
    [
      'BaseProductDto',
      (j: unknown) => BaseProductDto.fromJson(j),
      productJson(),
      ['code', 'pyCode', 'shelfLife', 'storeId', 'isExamineAndVerify', 'stockQty', 'canChangeSerialNumber'],
    ],
    [
      'ProductSelectorDto',
      (j: unknown) => ProductSelectorDto.fromJson(j),
      { code: 'a', name: 'b', qty: 0 },
      ['code', 'name', 'qty'],
    ],
    [
      'ProductSelectorStandardDto',
      (j: unknown) => ProductSelectorStandardDto.fromJson(j),
      { standardId: '1', standardRelation: 1 },
      ['standardId', 'standardRelation'],
    ],
    [
      'BaseProductCategoryDto',
      (j: unknown) => BaseProductCategoryDto.fromJson(j),
      categoryJson('1', '0', true),
      ['sort', 'code', 'name'],
    ],
    ['TcSelectorTreeDto', (j: unknown) => TcSelectorTreeDto.fromJson(j), { parId: '0' }, ['parId']],
    [
      'BaseBrand',
      (j: unknown) => BaseBrand.fromJson(j),
      { sort: '1', brandCode: 'P1', brandName: '光明' },
      ['sort', 'brandCode', 'brandName'],
    ],
    [
      'BaseWareHouseDto',
      (j: unknown) => BaseWareHouseDto.fromJson(j),
      warehouseJson,
      ['sort', 'isActive', 'code', 'isDefault', 'isPreset'],
    ],
    [
      'BaseStoreDto',
      (j: unknown) => BaseStoreDto.fromJson(j),
      storeJson,
      ['sort', 'isActive', 'code', 'name', 'businessType', 'agencyAttribute'],
    ],
    [
      'BasePaymentWayDto',
      (j: unknown) => BasePaymentWayDto.fromJson(j),
      wayJson,
      ['sort', 'code', 'name', 'paymentWayType', 'isActive', 'isBackGroundUse', 'storeId'],
    ],
    [
      'ManageUserDto',
      (j: unknown) => ManageUserDto.fromJson(j),
      userJson,
      [
        'id',
        'name',
        'code',
        'userName',
        'isVisibleCostPrice',
        'isVisibleWholePrice',
        'isVisibleDeliveryPrice',
        'userAttribute',
      ],
    ],
  ])('%s reads the full answer and refuses one without each required key', (_name, read, json, required) => {
    // The full answer must read first; otherwise the errors below could come from the fixture and
    // not from the dropped key.
    expect(() => read(json)).not.toThrow();
    for (const key of required) {
      // The rest pattern copies the object without one key and leaves the shared fixture whole for
      // the next round. The key is passed to expect as the message, so a failure names it.
      const { [key]: _dropped, ...rest } = json as Record<string, unknown>;
      expect(() => read(rest), key).toThrow();
    }
  });
});

describe('product record', () => {
  it('reads a missing canChangeBatch as false, though a new product may change batches', () => {
    // The class default and the value for a missing key differ: new gives true, reading gives
    // false. Changing one does not change the other.
    expect(new BaseProductDto().canChangeBatch).toBe(true);
    const read = BaseProductDto.fromJson(productJson());
    expect([read.canChangeBatch, read.canChangeShelfLife]).toEqual([false, false]);
  });

  // The flag may come as a number or as a boolean: 1 and true both read as true, 0 as false.
  it.each([
    [1, true],
    [0, false],
    [true, true],
  ])('reads the retail flag %j as %j', (value, flag) => {
    expect(BaseProduct.fromJson(productJson({ isBatchNo: value })).isBatchNo).toBe(flag);
  });

  it('reads the pricing mode and kind sent as names', () => {
    // Names are translated to their codes on reading: '计重' becomes 2 and '服务商品' becomes 3.
    const product = BaseProduct.fromJson(productJson({ pricingMode: '计重', productAttribute: '服务商品' }));
    expect([product.pricingMode, product.productAttribute]).toEqual([2, 3]);
    // A name not in the list is no error: the unknown code.
    expect(BaseProduct.fromJson(productJson({ pricingMode: '称重' })).pricingMode).toBe(0);
  });

  it('writes productLabels only when the answer had them', () => {
    // A missing list and an empty one must stay apart through a read and a write: no key in gives
    // no key out, while [] in gives [] out.
    expect(BaseProductDto.fromJson(productJson()).toJson()).not.toHaveProperty('productLabels');
    expect(BaseProductDto.fromJson(productJson({ productLabels: [] })).toJson()).toHaveProperty(
      'productLabels',
      [],
    );
  });

  it('makes the line snapshot with basic units, barcodes and the pinyin code', () => {
    // The first unit has relation 1 and becomes the basic one; the second has 12 and does not. The
    // null barcode of the first turns into '', and the empty barcode list of the second turns into
    // null.
    const product = BaseProductDto.fromJson(
      productJson({
        id: '9',
        baseProductStandardList: [unitJson('91', '瓶', 1, ['690', null]), unitJson('92', '箱', 12, [])],
      }),
    );
    const snapshot = product.productToSelectProduct();
    expect(snapshot.pinYinCode).toBe('KL');
    expect(snapshot.standards.map((s) => [s.standardId, s.isBasicStandard, s.productBarCodeList])).toEqual([
      ['91', true, ['690', '']],
      ['92', false, null],
    ]);
    expect(product.getStandardNames()).toBe('瓶/箱');
  });
});

describe('product selector records', () => {
  it.each([
    [
      ['a', 3, 'b'],
      ['a', 'b'],
    ],
    [[], null],
    [[1, 2], null],
    [undefined, null],
  ])('reads productBarCodeList %j as %j', (list, expected) => {
    // Entries that are not text are dropped, and a list with nothing left becomes null: ['a', 3,
    // 'b'] keeps 'a' and 'b', while [1, 2] ends as null just like [] or a missing list.
    const unit = ProductSelectorStandardDto.fromJson({
      standardId: '1',
      standardRelation: 1,
      productBarCodeList: list,
    });
    expect(unit.productBarCodeList).toEqual(expected);
  });

  it('writes a bare unit with all 37 keys and joins the unit names', () => {
    const unit = ProductSelectorStandardDto.fromJson({ standardId: '1', standardRelation: 1 });
    // Only two keys were read, yet all are written, so values the answer did not have still go
    // out. The number has to change together with the record table.
    expect(Object.keys(unit.toJson())).toHaveLength(37);
    const product = ProductSelectorDto.fromJson({
      code: 'a',
      name: 'b',
      qty: 0,
      standards: [
        { standardId: '1', standardRelation: 12, standardName: '箱' },
        { standardId: '2', standardRelation: 1, standardName: '个' },
      ],
    });
    // The unit names are joined in the order of the list, not by relation: the unit of 12 comes
    // before the unit of 1. The missing values read as 0, false and null.
    expect([
      product.getStandardNames(),
      product.costPrice,
      product.isBatchNo,
      product.productShelfLife,
    ]).toEqual(['箱/个', 0, false, null]);
    expect(Object.keys(product.toJson())).toHaveLength(30);
  });
});

describe('fixed keys of the queries', () => {
  it.each([
    [
      'BaseProductGetAllInput',
      new BaseProductGetAllInput(),
      { productCategoryId: '0', status: -1, productAttribute: [0, 3], storeIds: null, intersection: false },
    ],
    [
      'GetProductTcInput',
      new GetProductTcInput(),
      {
        skipCount: 0,
        maxResultCount: 10,
        keyword: null,
        sorting: 'Sort',
        productCategoryId: '0',
        productId: '0',
        status: -1,
        brandId: null,
        pricingMode: null,
        productAttribute: [],
        isBusinessScopeUse: false,
        shopId: null,
        labelIds: null,
        productNames: null,
        productIds: null,
        storeIds: null,
      },
    ],
    [
      'BaseProductCategoryGetAllInput',
      new BaseProductCategoryGetAllInput(),
      { sorting: 'Sort', isBusinessScopeUse: false, isParent: false },
    ],
    ['BaseBrandGetAllInput', new BaseBrandGetAllInput(), { sorting: 'Sort', containDisable: false }],
    [
      'BaseWareHouseGetAllInput',
      Object.assign(new BaseWareHouseGetAllInput(), { storeIdList: ['101'] }),
      { sorting: 'Sort DESC', isActive: null, storeIdList: ['101'], isOnlyForMe: true },
    ],
    ['FastCreateProductInput', new FastCreateProductInput(), { scene: 1 }],
  ])('%s', (_name, input, fixed) => {
    // The match ignores further keys, so each row lists just the values that matter for its query.
    // The next test pins the complete key lists for two of them.
    expect(input.toJson()).toMatchObject(fixed);
  });

  it('keeps the key orders of the product query and the category query, and never sends skipIsolation', () => {
    // Comparing the key arrays also fixes the order, which follows the record table; moving an
    // entry there breaks this test even though the values stay the same.
    expect(Object.keys(new BaseProductGetAllInput().toJson())).toEqual([
      'skipCount',
      'maxResultCount',
      'keyword',
      'productCategoryId',
      'shopId',
      'whsId',
      'labelIds',
      'productNames',
      'status',
      'productAttribute',
      'affiliatedStoreIds',
      'storeIds',
      'intersection',
    ]);
    // The flag is set to true so that its absence from the output cannot be put down to an unset
    // value. It steers the client and is no part of the request.
    const category = Object.assign(new BaseProductCategoryGetAllInput(), { skipIsolation: true });
    expect(Object.keys(category.toJson())).toEqual([
      'skipCount',
      'maxResultCount',
      'keyword',
      'sorting',
      'isBusinessScopeUse',
      'addAllCategory',
      'ignoreCategoryId',
      'isParent',
      'storeIds',
    ]);
  });

  it('never sends otherArgs of the serial-number query', () => {
    const input = new SequenceNumberProductGetInput({
      billType: 901,
      sequenceNumberArray: ['SN1'],
      shopId: '1',
    });
    // Both sources name a shop, '1' in the query and '2' here. The output must keep '1' and leave
    // whsId null, which shows that otherArgs is neither sent nor merged in.
    input.otherArgs = { shopId: '2', whsId: '3' };
    expect(input.toJson()).toEqual({
      shopId: '1',
      whsId: null,
      sequenceNumberArray: ['SN1'],
      billType: 901,
      companyId: null,
      storeIds: null,
      intersection: false,
    });
  });
});

describe('warehouses, payment ways and users', () => {
  it('reads a warehouse without isAllowNoStock or pyCode as false and empty', () => {
    const warehouse = BaseWareHouseDto.fromJson(warehouseJson);
    expect([warehouse.isAllowNoStock, warehouse.pyCode]).toEqual([false, '']);
  });

  // The whole code counts, with its case: 'PS00005' is built in, while 'ps00005', the bare '00005'
  // and the longer 'PS000071' are not.
  it.each([
    ['00001', true],
    ['00005', false],
    ['ps00005', false],
    ['PS00005', true],
    ['PS00007', true],
    ['PS000071', false],
  ])('isBuiltIn of %s is %j', (code, builtIn) => {
    expect(Object.assign(new BasePaymentWayDto(), { code }).isBuiltIn).toBe(builtIn);
  });

  it('drops the password, writes null roleNames and leaves out a missing roleInfo', () => {
    // Two kinds of null are told apart on writing: roleNames goes out as null although the input
    // lacks it, while roleInfo given as null is left out. The password given here comes back as
    // null.
    const user = ManageUserDto.fromJson({ ...userJson, password: 'secret', roleInfo: null });
    const json = user.toJson();
    expect(json).toMatchObject({ password: null, roleNames: null });
    expect(json).not.toHaveProperty('roleInfo');
  });
});

describe('category isolation', () => {
  // A chain of three levels in which A and C are own and B between them is not. The total of 7
  // fits no count of these categories, so a total carried over from the answer would show.
  const page = (): PageResult<BaseProductCategoryDto> =>
    PageResult.fromJson(
      {
        totalCount: 7,
        items: [
          categoryJson('A', '0', true, [categoryJson('B', 'A', false, [categoryJson('C', 'B', true)])]),
        ],
      },
      (row) => BaseProductCategoryDto.fromJson(row),
    );

  it('keeps the own categories, links them again and counts the top-level items', () => {
    const isolated = categoryIsolation(page());
    // Without B the link from A to C is broken: A has no children left and C moves to the top
    // level. The total is therefore 2, the number of top-level items.
    expect(isolated.items.map((c) => [c.id, c.children])).toEqual([
      ['A', null],
      ['C', null],
    ]);
    expect(isolated.totalCount).toBe(2);
  });

  it('gives an empty page when nothing is own', () => {
    const none = PageResult.fromJson({ totalCount: 1, items: [categoryJson('A', '0', false)] }, (row) =>
      BaseProductCategoryDto.fromJson(row),
    );
    // The total has to fall to 0 with the items; the 1 of the answer would promise a row that is
    // not there.
    expect(categoryIsolation(none)).toMatchObject({ totalCount: 0, items: [] });
  });
});

describe('tree nodes', () => {
  it('converts categories and selector trees depth first, without empty children', () => {
    const categories = page3().map((j) => BaseProductCategoryDto.fromJson(j));
    const nodes = HierarchyDataDto.productCategory2HierarchyDatas(categories);
    // Two steps down from A lies C, which shows that the conversion goes below the first level.
    // The empty list C was given becomes null in its node.
    expect(nodes[0]!.children![0]!.children!.map((n) => n.id)).toEqual(['C']);
    expect(nodes[0]!.children![0]!.children![0]!.children).toBeNull();
    // A selector node may come with nothing but parId: the id then shows as '0', and code and name
    // as empty text.
    const tree = HierarchyDataDto.tcSelectorTree2HierarchyDatas([
      TcSelectorTreeDto.fromJson({ parId: '0', children: [] }),
    ]);
    expect(tree.map((n) => [n.id, n.code, n.name, n.children])).toEqual([['0', '', '', null]]);
  });
});

/**
 * Unlike the chain of the isolation tests, all three are own here, and C carries an explicit empty
 * list to test its conversion to null.
 */
function page3(): Record<string, unknown>[] {
  return [categoryJson('A', '0', true, [categoryJson('B', 'A', true, [categoryJson('C', 'B', true, [])])])];
}
