/*
 * Feeds cached record lists and a small in-memory store to `PromotionShaping` and checks which
 * list each master lands in, in what order and with which kind record attached. The table covers
 * the filing rules one by one; a master of type 0 or 10, or one whose kind record is missing, is
 * expected in none of the lists its case names. Two further tests cover a download without masters
 * and a store that answers late.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ProjectMaster4BuyFullDto,
  ProjectMaster4FullReductionDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/buy_full_records';
import { ProjectMaster4CombinationDto } from '../../../core/database_core/mixins/retail_base_data/promotion/gift_records';
import {
  ProjectMaster4DiscountDto,
  ProjectMaster4SpecialPriceDto,
  ProjectProductStandard4SpecialPriceDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/price_records';
import { ProjectMasterDto } from '../../../core/database_core/mixins/retail_base_data/promotion/project_master_dto';
import {
  ProjectProductBrandDto,
  ProjectProductCategoryDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/project_scope_records';
import type { RecordClass } from '../../../core/entitys/base_entity/record_codec';
import { RetailBaseCategoryDto } from '../../../core/entitys/common_entitys/basic_entities/base_category';
import { RetailBaseStandardDto } from '../../../core/entitys/common_entitys/basic_entities/base_standard';
import type { PromotionListName, RetailPromotionLists } from './promotion_lists';
import {
  cachedList,
  PromotionShaping,
  type CachedList,
  type PromotionShapingStore,
} from './promotion_shaping';

type Json = Record<string, unknown>;
/**
 * Pairs the record class with its parsed rows; the class tells the shaping which kind of record a
 * list holds.
 */
const read = <R>(type: RecordClass<R> & { fromJson(j: unknown): R }, rows: Json[]): CachedList =>
  cachedList(
    type,
    rows.map((row) => type.fromJson(row)),
  );

/**
 * The id doubles as sort, code and name, so the expected id lists also show the order.
 * `projectType` selects the kind: 1 is a special price, 2 a discount, 3 buy full, 4 full reduction
 * and 7 a combination in the cases below.
 */
const master = (id: string, projectType: number): Json => ({
  id,
  sort: id,
  code: id,
  name: id,
  projectType,
  periodType: 0,
  useRangeType: 0,
});
/**
 * Starts with every scope off, so a case names just the flags it turns on.
 */
const scope = (flags: Partial<Record<'isAllProduct' | 'isSetProductCategory' | 'isSetBrand', boolean>>) => ({
  isAllProduct: false,
  isSetProductCategory: false,
  isSetBrand: false,
  ...flags,
});
/**
 * With type 1, `specialPriceOrDiscount` is the price of the whole set; with type 2 it is the
 * percentage still to be paid. Without members the set is worth 0, so a set price of 8 gives a
 * saving of 0 - 8 = -8.
 */
const combination = (
  id: string,
  type: number,
  specialPriceOrDiscount: number,
  members: [string, number][],
) => ({
  id,
  type,
  specialPriceOrDiscount,
  promotionStyle: 0,
  chooseNumber: 0,
  projectMaster4CombinationDetailList: members.map(([productStandardId, qty]) => ({
    projectId: id,
    productStandardId,
    qty,
  })),
});

/** Units s20 at 20 and s10 at 10; category c1 has products in the quick categories q1 and q2. */
const store: PromotionShapingStore = {
  // An unknown id is left out of the answer instead of failing. In the case with the member "gone"
  // only the two s20 count: 2 × 20 - 30 = 10.
  getStandardsByStandardIds: async (ids) =>
    [
      ['s20', 20],
      ['s10', 10],
    ]
      .filter(([id]) => ids.includes(id as string))
      .map(([id, retailPrice]) => Object.assign(new RetailBaseStandardDto(), { id, retailPrice })),
  getQuickCategorys: async (categoryId) =>
    categoryId === 'c1'
      ? ['q1', 'q2'].map((id) => Object.assign(new RetailBaseCategoryDto(), { id, isQuickCategory: true }))
      : [],
};

/**
 * Worth 2 × 20 + 1 × 10 = 50 at retail. Set prices of 38, 43 and 47 therefore save 12, 7 and 3,
 * and the largest saving is filed first.
 */
const twoAndOne: [string, number][] = [
  ['s20', 2],
  ['s10', 1],
];

