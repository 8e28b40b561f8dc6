import type { ProductDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';

/** A product of the product editor as the parts modes read it. */
export interface CartProduct {
  readonly id: string;
  readonly code: string | null;
  readonly name: string | null;
  readonly spec: string | null;
}

/** A product unit as the parts modes read it. */
export interface CartUnit {
  readonly id: string;
  readonly productId: string;
  readonly standardName: string | null;
  readonly retailPrice: number | null;
}

/** A part of a bundle product (mode 1). */
export interface ComponentCartLine {
  productId: string;
  productStandardId: string;
  componentProductStandardId?: string | null;
  qty: number;
  productName: string | null;
  productCode: string | null;
  spec: string | null;
  standardName: string | null;
  retailPrice: number | null;
}

/** The parent of a graded product (mode 2). */
export interface ParentCartLine {
  parentProductId: string;
  parentProductStandardId: string;
  qty: number | null;
  productName: string | null;
  productCode: string | null;
  spec: string | null;
  standardName: string | null;
  retailPrice: number | null;
}

/** One item of a package group. */
export interface PackageCartItem {
  packageSettingId: string;
  productId: string;
  productStandardId: string;
  productCode: string | null;
  productName: string | null;
  packageProductId: string;
  packageProductStandardId: string;
  standardName: string | null;
  retailPrice: number | null;
  qty: number | null;
  makeUpAmount: number | null;
  isMust: boolean;
}

/** A package group (mode 4): `packageType` 0 fixed, 1 free choice of `qty` items. */
export interface PackageCartGroup {
  productStandardId: string;
  packageType: number;
  qty: number;
  packageList: PackageCartItem[] | null;
}

/** A bill line as the cart reads and copies it. */
export interface BillCartLine {
  standardId: string;
  qty: number | null;
  price?: number | null;
  discount?: number | null;
  total?: number | null;
  discountPrice?: number | null;
  discountTotal?: number | null;
  deliveryBackTotal?: number | null;
  isGiveaway?: boolean | null;
  productInfo: ProductDto;
  deepCopy(): unknown;
}

/** A unit picked in the unit dialog; only its `standardId` is read here. */
export interface PickedUnit {
  readonly standardId: string;
}

/** One entry per unit, as the unit dialog hands it back. */
export type BillPick = ReadonlyMap<PickedUnit, BillCartLine>;

/** One entry per unit with its quantity, as the parts modes' unit dialog hands it back. */
export type PartsPick = ReadonlyMap<CartUnit, number>;

/** The first entry of a single-entry map. */
export function singleEntry<K, V>(map: ReadonlyMap<K, V>): [K, V] | undefined {
  for (const entry of map) return entry;
  return undefined;
}
