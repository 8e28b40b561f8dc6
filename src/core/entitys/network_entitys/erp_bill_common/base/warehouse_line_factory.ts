import type { ProductSelectorDto } from '../../../../network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import type { BaseBillSerialEntity } from './base_bill_serial_entity';
import { linePrice, lineTotal } from './line_amounts';
import { ProductDto } from './product_dto';

/** The money fields of a warehouse or distribution line. */
export interface WarehouseLine extends BaseBillSerialEntity {
  price: number | null;
  total: number | null;
}

export interface WarehouseLineStart {
  /** None leaves the line without a price (demand goods). */
  price: number | null;
  /** False for the kinds whose lines carry no amount. */
  withTotal: boolean;
  /** The stock check starts without a quantity. */
  noQty?: boolean;
  iniQty?: boolean;
}

/** The product's cost price in the unit: cost × the unit's relation. */
export function costInUnit(product: ProductSelectorDto, unit: ProductSelectorStandardDto): number {
  return linePrice(product.costPrice, unit.standardRelation);
}

/** The first quantity of a new line: 1 for a one-unit product or with `iniQty`, else 0. */
export function firstLineQty(product: ProductSelectorDto, iniQty: boolean): number {
  return iniQty || product.standards.length === 1 ? 1 : 0;
}

/** Fills a new warehouse line: ids, snapshot, first quantity (1 for a one-unit product), price and amount. */
export function fillWarehouseLine<L extends WarehouseLine>(
  line: L,
  product: ProductSelectorDto,
  unit: ProductSelectorStandardDto,
  start: WarehouseLineStart,
): L {
  line.productId = product.id;
  line.standardId = unit.standardId;
  line.isBasicStandardId = unit.isBasicStandardId;
  line.productInfo = ProductDto.selectorProduct2Product(product);
  const qty =
    start.noQty === true && start.iniQty !== true ? null : firstLineQty(product, start.iniQty === true);
  line.qty = qty;
  line.price = start.price;
  if (start.withTotal && start.price !== null) line.total = lineTotal(qty ?? 0, start.price);
  return line;
}
