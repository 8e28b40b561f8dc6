import { ProductDto } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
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
    Object.assign(this, values);
  }

  deepCopy(): FixtureBillLine {
    const copy = new FixtureBillLine(this.standardId, this.qty);
    Object.assign(copy, this);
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
  return new Map([[unit, new FixtureBillLine(standardId, qty, values)]]);
}

export function partsUnit(id: string, productId = 'p1'): CartUnit {
  return { id, productId, standardName: `单位${id}`, retailPrice: 2 };
}

export function partsPick(id: string, qty: number): PartsPick {
  return new Map([[partsUnit(id), qty]]);
}

export const partsProduct = { id: 'p1', code: 'C1', name: '商品1', spec: null };
