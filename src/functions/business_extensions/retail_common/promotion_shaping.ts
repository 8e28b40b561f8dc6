import { decimalDifference, decimalDivide, decimalSum, decimalTimes } from '../../../common/decimal_helper';
import {
  ProjectMaster4BuyFreeDto,
  ProjectMaster4BuyFullDto,
  ProjectMaster4FullReductionDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/buy_full_records';
import {
  ProjectMaster4BuyGiftsDto,
  ProjectMaster4CombinationDto,
  ProjectMaster4CouponGiftsDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/gift_records';
import {
  ProjectMaster4DiscountDto,
  ProjectMaster4N2SpecialPriceDto,
  ProjectMaster4SpecialPriceDto,
  ProjectProductStandard4N2SpecialPriceDto,
  ProjectProductStandard4SpecialPriceDto,
  ProjectProductStandard4SpecialPriceLadderQtyDto,
} from '../../../core/database_core/mixins/retail_base_data/promotion/price_records';
import { ProjectMasterDto } from '../../../core/database_core/mixins/retail_base_data/promotion/project_master_dto';
import {
  ProjectMemberCardTypeLevelDto,
  ProjectProductBrandDto,
  ProjectProductCategoryDto,
  ProjectProductStandard4BuyFreeDto,
  ProjectProductStandard4BuyFullDto,
  ProjectProductStandard4BuyGiftsDto,
  ProjectProductStandard4CouponGiftsDto,
  ProjectProductStandard4DiscountDto,
  ProjectProductStandard4FullReductionDto,
  type ProjectProductStandardScope,
} from '../../../core/database_core/mixins/retail_base_data/promotion/project_scope_records';
import type { RecordClass } from '../../../core/entitys/base_entity/record_codec';
import type { RetailBaseCategoryDto } from '../../../core/entitys/common_entitys/basic_entities/base_category';
import type { RetailBaseStandardDto } from '../../../core/entitys/common_entitys/basic_entities/base_standard';
import { RetailPromotionLists, type PromotionListName } from './promotion_lists';

/** A downloaded list kept for the shaping, with the record type it holds (an empty list tells none). */
export interface CachedList {
  readonly type: RecordClass<unknown>;
  readonly rows: unknown[];
}

export function cachedList<R>(type: RecordClass<R>, rows: R[]): CachedList {
  return { type: type as RecordClass<unknown>, rows };
}

/** What the shaping asks of the retail store. */
export interface PromotionShapingStore {
  /** The units of these ids that are not hidden. */
  getStandardsByStandardIds(ids: readonly string[]): Promise<RetailBaseStandardDto[]>;
  /** The quick categories listing an active, shown product of this product category. */
  getQuickCategorys(productCategoryId: string): Promise<RetailBaseCategoryDto[]>;
}

/** The kind record of a scoped project: its id and the three scope flags. */
interface ScopedKind {
  id: string;
  isAllProduct: boolean;
  isSetProductCategory: boolean;
  isSetBrand: boolean;
}

/** Takes the rows whose key names the project out of their list, in order. */
function takeRows<R>(rows: R[], matches: (row: R) => boolean): R[] {
  const taken: R[] = [];
  for (let i = 0; i < rows.length;) {
    if (matches(rows[i]!)) taken.push(rows.splice(i, 1)[0]!);
    else i++;
  }
  return taken;
}

/**
 * Files the downloaded promotion projects into new promotion lists: each master
 * with its kind record, by kind and scope. Nothing is filtered by date or store,
 * and nothing prices a sale. Without masters the lists keep what they held.
 */
export class PromotionShaping {
  constructor(
    private readonly cached: CachedList[],
    private readonly store: PromotionShapingStore,
  ) {}

  /** Takes the first cached list of exactly this record type out of the cache; an empty list when none. */
  private take<R>(type: RecordClass<R>): R[] {
    const at = this.cached.findIndex((list) => list.type === (type as RecordClass<unknown>));
    if (at < 0) return [];
    return this.cached.splice(at, 1)[0]!.rows as R[];
  }

  /**
   * The new promotion lists, which the caller puts in place of the old; null
   * without masters, when the old lists stay. Category filings other than a
   * discount's may still add to the new lists after this returns.
   */
  async projectDataHandle(): Promise<RetailPromotionLists | null> {
    const masters = this.take(ProjectMasterDto);
    if (masters.length === 0) return null;
    // Member card levels take no part in the filing.
    this.take(ProjectMemberCardTypeLevelDto);
    const categories = this.take(ProjectProductCategoryDto);
    const brands = this.take(ProjectProductBrandDto);
    const specialPrices = this.take(ProjectMaster4SpecialPriceDto);
    const specialPriceRows = this.take(ProjectProductStandard4SpecialPriceDto);
    const ladderRows = this.take(ProjectProductStandard4SpecialPriceLadderQtyDto);
    const discounts = this.take(ProjectMaster4DiscountDto);
    const discountRows = this.take(ProjectProductStandard4DiscountDto);
    const buyFulls = this.take(ProjectMaster4BuyFullDto);
    const buyFullRows = this.take(ProjectProductStandard4BuyFullDto);
    const fullReductions = this.take(ProjectMaster4FullReductionDto);
    const fullReductionRows = this.take(ProjectProductStandard4FullReductionDto);
    const n2SpecialPrices = this.take(ProjectMaster4N2SpecialPriceDto);
    const n2Rows = this.take(ProjectProductStandard4N2SpecialPriceDto);
    const buyGifts = this.take(ProjectMaster4BuyGiftsDto);
    const buyGiftRows = this.take(ProjectProductStandard4BuyGiftsDto);
    const combinations = this.take(ProjectMaster4CombinationDto);
    const couponGifts = this.take(ProjectMaster4CouponGiftsDto);
    const couponGiftRows = this.take(ProjectProductStandard4CouponGiftsDto);
    const buyFrees = this.take(ProjectMaster4BuyFreeDto);
    const buyFreeRows = this.take(ProjectProductStandard4BuyFreeDto);

    const lists = new RetailPromotionLists();
    const byId = <K extends { id: string }>(kinds: K[], master: ProjectMasterDto): K | null =>
      kinds.find((kind) => kind.id === master.id) ?? null;

    for (const master of masters) {
      switch (master.projectType) {
        case 1: {
          const kind = (master.specialPrice = byId(specialPrices, master));
          if (kind === null) break;
          kind.projectProductStandard4SpecialPriceList = takeRows(
            specialPriceRows,
            (r) => r.projectId === kind.id,
          );
          for (const row of kind.projectProductStandard4SpecialPriceList)
            takeRows(ladderRows, (ladder) => ladder.standardSpecialPriceId === row.id);
          lists.standardSpecialPrices.push(master);
          break;
        }
        case 6: {
          const kind = (master.n2SpecialPrice = byId(n2SpecialPrices, master));
          if (kind === null) break;
          takeRows(n2Rows, (r) => r.projectId === kind.id);
          lists.standardN2SpecialPrices.push(master);
          break;
        }
        case 2: {
          const kind = (master.discount = byId(discounts, master));
          if (kind === null) break;
          const names = ['standardDiscounts', 'categoryDiscounts', 'brandDiscounts'] as const;
          // A category-scoped discount is filed before shaping goes on.
          await this.fileScoped(master, kind, discountRows, names, categories, brands, lists, true);
          break;
        }
        case 3: {
          const kind = (master.buyFull = byId(buyFulls, master));
          const names = [
            'buyFullStandardSalesPromotion',
            'buyFullCategorySalesPromotion',
            'buyFullBrandSalesPromotion',
          ] as const;
          if (kind !== null)
            await this.fileScoped(master, kind, buyFullRows, names, categories, brands, lists);
          break;
        }
        case 4: {
          const kind = (master.fullReduction = byId(fullReductions, master));
          const names = [
            'fullReductionStandardSalesPromotion',
            'fullReductionCategorySalesPromotion',
            'fullReductionBrandSalesPromotion',
          ] as const;
          if (kind !== null)
            await this.fileScoped(master, kind, fullReductionRows, names, categories, brands, lists);
          break;
        }
        case 5: {
          const kind = (master.buyGifts = byId(buyGifts, master));
          const names = [
            'buyGiftStandardSalesPromotion',
            'buyGiftCategorySalesPromotion',
            'buyGiftBrandSalesPromotion',
          ] as const;
          if (kind !== null)
            await this.fileScoped(master, kind, buyGiftRows, names, categories, brands, lists);
          break;
        }
        case 7: {
          const kind = (master.combination = byId(combinations, master));
          const names = [
            'combinationSalesPromotion',
            'combinationCategorySalesPromotion',
            'combinationBrandSalesSalesPromotion',
          ] as const;
          if (kind !== null) await this.fileScoped(master, kind, null, names, categories, brands, lists);
          break;
        }
        case 8: {
          const kind = (master.couponGifts = byId(couponGifts, master));
          const names = [
            'couponSalesPromotion',
            'couponCategorySalesPromotion',
            'couponBrandSalesPromotion',
          ] as const;
          if (kind !== null)
            await this.fileScoped(master, kind, couponGiftRows, names, categories, brands, lists);
          break;
        }
        case 9: {
          const kind = (master.buyFree = byId(buyFrees, master));
          const names = [
            'buyFreeStandardSalesPromotion',
            'buyFreeCategorySalesPromotion',
            'buyFreeBrandSalesPromotion',
          ] as const;
          if (kind !== null)
            await this.fileScoped(master, kind, buyFreeRows, names, categories, brands, lists);
          break;
        }
        default:
          // No kind answers any other type: the project is filed nowhere.
          break;
      }
    }
    lists.combinationSalesPromotion.sort(
      (a, b) => (b.combination?.discountTotal ?? 0) - (a.combination?.discountTotal ?? 0),
    );
    return lists;
  }

  /**
   * Brand scope first, then all products or the listed units, then categories. A
   * category filing other than a discount's runs on in the background.
   */
  private async fileScoped(
    master: ProjectMasterDto,
    kind: ScopedKind,
    standardRows: ProjectProductStandardScope[] | null,
    [standardList, categoryList, brandList]: readonly [
      PromotionListName,
      PromotionListName,
      PromotionListName,
    ],
    categories: ProjectProductCategoryDto[],
    brands: ProjectProductBrandDto[],
    lists: RetailPromotionLists,
    waitForCategories = false,
  ): Promise<void> {
    if (kind.isSetBrand) {
      takeRows(brands, (row) => row.projectId === kind.id);
      lists[brandList].push(master);
    } else if (kind.isAllProduct || !kind.isSetProductCategory) {
      if (standardRows !== null) takeRows(standardRows, (row) => row.projectId === kind.id);
      else await this.priceCombination(kind as ProjectMaster4CombinationDto);
      lists[standardList].push(master);
    } else {
      const filing = this.setCategorySalesPromotion(categories, kind.id, master, lists[categoryList]);
      if (waitForCategories) await filing;
      // A failure of such a filing is reported by the application's handler of uncaught errors.
      else void filing;
    }
  }

  /** One copy of the master per scope row whose category has quick products, then the master itself. */
  async setCategorySalesPromotion(
    categories: ProjectProductCategoryDto[],
    projectId: string,
    master: ProjectMasterDto,
    target: ProjectMasterDto[],
  ): Promise<void> {
    const rows = takeRows(categories, (row) => row.projectId === projectId);
    for (const row of rows) {
      const quick = await this.store.getQuickCategorys(row.projectProductCategoryId);
      if (quick.length === 0) continue;
      target.push(master.deepCopy());
    }
    target.push(master);
  }

  /** Prices the members from the device's units and works out what the set saves. */
  private async priceCombination(kind: ProjectMaster4CombinationDto): Promise<void> {
    const members = kind.projectMaster4CombinationDetailList;
    const standards = await this.store.getStandardsByStandardIds(members.map((m) => m.productStandardId));
    for (const member of members) {
      const standard = standards.find((s) => s.id === member.productStandardId);
      if (standard !== undefined) member.retailPrice = standard.retailPrice;
    }
    const total = decimalSum(members.map((m) => decimalTimes(m.retailPrice, m.qty)));
    if (kind.type === 1) kind.discountTotal = decimalDifference(total, kind.specialPriceOrDiscount);
    else if (kind.type === 2)
      kind.discountTotal = decimalDifference(
        total,
        decimalDivide(decimalTimes(total, kind.specialPriceOrDiscount), 100),
      );
    else kind.discountTotal = 0;
  }
}
