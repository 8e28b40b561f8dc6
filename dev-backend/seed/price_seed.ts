import { products } from './products';

// The price levels of every unit of the demo products: the base unit from the product's
// own prices, a larger unit at its rate, levels 2 to 5 a step cheaper each.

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

const LARGER_UNITS: Record<string, { name: string; relation: number }[]> = {
  '1001': [
    { name: '盒', relation: 6 },
    { name: '箱', relation: 24 },
  ],
  '1002': [{ name: '箱', relation: 24 }],
  '1003': [{ name: '箱', relation: 12 }],
};

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Five levels: the price, then 2 % less per level. */
function levels(price: number): number[] {
  return [0, 1, 2, 3, 4].map((i) => round2(price * (1 - 0.02 * i)));
}

export const unitPrices: SeedUnitPrices[] = products.flatMap((p) => {
  const units = [{ name: p.unit, relation: 1 }, ...(LARGER_UNITS[p.id] ?? [])];
  return units.map((u, index) => ({
    productId: p.id,
    standardId: `${p.id}${String(index + 1).padStart(2, '0')}`,
    standardName: u.name,
    isBasicStandard: u.relation === 1,
    standardRelation: u.relation,
    buyingPrices: levels(p.costPrice * u.relation),
    wholesalePrices: levels(p.wholesalePrice * u.relation),
    retailPrices: levels(p.retailPrice * u.relation),
    memberPrices: levels(p.retailPrice * u.relation * 0.95),
    deliveryPrices: levels(p.wholesalePrice * u.relation * 0.9),
    latelyInPrice: index === 0 ? p.costPrice : null,
    latelySalePrice: index === 0 ? p.wholesalePrice : null,
    latelyDeliveryPrice: null,
    referencePrice: round2(p.costPrice * u.relation),
  }));
});
