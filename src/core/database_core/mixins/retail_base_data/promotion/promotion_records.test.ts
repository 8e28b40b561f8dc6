/*
 * Checks how promotion records are read from plain maps, what they write back and which table row
 * they describe. The small maps at the top are shared starting points: the cases spread them into
 * new maps or drop one key, so editing one of them reaches several tests at once. One list of
 * cases goes through `expectReading`; a second compares column lists with the keys of `toJson`.
 * The closing tests cover copies, values set on a record after reading, and a row read from the
 * JSON of a message.
 */
import { describe, expect, it } from 'vitest';
import { expectReading, without, type ReadingCase } from '../testing/record_cases';
import type { JsonMap } from '../../../../entitys/base_entity/base_entity';
import {
  ProjectMaster4BuyFreeDto,
  ProjectMaster4BuyFullDto,
  ProjectMaster4BuyFullEntity,
  ProjectMaster4FullReductionDto,
} from './buy_full_records';
import {
  ProjectMaster4BuyGiftsDetaillDto,
  ProjectMaster4BuyGiftsDto,
  ProjectMaster4CombinationDto,
  ProjectMaster4CouponGiftsDto,
  ProjectMaster4CouponGiftsEntity,
} from './gift_records';
import {
  ProjectMaster4DiscountDto,
  ProjectMaster4N2SpecialPriceDto,
  ProjectMaster4SpecialPriceDto,
  ProjectProductStandard4SpecialPriceLadderQtyDto,
} from './price_records';
import { ProjectMasterDto } from './project_master_dto';
import {
  ProjectProductCategoryDto,
  ProjectProductStandard4BuyFullDto,
  ProjectProductStandard4CouponGiftsDto,
} from './project_scope_records';

/**
 * Holds no optional key: beginDate, periodDays and consumeTimes must read as null and
 * isMemberDiscountUp as false, so adding one of them here breaks the first case. Dropping any key
 * from sort to useRangeType must make the reading fail.
 */
const master = {
  id: 'm1',
  guid: 'g-m1',
  sort: '1',
  code: 'CX001',
  name: '周末特价',
  projectType: 3,
  periodType: 0,
  useRangeType: 0,
};
/**
 * Leaves out isAllProduct and isSetBrand, which a buy full reads as false, unlike a full
 * reduction, which refuses a map without isSetBrand. The one step (buyNum 2, preferential 5)
 * belongs to the message; the row record ignores it.
 */
const buyFull = {
  id: 'm1',
  preferentialType: 1,
  projectMaster4BuyFullDetaillList: [{ id: 'd1', projectId: 'm1', buyNum: 2, preferential: 5 }],
};
/**
 * The scope flags must be real booleans here: isAllProduct sent as 1 fails, while a buy free
 * accepts isSetBrand 1 as true. There is no detail list in the map, yet `toJson` must still write
 * its key.
 */
const fullReduction = {
  id: 'm2',
  type: 1,
  executionMode: 0,
  isAllProduct: true,
  isSetProductCategory: false,
  isSetBrand: false,
};
/**
 * memberPrice is absent and must read as null. productName is required, and a gift without it
 * makes the whole buy gifts around it fail, not just that one list entry.
 */
const gift = {
  id: 'd1',
  projectId: 'm5',
  productStandardId: 's1',
  priceMarkup: 0,
  giftsNum: 1,
  productCode: 'KL01',
  productName: '可乐',
  productStandardName: '瓶',
  retailPrice: 3,
};
/**
 * The list holds the `gift` map itself, so a change to `gift` also changes this fixture.
 * isMultiple has to be present even when false, because a buy gifts without it fails.
 */
const buyGifts = {
  id: 'm5',
  preferentialType: 1,
  buyNum: 2,
  giveWay: 0,
  isMultiple: false,
  isSuperpositionPromotion: false,
  isAllProduct: true,
  isSetProductCategory: false,
  isSetBrand: false,
  projectMaster4BuyGiftsDetaillList: [gift],
};
/**
 * discountPercent takes whole numbers only: 85 reads as 85, 85.5 fails. A missing isAllProduct
 * fails as well instead of falling back to false.
 */
const discount = {
  id: 'm3',
  discountPercent: 85,
  discountConditionTotal: 100,
  isAllProduct: false,
  isSetProductCategory: true,
  isSetBrand: false,
};

