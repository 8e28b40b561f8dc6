/*
 * Holds one array for each pairing of promotion kind and scope, with the scope mostly given in the
 * field name as standard, category or brand. A new instance starts with empty arrays, so a kind
 * without projects reads as an empty list and needs no null check.
 */
import type { ProjectMasterDto } from '../../../core/database_core/mixins/retail_base_data/promotion/project_master_dto';

/**
 * The promotion projects of the bound store, filed by kind and scope by the
 * promotion shaping. They are kept, never applied to a sale.
 */
export class RetailPromotionLists {
  standardSpecialPrices: ProjectMasterDto[] = [];
  standardN2SpecialPrices: ProjectMasterDto[] = [];
  standardDiscounts: ProjectMasterDto[] = [];
  categoryDiscounts: ProjectMasterDto[] = [];
  brandDiscounts: ProjectMasterDto[] = [];
  buyFullStandardSalesPromotion: ProjectMasterDto[] = [];
  buyFullCategorySalesPromotion: ProjectMasterDto[] = [];
  buyFullBrandSalesPromotion: ProjectMasterDto[] = [];
  fullReductionStandardSalesPromotion: ProjectMasterDto[] = [];
  fullReductionCategorySalesPromotion: ProjectMasterDto[] = [];
  fullReductionBrandSalesPromotion: ProjectMasterDto[] = [];
  buyGiftStandardSalesPromotion: ProjectMasterDto[] = [];
  buyGiftCategorySalesPromotion: ProjectMasterDto[] = [];
  buyGiftBrandSalesPromotion: ProjectMasterDto[] = [];
  /**
   * Combinations of listed units go here, although the name carries no "Standard" as most other
   * kinds do.
   */
  combinationSalesPromotion: ProjectMasterDto[] = [];
  combinationCategorySalesPromotion: ProjectMasterDto[] = [];
  combinationBrandSalesSalesPromotion: ProjectMasterDto[] = [];
  couponSalesPromotion: ProjectMasterDto[] = [];
  couponCategorySalesPromotion: ProjectMasterDto[] = [];
  couponBrandSalesPromotion: ProjectMasterDto[] = [];
  buyFreeStandardSalesPromotion: ProjectMasterDto[] = [];
  buyFreeCategorySalesPromotion: ProjectMasterDto[] = [];
  buyFreeBrandSalesPromotion: ProjectMasterDto[] = [];
}

/**
 * Each name indexes to a `ProjectMasterDto[]` because the class has only list fields; a method or
 * a field of another type would break code that picks a list by name.
 */
export type PromotionListName = keyof RetailPromotionLists;
