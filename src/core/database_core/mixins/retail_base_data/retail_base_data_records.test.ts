/*
 * Checks the smaller retail records: products' parts and packages, tastes, quick products, POS
 * settings, platform links and user rights. A list of cases feeds maps to `expectReading` and
 * states the resulting fields or a failure. A second list builds records without any map and
 * checks the table they describe. The last two tests treat lists and nulls in written JSON, where
 * an absent list is left out of the rights but written as null in the request for them.
 */
import { describe, expect, it } from 'vitest';
import { expectReading, without, type ReadingCase } from './testing/record_cases';
import { RetailBaseBrandDto } from '../../../entitys/common_entitys/basic_entities/base_brand';
import {
  BaseProductComponentStandardDto,
  BaseProductPackageDto,
  BaseProductPackageSettingDto,
} from '../../../entitys/common_entitys/basic_entities/base_product_parts';
import {
  BasePosSettingDto,
  BaseQuickRemarkDto,
  DockingPlatformDto,
  ErpSettingDto,
  TransmitCommonConfigDto,
  WaiMaiDeliveryManDto,
} from './pos_setting_records';
import {
  BaseProductTasteGroupDto,
  BaseQuickProductDto,
  BaseTasteDto,
  BaseTasteGroupDto,
  BusinessScopeDetailDto,
} from './retail_lookup_records';
import {
  GetUserProductDataAuthForPosInput,
  UserProductDataAuthDto,
  UserProductDataAuthStandardIdEntity,
} from './user_product_rights';

/**
 * Carries the seven fields a component row adds to the five common columns, which gives the 12
 * columns expected below. componentProductStandardId is required, so the case that drops it must
 * fail.
 */
const component = {
  name: '可乐',
  code: 'KL01',
  componentProductStandardId: 's4',
  productId: 'p1',
  productStandardId: 's1',
  qty: 2,
  productStandardName: '瓶',
};
/**
 * isMust is left out, so the plain case shows it reading as false and a variant adds it as 1 to
 * get true. The price 3.5 and the make-up amount 0.5 are fractions, which a whole-number field
 * could not hold.
 */
const packageLine = {
  packageSettingId: 'g1',
  productId: 'p9',
  productStandardId: 's9',
  packageProductId: 'p1',
  packageProductStandardId: 's1',
  packageProductStandardRelation: 1,
  packageProductRetailPrice: 3.5,
  packageProductName: '豆浆',
  packageStandardName: '杯',
  qty: 1,
  makeUpAmount: 0.5,
};
/**
 * These flags are read strictly, unlike the flags of the stored records: isDockingMT sent as 1
 * fails, whereas isMust 1 on a package line reads as true. A missing isDockingMall fails too and
 * does not count as false.
 */
const docking = {
  isDockingZCM: false,
  isDockingMT: false,
  isDockingMeiTuanShanGou: false,
  isDockingELM: false,
  isDockingMall: false,
  isDockingELMR: false,
};

