/*
 * Builds the promotion lists of the retail download around two product units, a brand and a
 * category. GetProjectMasterList holds the general row of each project, and the list for its type
 * holds the terms under the same project id; narrower rows, such as units, tiers and gifts, point
 * back through projectId. The prices given for the two units decide the special prices, so the
 * promotions follow the seeded products. A change to a project id has to be made in the master and
 * in all its rows.
 */
import {
  decimalDifference,
  decimalSum,
  decimalTimes,
  roundedDivide,
  roundedTimes,
} from '../../../src/common/decimal_helper';
import { baseRow, type RetailRow } from './retail_rows';

/** The 22 promotion lists of the download, by the path's last part. */
export type PromotionLists = Record<string, RetailRow[]>;

/**
 * Everything but the id, type and name is the same for each project: one common period, the whole
 * day, no excepted days and no limit on use. The sort value is the id without its first two
 * characters, so CX07 sorts as "07"; the leading zero keeps text order equal to number order.
 */
const master = (id: string, projectType: number, name: string): RetailRow => ({
  ...baseRow('project', id),
  sort: id.slice(2),
  code: id,
  name,
  pyCode: null,
  projectType,
  beginDate: '2026-01-01',
  endDate: '2027-12-31',
  beginTime: '00:00',
  endTime: '23:59',
  periodType: 0,
  periodDays: null,
  exceptDays: null,
  useRangeType: 0,
  isMemberDiscountUp: false,
  isLimitMemberConsumeTimes: false,
  consumeTimeType: null,
  consumeTimes: null,
});

/**
 * Spread into projects that are bound to listed units: the combinations, the buy gifts and the buy
 * free. With all three flags false, the unit rows or details alone say what takes part, so such a
 * project needs at least one of them.
 */
const scope = { isAllProduct: false, isSetProductCategory: false, isSetBrand: false };

/**
 * For projects where naming the unit is enough; rows that also set a price are written out in
 * their lists. The kind matters, because CX10-1 is used both for a unit row and for a detail of
 * the same project.
 */
const standardRow = (kind: string, n: number, projectId: string, productStandardId: string): RetailRow => ({
  ...baseRow(kind, `${projectId}-${n}`),
  projectId,
  productStandardId,
});

/**
 * One project of every type 1 to 9 and a master of type 10 that no kind answers;
 * a discount over a category that has quick products, a buy full over a brand, and
 * two combinations that save differently.
 */
