import { ProductStandardDto } from '../../../retail_entitys/product_standard_dto';
import type { ProductSelectorDto } from '../../../../network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { billEnvironment } from '../bill_environment';
import type { BaseBillSerialEntity } from './base_bill_serial_entity';
import { linePrice, lineTotal } from './line_amounts';
import { ProductDto } from './product_dto';

/** How a line is made from a picked product: one piece per pick, a given quantity or price. */
export interface NewLineOptions {
  iniQty?: boolean;
  insPrice?: number | null;
  insQty?: number | null;
  /** Buying kinds only: whether the tenant's default buying quantity may apply. */
  setDefaultQty?: boolean;
}

/** The line families, which differ in how the first quantity and the stock text are found. */
export interface LineFamily {
  buying: boolean;
  acceptance: boolean;
  /** Whether the line shows the product's stock spelt over its units. */
  stockText: boolean;
  /** Whether the line starts with the unit's default remark. */
  remark: boolean;
}

/** A line as the factories fill it. */
export type NewLine = BaseBillSerialEntity & {
  price: number | null;
  total: number | null;
  discount: number | null;
  discountPrice: number | null;
  discountTotal: number | null;
  stockQty?: string | null;
};

/** A recognised line that no stored product matched. */
export interface RecognizedLine {
  productName: string | null;
  qty: string | null;
  price: string | null;
  standardName: string | null;
}

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function numberOf(text: string | null, fallback: number): number {
  return text !== null && NUMBER_TEXT.test(text) ? Number(text) : fallback;
}

function firstQty(
  product: ProductSelectorDto,
  unit: ProductSelectorStandardDto,
  family: LineFamily,
  o: NewLineOptions,
): number {
  if (o.iniQty === true) return family.acceptance ? 1 : (o.insQty ?? 1);
  let qty = product.standards.length === 1 ? 1 : 0;
  if (family.buying && (o.setDefaultQty ?? true)) {
    const preset = billEnvironment().buyBillDefaultQty();
    if (preset > 0 && unit.isBasicStandardId) qty = preset;
  }
  return qty;
}

function setAmounts(line: NewLine, qty: number, price: number, discount: number): void {
  line.qty = qty;
  line.price = price;
  line.discount = discount;
  line.total = lineTotal(qty, price);
  line.discountPrice = linePrice(price, discount);
  line.discountTotal = lineTotal(qty, line.discountPrice);
}

/** Fills a new line of a kind from a selector product and one of its units. */
export function fillFromProduct<L extends NewLine>(
  line: L,
  product: ProductSelectorDto,
  unit: ProductSelectorStandardDto,
  family: LineFamily,
  options: NewLineOptions = {},
): L {
  const price = (family.acceptance ? null : options.insPrice) ?? unit.defaultPrice ?? 0;
  if (family.stockText) line.stockQty = billEnvironment().auxiliaryQty(product.standards, product.qty);
  line.isBasicStandardId = unit.isBasicStandardId;
  line.productId = product.id;
  line.standardId = unit.standardId;
  line.productInfo = ProductDto.selectorProduct2Product(product);
  setAmounts(line, firstQty(product, unit, family, options), price, unit.defaultDiscount ?? 1);
  if (family.remark) line.remark = unit.defaultRemark;
  return line;
}

/** Fills a new free line from a recognised line: its own name, one unit, no stored product. */
export function fillFromRecognized<L extends NewLine>(line: L, recognized: RecognizedLine): L {
  const qty = numberOf(recognized.qty ?? '1', 1);
  const price = numberOf(recognized.price ?? '0', 0);
  setAmounts(line, qty, price, 1);
  line.productInfo.name = recognized.productName ?? '';
  const unit = new ProductStandardDto();
  unit.standardRelation = 1;
  unit.standardName = recognized.standardName || billEnvironment().defaultStandardName() || 'PSC';
  unit.defaultPrice = line.price;
  line.productInfo.standards.push(unit);
  return line;
}
