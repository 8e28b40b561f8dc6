/*
 * Builds small cart records for tests: bill lines, picks of units, and products with their units.
 * The functions return new objects on each call, so a test may change what it gets, while
 * partsProduct is one shared constant. Both pick builders return a Map with a single entry.
 */
import { ProductDto } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../../../../../core/entitys/retail_entitys/product_standard_dto';
import type { BillCartLine, BillPick, CartUnit, PartsPick, PickedUnit } from '../cart_records';

/** A bill line with the fields the cart and its cards read, copied field by field. */
export class FixtureBillLine implements BillCartLine {
  standardId: string;
  qty: number | null;
  price: number | null = null;
  discount: number | null = null;
  total: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  deliveryBackTotal: number | null = null;
  isGiveaway = false;
  productInfo = new ProductDto();

  constructor(standardId: string, qty: number | null, values: Partial<BillCartLine> = {}) {
    this.standardId = standardId;
    this.qty = qty;
    // Runs after the field defaults and the two assignments above, so values wins over all of
    // them.
    Object.assign(this, values);
  }

  deepCopy(): FixtureBillLine {
    const copy = new FixtureBillLine(this.standardId, this.qty);
    Object.assign(copy, this);
    // Object.assign leaves both lines pointing at one productInfo, so the copy gets a ProductDto
    // of its own, filled one level deep.
    copy.productInfo = Object.assign(new ProductDto(), this.productInfo);
    return copy;
  }
}

/** One unit → line entry, as the unit dialog hands it back. */
export function billPick(
  standardId: string,
  qty: number | null,
  values: Partial<BillCartLine> = {},
): BillPick {
  const unit: PickedUnit = { standardId };
  // A Map compares object keys by identity, so two picks of the same standardId still have
  // different keys.
  return new Map([[unit, new FixtureBillLine(standardId, qty, values)]]);
}

export function partsUnit(id: string, productId = 'p1'): CartUnit {
  return { id, productId, standardName: `单位${id}`, retailPrice: 2 };
}

export function partsPick(id: string, qty: number): PartsPick {
  return new Map([[partsUnit(id), qty]]);
}

/**
 * The id equals partsUnit's default productId, so units made without a second argument belong to
 * this product.
 */
export const partsProduct = { id: 'p1', code: 'C1', name: '商品1', spec: null };

/** A product of 个 and 箱 12 (or other units), in stock by `stock` base units. */
export function boxedProduct({
  serial = false,
  stock = 30,
  units = [
    ['u1', '个', 1],
    ['u12', '箱', 12],
  ] as [string, string, number][],
} = {}): ProductDto {
  // The stock counts base units: the default 30 is 2 箱 of 12 and 6 个.
  const product = Object.assign(new ProductDto(), { id: 'p1', code: 'P001', name: '矿泉水', qty: stock });
  product.isEnableSerialNumber = serial;
  // The third value says how many base units one unit holds; the unit with 1 becomes the basic
  // one.
  product.standards = units.map(([id, name, relation]) =>
    Object.assign(new ProductStandardDto(), {
      standardId: id,
      standardName: name,
      standardRelation: relation,
      isBasicStandard: relation === 1,
    }),
  );
  return product;
}