export function promotionLists(facts: {
  /**
   * Unit A is the one that is bought: it carries the special price, triggers the gift and the buy
   * free, and goes twice into each combination. At a price of 3.5 its special price is 2.80, and
   * 2.45 from 3 pieces on.
   */
  unitA: { id: string; price: number };
  /**
   * Unit B is the gift of CX05 and the unit of CX06, whose projectPrice is half its price, rounded
   * to cents: 5 gives 2.50.
   */
  unitB: { id: string; price: number };
  quickCategoryId: string;
  brand: { id: string; code: string; name: string };
  category: { id: string; code: string; name: string };
}): PromotionLists {
  const { unitA, unitB } = facts;
  // Both combinations ask for the same goods, 2 of A and 1 of B, so they compete for the same
  // basket. CX07 sets a price 5 below the retail total, CX08 charges 80 percent. With A at 3 and B
  // at 5 the total is 11: CX07 asks 6 and saves 5, CX08 asks 8.80 and saves 2.20. At a total of 25
  // both save 5, which would remove the difference, and at 5 or less the set price is no longer
  // positive.
  const combination = (id: string, type: number, specialPriceOrDiscount: number): RetailRow => ({
    ...baseRow('combination', id),
    type,
    specialPriceOrDiscount,
    promotionStyle: 0,
    chooseNumber: 0,
    ...scope,
    projectMaster4CombinationDetailList: [
      { ...baseRow('combination-detail', `${id}-1`), projectId: id, productStandardId: unitA.id, qty: 2 },
      { ...baseRow('combination-detail', `${id}-2`), projectId: id, productStandardId: unitB.id, qty: 1 },
    ],
  });
  // The unit lists of CX02, CX03, CX04 and CX09 are empty on purpose: these projects reach their
  // products through a category, a brand or isAllProduct. Their keys are still present, so each
  // list can be answered. CX07 and CX08 share type 7, and CX11 has a master row and no terms. The
  // tiers of CX03 give 10 at 100 and 30 at 200.
  return {
    GetProjectMasterList: [
      master('CX01', 1, '单品特价'),
      master('CX02', 2, '饮料类折扣'),
      master('CX03', 3, '品牌满购'),
      master('CX04', 4, '满额立减'),
      master('CX05', 5, '买赠'),
      master('CX06', 6, '第二件特价'),
      master('CX07', 7, '组合一口价'),
      master('CX08', 7, '组合八折'),
      master('CX09', 8, '满额送券'),
      master('CX10', 9, '满额免单'),
      master('CX11', 10, '会员日（未开放）'),
    ],
    GetProjectMemberCardTypeLevelList: [
      {
        ...baseRow('card-level', 'CX02-1'),
        projectId: 'CX02',
        memberCardTypeId: 'MT01',
        memberCardTypeLevelId: null,
        memberGroupId: 'MG01',
      },
    ],
    GetProjectBrandList: [
      {
        ...baseRow('project-brand', 'CX03-1'),
        projectId: 'CX03',
        projectBrandId: facts.brand.id,
        projectBrandName: facts.brand.name,
        projectBrandCode: facts.brand.code,
      },
    ],
    GetProjectProductCategoryList: [
      {
        ...baseRow('project-category', 'CX02-1'),
        projectId: 'CX02',
        projectProductCategoryId: facts.category.id,
        projectProductCategoryName: facts.category.name,
        projectProductCategoryCode: facts.category.code,
      },
    ],
    GetProjectMaster4SpecialPriceList: [{ ...baseRow('special-price', 'CX01') }],
    GetProjectProductStandard4SpecialPriceList: [
      {
        ...baseRow('special-price-row', 'CX01-1'),
        projectId: 'CX01',
        productStandardId: unitA.id,
        satisfyLadderQty: 0,
        projectPrice: roundedTimes(unitA.price, 0.8, 2),
        buyProductQty: 0,
      },
    ],
    GetProjectProductStandard4SpecialPriceLadderQtyList: [
      {
        ...baseRow('ladder', 'CX01-1-1'),
        projectId: 'CX01',
        standardSpecialPriceId: 'CX01-1',
        satisfyLadderQty: 3,
        projectPrice: roundedTimes(unitA.price, 0.7, 2),
        buyProductQty: 3,
      },
    ],
    GetProjectMaster4DiscountList: [
      {
        ...baseRow('discount', 'CX02'),
        discountPercent: 85,
        discountConditionTotal: 0,
        isAllProduct: false,
        isSetProductCategory: true,
        isSetBrand: false,
      },
    ],
    GetProjectProductStandard4DiscountList: [],
    GetProjectMaster4BuyFullList: [
      {
        ...baseRow('buy-full', 'CX03'),
        preferentialType: 1,
        isAllProduct: false,
        isSetProductCategory: false,
        isSetBrand: true,
        projectMaster4BuyFullDetaillList: [
          { ...baseRow('buy-full-detail', 'CX03-1'), projectId: 'CX03', buyNum: 100, preferential: 10 },
          { ...baseRow('buy-full-detail', 'CX03-2'), projectId: 'CX03', buyNum: 200, preferential: 30 },
        ],
      },
    ],
    GetProjectProductStandard4BuyFullList: [],
    GetProjectMaster4FullReductionList: [
      {
        ...baseRow('full-reduction', 'CX04'),
        type: 1,
        executionMode: 0,
        isAllProduct: true,
        isSetProductCategory: false,
        isSetBrand: false,
        projectMaster4FullReductionDetailList: [
          {
            ...baseRow('full-reduction-detail', 'CX04-1'),
            projectId: 'CX04',
            reductionCondition: 50,
            reductionAmount: 5,
          },
        ],
      },
    ],
    GetProjectProductStandard4FullReductionList: [],
    GetProjectMaster4BuyGiftsList: [
      {
        ...baseRow('buy-gifts', 'CX05'),
        preferentialType: 1,
        buyNum: 2,
        giveWay: 0,
        isMultiple: false,
        isSuperpositionPromotion: false,
        ...scope,
        projectMaster4BuyGiftsDetaillList: [
          {
            ...baseRow('gift', 'CX05-1'),
            projectId: 'CX05',
            productStandardId: unitB.id,
            priceMarkup: 0,
            giftsNum: 1,
            productCode: 'GIFT',
            productName: '赠品',
            productStandardName: '个',
            retailPrice: unitB.price,
            memberPrice: null,
          },
        ],
      },
    ],
    GetProjectProductStandard4BuyGiftsList: [standardRow('buy-gifts-row', 1, 'CX05', unitA.id)],
    GetProjectMaster4N2SpecialPriceList: [{ ...baseRow('n2', 'CX06'), times: 2 }],
    GetProjectProductStandard4N2SpecialPriceList: [
      {
        ...baseRow('n2-row', 'CX06-1'),
        projectId: 'CX06',
        productStandardId: unitB.id,
        projectPrice: roundedDivide(unitB.price, 2, 2),
      },
    ],
    // Two units of A and one of B: a set price and a percentage of the retail total.
    GetProjectMaster4CombinationList: [
      combination('CX07', 1, decimalDifference(decimalSum([decimalTimes(unitA.price, 2), unitB.price]), 5)),
      combination('CX08', 2, 80),
    ],
    GetProjectMaster4BuyFullGiftsCouponList: [
      {
        ...baseRow('coupon-gifts', 'CX09'),
        type: 1,
        qtyOrAmount: 100,
        giftsType: 1,
        isAllProduct: true,
        isSetProductCategory: false,
        isSetBrand: false,
        projectMaster4BuyFullGiftsCouponDetailList: [
          { ...baseRow('coupon-detail', 'CX09-1'), projectId: 'CX09', couponId: 'QUAN01' },
        ],
      },
    ],
    GetProjectProductStandard4BuyFullGiftsCouponList: [],
    GetProjectMaster4BuyFreeList: [
      {
        ...baseRow('buy-free', 'CX10'),
        reduceType: 1,
        promotionType: 1,
        ...scope,
        projectMaster4BuyFreeDetailList: [
          { ...baseRow('buy-free-detail', 'CX10-1'), projectId: 'CX10', buyTotal: 3, freeTotal: 1 },
        ],
      },
    ],
    GetProjectProductStandard4BuyFreeList: [standardRow('buy-free-row', 1, 'CX10', unitA.id)],
  };
}