// [what, record, map, fields it reads to or 'fails']
const cases: ReadingCase[] = [
  [
    'a master with only its required keys',
    ProjectMasterDto,
    master,
    { pyCode: null, beginDate: null, periodDays: null, consumeTimes: null, isMemberDiscountUp: false },
  ],
  ...['sort', 'code', 'name', 'projectType', 'periodType', 'useRangeType'].map(
    (key) => [`a master without ${key}`, ProjectMasterDto, without(master, key), 'fails'] as ReadingCase,
  ),
  [
    'a master with isMemberDiscountUp 1',
    ProjectMasterDto,
    { ...master, isMemberDiscountUp: 1 },
    { isMemberDiscountUp: true },
  ],
  [
    'a master with isMemberDiscountUp "true"',
    ProjectMasterDto,
    { ...master, isMemberDiscountUp: 'true' },
    'fails',
  ],
  ['a master of a fractional type', ProjectMasterDto, { ...master, projectType: 3.5 }, 'fails'],
  [
    'a category scope row without its name',
    ProjectProductCategoryDto,
    { projectId: 'm1', projectProductCategoryId: 'c1' },
    { projectProductCategoryName: null },
  ],
  ['a category scope row without its category', ProjectProductCategoryDto, { projectId: 'm1' }, 'fails'],
  [
    'a standard scope row whose unit is a number',
    ProjectProductStandard4BuyFullDto,
    { projectId: 'm1', productStandardId: 7 },
    'fails',
  ],
  ['a buy full with a step', ProjectMaster4BuyFullDto, buyFull, { isSetBrand: false, isAllProduct: false }],
  [
    'a buy full without its steps',
    ProjectMaster4BuyFullDto,
    { id: 'm1', preferentialType: 1, projectMaster4BuyFullDetaillList: null },
    { projectMaster4BuyFullDetaillList: [] },
  ],
  [
    'a buy full with a step lacking buyNum',
    ProjectMaster4BuyFullDto,
    {
      ...buyFull,
      projectMaster4BuyFullDetaillList: [
        { projectId: 'm1', buyNum: 2, preferential: 0.5 },
        { projectId: 'm1', preferential: 1 },
      ],
    },
    'fails',
  ],
  [
    'a full reduction without isSetBrand',
    ProjectMaster4FullReductionDto,
    without(fullReduction, 'isSetBrand'),
    'fails',
  ],
  [
    'a full reduction with isAllProduct 1',
    ProjectMaster4FullReductionDto,
    { ...fullReduction, isAllProduct: 1 },
    'fails',
  ],
  [
    'a buy free with isSetBrand 1',
    ProjectMaster4BuyFreeDto,
    { id: 'm9', reduceType: 1, promotionType: 1, isSetBrand: 1 },
    { isSetBrand: true, isAllProduct: false },
  ],
  [
    'a buy gifts with a gift without member price',
    ProjectMaster4BuyGiftsDto,
    buyGifts,
    { isMultiple: false },
  ],
  ['a buy gifts without isMultiple', ProjectMaster4BuyGiftsDto, without(buyGifts, 'isMultiple'), 'fails'],
  [
    'a buy gifts whose gift has no product name',
    ProjectMaster4BuyGiftsDto,
    { ...buyGifts, projectMaster4BuyGiftsDetaillList: [without(gift, 'productName')] },
    'fails',
  ],
  ['a gift without member price', ProjectMaster4BuyGiftsDetaillDto, gift, { memberPrice: null }],
  [
    'a coupon gifts with its coupons',
    ProjectMaster4CouponGiftsDto,
    {
      id: 'm8',
      type: 1,
      qtyOrAmount: 50,
      giftsType: 1,
      isAllProduct: true,
      isSetProductCategory: false,
      isSetBrand: false,
      projectMaster4BuyFullGiftsCouponDetailList: [{ projectId: 'm8', couponId: 'Q1' }],
    },
    { qtyOrAmount: 50 },
  ],
  [
    'a combination without isSetBrand',
    ProjectMaster4CombinationDto,
    { id: 'm7', type: 1, specialPriceOrDiscount: 45, promotionStyle: 0, chooseNumber: 0 },
    { isSetBrand: false, projectMaster4CombinationDetailList: [] },
  ],
  [
    'a combination without its price',
    ProjectMaster4CombinationDto,
    { id: 'm7', type: 1, promotionStyle: 0, chooseNumber: 0 },
    'fails',
  ],
  [
    'a discount of 85 on 100',
    ProjectMaster4DiscountDto,
    discount,
    { discountPercent: 85, discountConditionTotal: 100 },
  ],
  ['a discount of 85.5', ProjectMaster4DiscountDto, { ...discount, discountPercent: 85.5 }, 'fails'],
  ['a discount without isAllProduct', ProjectMaster4DiscountDto, without(discount, 'isAllProduct'), 'fails'],
  [
    'a special price with more keys than its base',
    ProjectMaster4SpecialPriceDto,
    { id: 'm0', code: 'X', times: 2 },
    { id: 'm0' },
  ],
  [
    'a ladder row naming no price row',
    ProjectProductStandard4SpecialPriceLadderQtyDto,
    {
      projectId: 'm0',
      standardSpecialPriceId: 'none',
      satisfyLadderQty: 2,
      projectPrice: 9.9,
      buyProductQty: 2,
    },
    { standardSpecialPriceId: 'none' },
  ],
  ['an N2 special price without times', ProjectMaster4N2SpecialPriceDto, { id: 'm6' }, 'fails'],
];