// [what, cached lists, the filed lists by name (master ids in order), a check of the filed masters]
const cases: [
  string,
  CachedList[],
  Partial<Record<PromotionListName, string[]>>,
  (l: RetailPromotionLists) => void,
][] = [
  [
    'a brand scope before all products',
    [
      read(ProjectMasterDto, [master('m3', 3)]),
      read(ProjectMaster4BuyFullDto, [
        { id: 'm3', preferentialType: 1, ...scope({ isSetBrand: true, isAllProduct: true }) },
      ]),
      read(ProjectProductBrandDto, [{ projectId: 'm3', projectBrandId: 'b1' }]),
    ],
    { buyFullBrandSalesPromotion: ['m3'], buyFullStandardSalesPromotion: [] },
    (l) => expect(l.buyFullBrandSalesPromotion[0]!.buyFull?.id).toBe('m3'),
  ],
  [
    'no category and not all products as listed units',
    [
      read(ProjectMasterDto, [master('m4', 4)]),
      read(ProjectMaster4FullReductionDto, [{ id: 'm4', type: 1, executionMode: 0, ...scope({}) }]),
    ],
    { fullReductionStandardSalesPromotion: ['m4'] },
    () => {},
  ],
  [
    'a category discount with a copy for the category that has quick products',
    [
      read(ProjectMasterDto, [master('m2', 2)]),
      read(ProjectMaster4DiscountDto, [
        {
          id: 'm2',
          discountPercent: 85,
          discountConditionTotal: 0,
          ...scope({ isSetProductCategory: true }),
        },
      ]),
      read(ProjectProductCategoryDto, [
        { projectId: 'm2', projectProductCategoryId: 'c1' },
        { projectId: 'm2', projectProductCategoryId: 'c9' },
      ]),
    ],
    { categoryDiscounts: ['m2', 'm2'], standardDiscounts: [] },
    (l) => {
      // The copy stands before the master itself. c1 yields a single copy although it has two
      // quick categories, and c9 yields none because the store returns nothing for it.
      const [copy, itself] = l.categoryDiscounts;
      // The copy is a separate object that shares the master's `guid` but carries no discount
      // record, so code that reads `discount` from this list has to expect null.
      expect([copy!.discount, itself!.discount?.id, copy!.guid === itself!.guid, copy === itself]).toEqual([
        null,
        'm2',
        true,
        false,
      ]);
    },
  ],
  [
    'combinations ordered by what they save',
    [
      read(ProjectMasterDto, [master('c3', 7), master('c12', 7), master('c7', 7)]),
      read(ProjectMaster4CombinationDto, [
        combination('c3', 1, 47, twoAndOne),
        combination('c12', 1, 38, twoAndOne),
        combination('c7', 1, 43, twoAndOne),
      ]),
    ],
    { combinationSalesPromotion: ['c12', 'c7', 'c3'] },
    (l) => expect(l.combinationSalesPromotion.map((m) => m.combination!.discountTotal)).toEqual([12, 7, 3]),
  ],
  [
    'a set price, a percentage and another kind of combination',
    [
      read(ProjectMasterDto, [master('p', 7), master('d', 7), master('x', 7)]),
      read(ProjectMaster4CombinationDto, [
        combination('p', 1, 45, twoAndOne),
        combination('d', 2, 80, twoAndOne),
        combination('x', 3, 45, twoAndOne),
      ]),
    ],
    { combinationSalesPromotion: ['d', 'p', 'x'] },
    (l) => {
      // At 80 percent the set of 50 costs 40 and saves 10, and the set price of 45 saves 5. Type 3
      // is neither of the two and counts as saving 0, so it comes last.
      expect(l.combinationSalesPromotion.map((m) => m.combination!.discountTotal)).toEqual([10, 5, 0]);
      expect(
        l.combinationSalesPromotion[0]!.combination!.projectMaster4CombinationDetailList[0]!.retailPrice,
      ).toBe(20);
    },
  ],
  [
    'a combination member missing on the device, and one without members',
    [
      read(ProjectMasterDto, [master('h', 7), master('e', 7)]),
      read(ProjectMaster4CombinationDto, [
        combination('h', 1, 30, [
          ['s20', 2],
          ['gone', 3],
        ]),
        combination('e', 1, 8, []),
      ]),
    ],
    { combinationSalesPromotion: ['h', 'e'] },
    (l) => expect(l.combinationSalesPromotion.map((m) => m.combination!.discountTotal)).toEqual([10, -8]),
  ],
  [
    'a type 10 and a project whose kind record is missing',
    [
      read(ProjectMasterDto, [master('t10', 10), master('t0', 0), master('m3', 3)]),
      read(ProjectMaster4BuyFullDto, []),
    ],
    { buyFullStandardSalesPromotion: [], buyFullBrandSalesPromotion: [] },
    () => {},
  ],
  [
    'special prices with their own rows in order',
    [
      read(ProjectMasterDto, [master('a', 1), master('b', 1)]),
      read(ProjectMaster4SpecialPriceDto, [{ id: 'a' }, { id: 'b' }]),
      read(
        ProjectProductStandard4SpecialPriceDto,
        ['a1', 'b1', 'a2'].map((id) => ({
          id,
          projectId: id[0],
          productStandardId: 's',
          satisfyLadderQty: 0,
          projectPrice: 1,
          buyProductQty: 0,
        })),
      ),
    ],
    { standardSpecialPrices: ['a', 'b'] },
    (l) =>
      expect(
        l.standardSpecialPrices.map((m) =>
          m.specialPrice!.projectProductStandard4SpecialPriceList.map((r) => r.id),
        ),
      ).toEqual([['a1', 'a2'], ['b1']]),
  ],
];

