import type { CatalogueProduct } from './catalogue/catalogue_types';

// The price levels of every unit, as the catalogue holds them.

export interface SeedUnitPrices {
  productId: string;
  standardId: string;
  standardName: string;
  isBasicStandard: boolean;
  standardRelation: number;
  buyingPrices: number[];
  wholesalePrices: number[];
  retailPrices: number[];
  memberPrices: number[];
  deliveryPrices: number[];
  latelyInPrice: number | null;
  latelySalePrice: number | null;
  latelyDeliveryPrice: number | null;
  referencePrice: number | null;
}

/** The units of one catalogue product with their five levels of each price kind. */
export function unitPricesOf(p: CatalogueProduct): SeedUnitPrices[] {
  // The reference cost is the basic unit's: the client multiplies it by a unit's relation.
  const basicCost = p.units.find((u) => u.rate === 1)?.costPrice ?? null;
  return p.units.map((u, index) => ({
    productId: p.id,
    standardId: u.id,
    standardName: u.name,
    isBasicStandard: u.rate === 1,
    standardRelation: u.rate,
    buyingPrices: [...u.buyingPrices],
    wholesalePrices: [...u.wholesalePrices],
    retailPrices: [...u.retailPrices],
    memberPrices: [...u.memberPrices],
    deliveryPrices: [...u.deliveryPrices],
    latelyInPrice: index === 0 ? u.costPrice : null,
    latelySalePrice: index === 0 ? u.wholesalePrices[0] : null,
    latelyDeliveryPrice: null,
    referencePrice: basicCost,
  }));
}
