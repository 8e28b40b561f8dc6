import type { ProductBriefInfoEntity } from '../../../entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { BaseProductComponentStandardDto } from '../../../entitys/common_entitys/basic_entities/base_product_parts';
import { RetailBaseCategoryDto } from '../../../entitys/common_entitys/basic_entities/base_category';
import type { RetailBaseProductDto } from '../../../entitys/common_entitys/basic_entities/base_product';
import type { RetailBaseStandardDto } from '../../../entitys/common_entitys/basic_entities/base_standard';
import type { RetailBaseBarCodeDto } from '../../../entitys/common_entitys/basic_entities/base_bar_code';
import type { RetailBaseBrandDto } from '../../../entitys/common_entitys/basic_entities/base_brand';
import type { RetailBasePaymentWayDto } from '../../../entitys/common_entitys/basic_entities/base_payment_way';
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import type { BasicDataHandleMixin } from '../basic_data_handle_mixin';
import type { GetProductBriefInfoInput } from './get_product_brief_info_input';
import type { UserProductDataAuthDto } from './user_product_rights';

/** A keyword page of the retail product list; the whole category "0" means every category. */
export class GetProductBriefInfoByKeywords {
  text = '';
  category: RetailBaseCategoryDto = Object.assign(new RetailBaseCategoryDto(), { id: '0' });
  skipCount = 0;
  maxResultCount = 10;
}

/** One product of the retail data with what a cart line needs of it. */
export interface ProductDetailEntity {
  brand: RetailBaseBrandDto;
  category: RetailBaseCategoryDto;
  product: RetailBaseProductDto;
  standards: RetailBaseStandardDto[];
  barCodes: RetailBaseBarCodeDto[];
}

/** What the product look-ups read of the POS user's product rights; "0" restricts nothing. */
export interface ProductRightsView {
  readonly userId: string;
  readonly productStandardIds: readonly { readonly standardId: string }[] | null;
}

/** The retail base data on the device: what the download writes and what the cashier reads. */
export interface RetailBaseDataMixin extends BasicDataHandleMixin {
  /** The stored product rights of a POS user; none when none are stored. */
  getUserAuthData(userId: string): Promise<UserProductDataAuthDto | undefined>;
  /** The highest change index of the stored products; 0 without products. */
  getIdentificationIndex(): Promise<number>;
  getStandardsByStandardIds(standardIds: readonly string[]): Promise<RetailBaseStandardDto[]>;
  getStandardsByProductId(productIds: readonly string[]): Promise<RetailBaseStandardDto[]>;
  /** The categories that hold a brief row, and the quick categories that hold a quick product. */
  getHaveProductCategorys(): Promise<RetailBaseCategoryDto[]>;
  /** The quick categories that hold a visible product of the given product category. */
  getQuickCategorys(productCategoryId: string): Promise<RetailBaseCategoryDto[]>;
  getAllCategorys(): Promise<RetailBaseCategoryDto[]>;
  getAllPaymentWays(): Promise<RetailBasePaymentWayDto[]>;
  /** The parts of a bundle unit. */
  getCompositionOfGoods(standardId: string): Promise<BaseProductComponentStandardDto[]>;
  /**
   * A page of the product list: a plain contains test of the text in code, pinyin code,
   * name or barcodes, in product sort order, with the count of all matches.
   */
  getProductBriefInfoByKeywords(
    input: GetProductBriefInfoByKeywords,
  ): Promise<PageResult<ProductBriefInfoEntity>>;
  getHotProductBriefInfoByKeywords(
    input: GetProductBriefInfoInput,
  ): Promise<PageResult<ProductBriefInfoEntity>>;
  /** The product whose code or pinyin code is the code (the quick-cash product "kssy"). */
  getProductDetailByProductCode(code: string, withRights?: boolean): Promise<ProductDetailEntity | undefined>;
  getProductDetailByProductId(productId: string): Promise<ProductDetailEntity | undefined>;
  /** Rebuilds the product list table from the products, units, categories and barcodes. */
  insertProductBriefInfo(): Promise<void>;
}

/** What picking retail products reads of the retail data: the list, the units, one product and its parts. */
export type RetailProductReads = Pick<
  RetailBaseDataMixin,
  | 'getProductBriefInfoByKeywords'
  | 'getStandardsByProductId'
  | 'getProductDetailByProductId'
  | 'getCompositionOfGoods'
>;