describe('promotion shaping', () => {
  it.each(cases)('files %s', async (_what, cached, filed, check) => {
    // The result is null only when no master came, and each case has at least one, hence the
    // assertion.
    const lists = (await new PromotionShaping(cached, store).projectDataHandle())!;
    // The name is compared together with the ids so that a failure shows which list is wrong.
    // Lists that a case does not name go unchecked.
    for (const [name, ids] of Object.entries(filed))
      expect([name, lists[name as PromotionListName].map((m) => m.id)]).toEqual([name, ids]);
    // Runs after the id checks, so the checks that index into a list can count on its entries
    // being there.
    check(lists);
  });

  // Null tells the caller to leave its present lists alone, unlike an instance with empty lists,
  // which would replace them.
  it('keeps the earlier lists and the other cached lists when no master came', async () => {
    const kinds = read(ProjectMaster4BuyFullDto, [{ id: 'm3', preferentialType: 1 }]);
    const cached = [read(ProjectMasterDto, []), kinds];
    expect(await new PromotionShaping(cached, store).projectDataHandle()).toBeNull();
    // The shaping changes the array it was given: the empty master list is taken out, while the
    // kind list stays.
    expect(cached).toEqual([kinds]);
  });

  it('goes on while a buy full category filing asks the store, and files it when the store answers', async () => {
    // Receives the `resolve` of the pending store query, so the test decides when the answer
    // comes; it is unset until the shaping has asked.
    let answer!: (categories: RetailBaseCategoryDto[]) => void;
    const slow: PromotionShapingStore = {
      ...store,
      // Replaces only the category query; the units still come from the shared store.
      getQuickCategorys: () => new Promise((resolve) => (answer = resolve)),
    };
    const cached = [
      read(ProjectMasterDto, [master('m3', 3)]),
      read(ProjectMaster4BuyFullDto, [
        { id: 'm3', preferentialType: 1, ...scope({ isSetProductCategory: true }) },
      ]),
      read(ProjectProductCategoryDto, [{ projectId: 'm3', projectProductCategoryId: 'c1' }]),
    ];
    // Resolves although the store has not answered yet. Awaiting the category filing inside the
    // shaping would hang the test here.
    const lists = (await new PromotionShaping(cached, slow).projectDataHandle())!;
    expect(lists.buyFullCategorySalesPromotion).toEqual([]);
    // One category in the answer is enough for the copy, so m3 is filed twice: the copy and the
    // master itself.
    answer([new RetailBaseCategoryDto()]);
    // The late filing goes into the lists object already handed out, so a holder of that object
    // sees entries appear after the call has returned. Polling is needed because nothing returned
    // by the shaping signals that moment.
    await vi.waitFor(() =>
      expect(lists.buyFullCategorySalesPromotion.map((m) => m.id)).toEqual(['m3', 'm3']),
    );
  });
});