// [what, record, map, what it reads to (a map of fields) or 'fails']
const cases: ReadingCase[] = [
  ['a component row', BaseProductComponentStandardDto, component, { qty: 2, productStandardName: '瓶' }],
  [
    'a component row without its bundle unit',
    BaseProductComponentStandardDto,
    without(component, 'componentProductStandardId'),
    'fails',
  ],
  [
    'a package group',
    BaseProductPackageSettingDto,
    { productStandardId: 's9', packageType: 1, qty: 2, productId: 'p9' },
    { packageType: 1, qty: 2 },
  ],
  [
    'a package group with a fractional kind',
    BaseProductPackageSettingDto,
    { productStandardId: 's9', packageType: 1.5, qty: 2, productId: 'p9' },
    'fails',
  ],
  ['a package line without isMust', BaseProductPackageDto, packageLine, { isMust: false, makeUpAmount: 0.5 }],
  ['a package line with isMust 1', BaseProductPackageDto, { ...packageLine, isMust: 1 }, { isMust: true }],
  [
    'a package line without a price',
    BaseProductPackageDto,
    without(packageLine, 'packageProductRetailPrice'),
    'fails',
  ],
  [
    'a brand without isActive',
    RetailBaseBrandDto,
    { sort: '1', brandCode: 'PP1', brandName: '光明' },
    { isActive: false, pyCode: '' },
  ],
  [
    'a taste group',
    BaseTasteGroupDto,
    { name: '甜度', sort: '1', isMulti: 1 },
    { isMulti: true, isMust: false, isActive: false },
  ],
  ['a taste priced 5', BaseTasteDto, { sort: '1', groupId: 'g', name: '少糖', price: 5 }, { price: 5 }],
  ['a taste without a price', BaseTasteDto, { sort: '1', groupId: 'g', name: '少糖' }, 'fails'],
  [
    'a taste sent as text flag',
    BaseTasteDto,
    { sort: '1', groupId: 'g', name: '少糖', price: 1, isActive: 'true' },
    'fails',
  ],
  [
    'a product taste group',
    BaseProductTasteGroupDto,
    { productId: 'p', tasteGroupId: 'g' },
    { tasteGroupId: 'g' },
  ],
  [
    'a quick product',
    BaseQuickProductDto,
    { sort: '2', baseQuickProductCategoryId: 'q', productId: 'p' },
    { sort: '2' },
  ],
  ['a quick product without its category', BaseQuickProductDto, { sort: '2', productId: 'p' }, 'fails'],
  [
    'a scope row that hides',
    BusinessScopeDetailDto,
    { productId: 'p', productStandardId: 's', isActive: 0 },
    { isActive: false },
  ],
  [
    'a setting without valueStr',
    BasePosSettingDto,
    { name: 'ForceShift', value: 1 },
    { value: 1, valueStr: null },
  ],
  ['a setting whose value is text', BasePosSettingDto, { name: 'ForceShift', value: '1' }, 'fails'],
  ['a setting with a fractional value', BasePosSettingDto, { name: 'ForceShift', value: 1.5 }, 'fails'],
  [
    'a delivery man',
    WaiMaiDeliveryManDto,
    { code: 'D1', name: '王五', phoneNumber: '138' },
    { name: '王五' },
  ],
  [
    'a quick remark',
    BaseQuickRemarkDto,
    { remarkType: 1, remarkTypeName: '整单', remarkContent: '少冰', storeId: '102' },
    { remarkContent: '少冰' },
  ],
  [
    'an ERP link without allowDepositBalance',
    ErpSettingDto,
    { whsId: '3', whsCode: 'CK3', whsName: '滨江仓', isActive: true },
    { allowDepositBalance: false },
  ],
  ['an ERP link without isActive', ErpSettingDto, { whsId: '3', whsCode: 'CK3', whsName: '滨江仓' }, 'fails'],
  ['a docking reply', DockingPlatformDto, docking, { isDockingMall: false }],
  ['a docking reply without isDockingMall', DockingPlatformDto, without(docking, 'isDockingMall'), 'fails'],
  ['a docking flag sent as 1', DockingPlatformDto, { ...docking, isDockingMT: 1 }, 'fails'],
  [
    'a transmit reply without its rows',
    TransmitCommonConfigDto,
    { barCodeType: 1 },
    { barCodeType: 1, isPLUCodeEqProductCode: null, transmitDatas: [] },
  ],
  ['a transmit flag sent as 0', TransmitCommonConfigDto, { isPLUCodeEqProductCode: 0 }, 'fails'],
  [
    'rights without units',
    UserProductDataAuthDto,
    { userId: '2', hasDataAuthProductAll: 1 },
    { hasDataAuthProductAll: true, productStandardIds: null },
  ],
  ['rights without a user', UserProductDataAuthDto, { hasDataAuthProductAll: true }, 'fails'],
  [
    'a right unit whose id is a number',
    UserProductDataAuthStandardIdEntity,
    { userId: '2', standardId: 7 },
    'fails',
  ],
];

