import type { Catalogue } from './catalogue_types';

/** Serial numbers in stock per warehouse row, at most this many, so every run copies a small ledger. */
const SERIALS_PER_ROW = 8;

export interface GeneratedSerial {
  tenantId: number;
  productId: string;
  shopId: string;
  whsId: string;
  sequenceNumber: string;
}

/**
 * The serial numbers of the catalogue's serial-managed products: for each stock row
 * with stock, up to eight numbers made of the product code, the warehouse and a
 * running number ("SP10123-W2-0001"), so that no number is in two warehouses.
 */
export function generateSerialStock(catalogue: Catalogue): GeneratedSerial[] {
  const products = new Map(catalogue.products.filter((p) => p.isSerial).map((p) => [p.id, p]));
  const serials: GeneratedSerial[] = [];
  for (const row of catalogue.stock) {
    const product = products.get(row.productId);
    if (product === undefined || row.qty <= 0) continue;
    const count = Math.min(row.qty, SERIALS_PER_ROW);
    for (let n = 1; n <= count; n++) {
      serials.push({
        tenantId: product.tenantId,
        productId: product.id,
        shopId: row.shopId,
        whsId: row.whsId,
        sequenceNumber: `${product.code}-W${row.whsId}-${String(n).padStart(4, '0')}`,
      });
    }
  }
  return serials;
}
