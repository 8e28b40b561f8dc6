import type { ProductBriefInfoEntity } from '../../../entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { BaseProductComponentStandardDto } from '../../../entitys/common_entitys/basic_entities/base_product_parts';
import { RetailBaseCategoryDto } from '../../../entitys/common_entitys/basic_entities/base_category';
import type { RetailBaseProductDto } from '../../../entitys/common_entitys/basic_entities/base_product';
import type { RetailBaseStandardDto } from '../../../entitys/common_entitys/basic_entities/base_standard';
import type { RetailBaseBarCodeDto } from '../../../entitys/common_entitys/basic_entities/base_bar_code';
import type { BaseBrand } from '../../../entitys/common_entitys/basic_entities/base_brand';

/** A keyword page of the retail product list; the whole category "0" means every category. */
export class GetProductBriefInfoByKeywords {
  text = '';
  category: RetailBaseCategoryDto = Object.assign(new RetailBaseCategoryDto(), { id: '0' });
  skipCount = 0;
  maxResultCount = 15;
}

/** One product of the retail data with what a cart line needs of it. */
export interface ProductDetailEntity {
  brand: BaseBrand;
  category: RetailBaseCategoryDto;
  product: RetailBaseProductDto;
  standards: RetailBaseStandardDto[];
  barCodes: RetailBaseBarCodeDto[];
}

/** The reads of the retail base data on the device that picking products uses. */
export interface RetailBaseDataMixin {
  getProductBriefInfoByKeywords(input: GetProductBriefInfoByKeywords): Promise<ProductBriefInfoEntity[]>;
  getStandardsByProductId(productIds: readonly string[]): Promise<RetailBaseStandardDto[]>;
  getProductDetailByProductId(productId: string): Promise<ProductDetailEntity | undefined>;
  getCompositionOfGoods(standardId: string): Promise<BaseProductComponentStandardDto[]>;
}
