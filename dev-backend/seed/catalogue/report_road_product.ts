import { pinYinCodeOf } from '../pinyin_code';
import { DEMO_TENANT_ID } from '../tenants';
import type { CatalogueProduct, CatalogueStock } from './catalogue_types';
import { ean13 } from './ean13';
import { unitOf } from './line_entry_products';

// The product only the report road buys and sells, so its figures are the road's own:
// 包 and 箱 of 12, 50 包 in 人民路店's warehouse at a cost of 1.8 each.

const RETAIL = 5;
const COST = 1.8;

export function reportRoadProduct(
  categoryIdOf: (name: string) => string,
  brandIdOf: (name: string) => string,
  sort: number,
): { product: CatalogueProduct; stock: CatalogueStock[] } {
  const product: CatalogueProduct = {
    id: '1901',
    tenantId: DEMO_TENANT_ID,
    code: 'SP0901',
    name: '奥利奥饼干',
    pyCode: pinYinCodeOf('奥利奥饼干'),
    spec: '97g',
    categoryId: categoryIdOf('膨化食品'),
    brandId: brandIdOf('佳味'),
    pricingMode: 1,
    productAttribute: 0,
    isActive: true,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
    labelIds: [],
    units: [
      unitOf('190101', ['包', 1, ean13('692190100001')], RETAIL, COST),
      unitOf('190102', ['箱', 12, ean13('692190100002')], RETAIL, COST),
    ],
    affiliatedStoreId: '0',
    sort,
  };
  return { product, stock: [{ productId: product.id, shopId: '101', whsId: '2', qty: 50 }] };
}
