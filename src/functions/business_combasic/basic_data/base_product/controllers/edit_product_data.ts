import type { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';

/** What a caller hands the product editor when it has a product or a category to start from. */
export class EditProductData {
  /** A store user edits the store's own prices of a head-office product. */
  isStorePrice: boolean;
  product: BaseProductDto | null;
  category: BaseProductCategoryDto | null;

  constructor({
    isStorePrice = false,
    product = null,
    category = null,
  }: {
    isStorePrice?: boolean;
    product?: BaseProductDto | null;
    category?: BaseProductCategoryDto | null;
  } = {}) {
    this.isStorePrice = isStorePrice;
    this.product = product;
    this.category = category;
  }
}

/** The scanned barcode of the bill pages' "没有搜索到相关商品，是否新增？", when the argument is that map. */
export function scanValueOf(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null || !('erpScanAdd' in args)) return undefined;
  const value = (args as { scanValue?: unknown }).scanValue;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