describe('promotion records', () => {
  // Vitest spreads each tuple into the arguments and puts its first entry into the test name, so a
  // new case needs a distinct description to be found in the report.
  it.each(cases)('read %s', (_what, record, map, expected) => {
    expectReading(record, map, expected);
  });

  // Names just the two methods the test calls, so row entities and messages fit in one list. The
  // records are built by functions so that a map is read inside its own test; a refused map then
  // fails that test instead of stopping the whole file while the list is being set up.
  type Table = { getTableColumns(): { tableName: string; columns: readonly string[] }; toJson(): JsonMap };
  // [record read from a map, table, columns, the keys its message writes beyond the columns]
  const tables: [string, () => Table, string, number, string[]][] = [
    ['master', () => ProjectMasterDto.fromJson(master), 'ProjectMaster', 22, []],
    ['buy full row', () => ProjectMaster4BuyFullEntity.fromJson(buyFull), 'ProjectMaster4BuyFull', 9, []],
    [
      'buy full message',
      () => ProjectMaster4BuyFullDto.fromJson(buyFull),
      'ProjectMaster4BuyFull',
      9,
      ['projectMaster4BuyFullDetaillList'],
    ],
    [
      'full reduction',
      () => ProjectMaster4FullReductionDto.fromJson(fullReduction),
      'ProjectMaster4FullReduction',
      10,
      ['projectMaster4FullReductionDetailList'],
    ],
    [
      'buy gifts',
      () => ProjectMaster4BuyGiftsDto.fromJson(buyGifts),
      'ProjectMaster4BuyGifts',
      13,
      ['projectMaster4BuyGiftsDetaillList'],
    ],
    ['gift', () => ProjectMaster4BuyGiftsDetaillDto.fromJson(gift), 'ProjectMaster4BuyGiftsDetaill', 14, []],
    [
      'coupon gifts row',
      () =>
        ProjectMaster4CouponGiftsEntity.fromJson({
          type: 1,
          qtyOrAmount: 5,
          giftsType: 1,
          isAllProduct: true,
          isSetProductCategory: false,
          isSetBrand: false,
        }),
      'ProjectMaster4CouponGifts',
      11,
      [],
    ],
    [
      'combination',
      () =>
        ProjectMaster4CombinationDto.fromJson({
          type: 1,
          specialPriceOrDiscount: 45,
          promotionStyle: 0,
          chooseNumber: 0,
        }),
      'ProjectMaster4Combination',
      12,
      ['projectMaster4CombinationDetailList'],
    ],
    ['discount', () => ProjectMaster4DiscountDto.fromJson(discount), 'ProjectMaster4Discount', 10, []],
    [
      'special price',
      () => ProjectMaster4SpecialPriceDto.fromJson({ id: 'm0' }),
      'ProjectMaster4SpecialPrice',
      5,
      [],
    ],
    [
      'N2 special price',
      () => ProjectMaster4N2SpecialPriceDto.fromJson({ times: 2 }),
      'ProjectMaster4N2SpecialPrice',
      6,
      [],
    ],
    [
      'coupon scope row',
      () => ProjectProductStandard4CouponGiftsDto.fromJson({ projectId: 'm8', productStandardId: 's' }),
      'ProjectProductStandard4CouponGifts',
      7,
      [],
    ],
  ];

  // The buy full fixture runs twice against the same table. Read as a row it must write 9 keys;
  // read as a message it has the same 9 columns but writes 10 keys, the tenth being its list of
  // steps.
  it.each(tables)(
    'a %s is a row of %s with %i columns; list keys are never columns',
    (_what, make, tableName, count, listKeys) => {
      // One instance supplies both the columns and the JSON, so the comparison below concerns a
      // single record.
      const record = make();
      const { tableName: name, columns } = record.getTableColumns();
      expect(name).toBe(tableName);
      // The count is needed beside the key comparison: a field lost from the columns and the JSON
      // together would leave those two in agreement.
      expect(columns).toHaveLength(count);
      // A column is declared as name and type, such as "consumeTimes INTEGER", so the part before
      // the first space is the key. Array equality also fixes the order: the JSON keys must follow
      // the column order, with list keys last.
      expect(Object.keys(record.toJson())).toEqual([...columns.map((c) => c.split(' ')[0]), ...listKeys]);
    },
  );

  // A master can carry a kind record in memory, here buyGifts, but that record is neither copied
  // nor written with it.
  it('give a master copy the same identity and no kind record, and write no kind keys', () => {
    const read = ProjectMasterDto.fromJson(master);
    // Set before copying and writing; with buyGifts still unset, the null and key-count checks
    // below would prove nothing about leaving it out.
    read.buyGifts = ProjectMaster4BuyGiftsDto.fromJson(buyGifts);
    const copy = read.deepCopy();
    // The fixture gives no createDatetime, so the copy is held to whatever value the read record
    // ended up with.
    expect([copy.id, copy.guid, copy.createDatetime]).toEqual([read.id, read.guid, read.createDatetime]);
    expect(copy.buyGifts).toBeNull();
    // 22 is also the column count of the master. Writing the buyGifts set above would make it 23.
    expect(Object.keys(read.toJson())).toHaveLength(22);
    // The match is on the whole declaration, so the same column with a default added would fail.
    // That fits consumeTimes, which reads as null when absent.
    expect(read.getTableColumns().columns).toContain('consumeTimes INTEGER');
  });

  // Covers both sides of a copy: its fields can change independently, while its guid stays that of
  // the source row.
  it('copy a category scope row without sharing it', () => {
    const row = ProjectProductCategoryDto.fromJson({ projectId: 'm1', projectProductCategoryId: 'c1' });
    const copy = row.deepCopy();
    // The write goes to the copy and the check reads the original; if both were one object, the
    // original would show q1 instead of c1.
    copy.projectProductCategoryId = 'q1';
    expect([row.projectProductCategoryId, copy.guid]).toEqual(['c1', row.guid]);
  });

  // The record has fields that exist only in memory, both on the combination and on its detail
  // rows. Neither level may write them to JSON.
  it('write a combination without what the shaping works out', () => {
    const combination = ProjectMaster4CombinationDto.fromJson({
      type: 1,
      specialPriceOrDiscount: 45,
      promotionStyle: 0,
      chooseNumber: 0,
      projectMaster4CombinationDetailList: [{ projectId: 'm7', productStandardId: 's1', qty: 2 }],
    });
    // Given a real value, so that a missing key in the JSON shows the field is skipped and not
    // merely empty.
    combination.discountTotal = 5;
    // The map above supplies exactly one detail row, which is what makes the non-null assertion on
    // index 0 hold.
    combination.projectMaster4CombinationDetailList[0]!.retailPrice = 20;
    const json = combination.toJson();
    expect(json).not.toHaveProperty('discountTotal');
    expect((json.projectMaster4CombinationDetailList as JsonMap[])[0]).not.toHaveProperty('retailPrice');
  });

  // A stored row is taken from a message by way of its JSON: the message writes itself, and the
  // row entity reads its own fields from the result.
  it('keep the steps of a message in order in the row taken from it', () => {
    const dto = ProjectMaster4BuyFullDto.fromJson({
      ...buyFull,
      projectMaster4BuyFullDetaillList: [
        { id: 'a', projectId: 'm1', buyNum: 2, preferential: 5 },
        { id: 'b', projectId: 'm1', buyNum: 3, preferential: 8 },
      ],
    });
    // The JSON still contains the list of steps, so the row's reading has to tolerate a key it has
    // no column for. The id and guid must come through unchanged, tying the row to its message.
    const row = ProjectMaster4BuyFullEntity.fromJson(dto.toJson());
    expect([row.id, row.guid]).toEqual([dto.id, dto.guid]);
    // Order is checked on the message's list: the step with buyNum 2 stays ahead of the one with
    // buyNum 3, as in the map.
    expect(dto.projectMaster4BuyFullDetaillList.map((d) => d.id)).toEqual(['a', 'b']);
  });
});