describe('retail base-data records', () => {
  // The expected maps name just the fields a case is about, defaults included: a brand sent
  // without isActive and pyCode is expected to read as false and an empty string.
  it.each(cases)('read %s', (_what, record, map, expected) => {
    expectReading(record, map, expected);
  });

  // [record, table, column count, the columns that must be nullable or floating]
  const tables: [
    { new (): { getTableColumns(): { tableName: string; columns: readonly string[] } } },
    string,
    number,
    string[],
  ][] = [
    [BaseProductComponentStandardDto, 'ProductWithBaseProductComponent', 12, ['qty FLOAT DEFAULT 0']],
    [BaseProductPackageSettingDto, 'ProductPackageSettings', 9, ['qty INTEGER DEFAULT 0']],
    [BaseProductPackageDto, 'ProductPackages', 17, ['makeUpAmount FLOAT DEFAULT 0', 'isMust BIT DEFAULT 0']],
    [BaseTasteDto, 'Tastes', 10, ['price FLOAT DEFAULT 0']],
    [BaseTasteGroupDto, 'TasteGroups', 10, []],
    [BaseQuickProductDto, 'QuickProduct', 8, []],
    [BusinessScopeDetailDto, 'BusinessScopeProduct', 8, []],
    [BasePosSettingDto, 'PosSetting', 8, ['value INTEGER DEFAULT 0', 'valueStr TEXT']],
    [WaiMaiDeliveryManDto, 'WaiMaiDeliveryMan', 8, []],
    [BaseQuickRemarkDto, 'QuickRemark', 9, []],
    [UserProductDataAuthDto, 'UserProductDataAuths', 7, ['hasDataAuthProductAll BIT DEFAULT 0']],
    [UserProductDataAuthStandardIdEntity, 'UserProductDataAuthStandardIds', 7, []],
    [RetailBaseBrandDto, 'ProductBrand', 11, []],
  ];

  // The counts are the five common columns plus the record's own. A taste adds sort, groupId,
  // name, isActive and price, so 5 + 5 = 10; a quick product adds three fields and has 8. A new
  // field on a record therefore means raising its number here.
  it.each(tables)('%o is table %s with %i columns', (type, tableName, count, columns) => {
    // Built with no values at all, so the table description has to come from the class itself and
    // cannot depend on a map having been read.
    const table = new type().getTableColumns();
    expect(table.tableName).toBe(tableName);
    expect(table.columns).toHaveLength(count);
    // Fixes both the names and the leading position of the common columns. Only the word before
    // the first space is compared, so their types are not checked here.
    expect(table.columns.slice(0, 5).map((c) => c.split(' ')[0])).toEqual([
      'id',
      'remark',
      'guid',
      'createDatetime',
      'lastUpdateDatetime',
    ]);
    // Compares the full declaration, which tells "qty FLOAT DEFAULT 0" of a component from "qty
    // INTEGER DEFAULT 0" of a package group. "valueStr TEXT" has no default, matching a setting
    // that reads it as null. For records with an empty list the loop checks nothing.
    for (const column of columns) expect(table.columns).toContain(column);
  });

  // The units travel inside the message but are rows of a table of their own,
  // UserProductDataAuthStandardIds, so the rights row must not declare a column for them.
  it('write rights with their units only when the list is there, and never as a column', () => {
    const rights = UserProductDataAuthDto.fromJson({
      userId: '2',
      productStandardIds: [{ userId: '2', standardId: 's1' }],
    });
    // `objectContaining` is used because a written unit has further keys, such as its userId; only
    // the standardId matters here.
    expect(rights.toJson().productStandardIds).toEqual([expect.objectContaining({ standardId: 's1' })]);
    // Joining the declarations into one text finds the name anywhere in them. Looking for the bare
    // name in the array would miss a column declared with a type after it.
    expect(rights.getTableColumns().columns.join()).not.toContain('productStandardIds');
    // Without a list the rights read productStandardIds as null, and writing must then drop the
    // key altogether instead of sending null.
    expect(UserProductDataAuthDto.fromJson({ userId: '2' }).toJson()).not.toHaveProperty(
      'productStandardIds',
    );
  });

  it('ask the rights of the POS user alone, with the excluded users written as null', () => {
    // excludedUserIds is not assigned, so the JSON below shows what a fresh input sends for it.
    const input = Object.assign(new GetUserProductDataAuthForPosInput(), {
      storeId: '102',
      clientPosBindId: 'b1',
      includedUserIds: ['2'],
    });
    // The whole object is compared, so an additional key with a value would fail. `toEqual` treats
    // an undefined key as missing but not as null, so excludedUserIds has to be written as an
    // explicit null.
    expect(input.toJson()).toEqual({
      storeId: '102',
      clientPosBindId: 'b1',
      includedUserIds: ['2'],
      excludedUserIds: null,
    });
  });
});
