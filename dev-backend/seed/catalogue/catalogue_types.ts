// Shapes of the generated product catalogue: categories, brands, labels and products
// with their units, barcodes and price levels.

/** Five levels of one price kind, level 1 first. */
export type PriceLevels = [number, number, number, number, number];

export interface CatalogueUnit {
  id: string;
  name: string;
  /** Basic units in one of this unit; 1 for the basic unit. */
  rate: number;
  /** EAN-13 with a valid check digit; the first of `barcodes` when the unit has several. */
  barcode: string;
  /** Every barcode of a unit the product editor stored, in order; the seed's units have `barcode` alone. */
  barcodes?: string[];
  retailPrices: PriceLevels;
  memberPrices: PriceLevels;
  wholesalePrices: PriceLevels;
  buyingPrices: PriceLevels;
  deliveryPrices: PriceLevels;
  /** Null: the product has no cost yet (made without a buying price); never read as 0. */
  costPrice: number | null;
}

export interface CatalogueProduct {
  id: string;
  tenantId: number;
  code: string;
  name: string;
  pyCode: string;
  spec: string;
  categoryId: string;
  brandId: string;
  /** 1 ordinary, 2 by weight, 3 by count. */
  pricingMode: 1 | 2 | 3;
  /** 0 ordinary, 1 bundle, 2 graded, 3 service, 4 package. */
  productAttribute: 0 | 1 | 2 | 3 | 4;
  isActive: boolean;
  isBatch: boolean;
  /** Days; null without shelf-life control. */
  shelfLifeDays: number | null;
  /** Days before its due date a batch warns; absent or null: on the due date only. */
  shelfLifeWarningDays?: number | null;
  isSerial: boolean;
  labelIds: string[];
  /** The basic unit first. */
  units: CatalogueUnit[];
  /** The store that owns the product; "0" for the head office. */
  affiliatedStoreId: string;
  /** The goods id of a product taken over from the supply chain. */
  scGoodsId?: string;
  sort: number;
  /** The whole record as the product editor last sent it, with the ids it was stored under. */
  record?: Record<string, unknown>;
}

export interface CatalogueCategory {
  id: string;
  tenantId: number;
  parId: string;
  code: string;
  name: string;
  sort: number;
  isActive: boolean;
  /** The stores whose own category this is (the head office's are every store's). */
  ownStoreIds: string[];
  affiliatedStoreId: string;
}

export interface CatalogueBrand {
  id: string;
  tenantId: number;
  code: string;
  name: string;
  sort: number;
  isActive: boolean;
  /** As the editor sent it; the seed's come from the name. */
  pyCode?: string;
}

export interface CatalogueLabel {
  id: string;
  tenantId: number;
  name: string;
}

export interface CatalogueStock {
  productId: string;
  shopId: string;
  whsId: string;
  qty: number;
}

export interface CataloguePaymentWay {
  id: string;
  tenantId: number;
  code: string;
  name: string;
  sort: number;
  /** 2 is offered by the cashier. */
  paymentWayType: number;
  isBuiltIn: boolean;
  isActive: boolean;
  isFrontUse: boolean;
  isBackGroundUse: boolean;
  /** "0" for the tenant's ways, else the store that added it. */
  storeId: string;
  /** As the editor sent them; the seed's pinyin comes from the name. */
  pyCode?: string;
  shortcutKey?: string | null;
  remark?: string | null;
  isOpenMoneyBox?: boolean;
}

export interface Catalogue {
  categories: CatalogueCategory[];
  brands: CatalogueBrand[];
  labels: CatalogueLabel[];
  products: CatalogueProduct[];
  stock: CatalogueStock[];
  paymentWays: CataloguePaymentWay[];
}
