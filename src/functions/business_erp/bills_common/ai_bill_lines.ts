import type {
  NewLineOptions,
  RecognizedLine,
} from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_line_factory';
import { roundedTimes, roundHalfAwayFromZero } from '../../../common/decimal_helper';
import { fieldLimits, figureCapRefusal, type FigureLimit } from '../../../common/field_limits';
import type { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { RecognizeFixedDto } from '../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';

/** How a kind makes its lines from a chosen product or from recognised texts alone. */
export interface LineMaker<L> {
  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto, options: NewLineOptions): L;
  createBillSerial2Rec(recognized: RecognizedLine): L;
}

/** A line class whose statics make its lines, as every trade kind's line class has. */
interface LineClass<L> extends LineMaker<L> {
  new (): L;
}

/** A trade kind's line maker from its line class; a new line starts at a quantity of 1. */
export function tradeLineMaker<L extends object>(line: LineClass<L>): LineMaker<L> & { newLine: () => L } {
  return {
    createBillSerial: (product, unit, options) => line.createBillSerial(product, unit, options),
    createBillSerial2Rec: (recognized) => line.createBillSerial2Rec(recognized),
    newLine: () => Object.assign(new line(), { qty: 1 }),
  };
}

const numberText = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function parsed(text: string | null): number | null {
  return text !== null && numberText.test(text) ? Number(text) : null;
}

/**
 * A recognised figure as its box would keep it: rounded to the box's decimals, or why the
 * box refuses it (below zero, above its largest). A text that reads as no number stays none.
 */
function recognisedFigure(
  text: string | null,
  limit: FigureLimit,
  label: string,
): { value: number | null } | { refusal: string } {
  const value = parsed(text);
  if (value === null) return { value: null };
  if (value < 0) return { refusal: `${label}不能小于0` };
  const kept = roundHalfAwayFromZero(value, limit.digits);
  if (kept > limit.max) return { refusal: `${label}不能大于${limit.max}` };
  return { value: kept };
}

/**
 * The item's quantity and price as the bill's boxes keep them, written back into the item
 * so a line made from its texts reads them so; a refusal names the item and the figure.
 */
function keptFigures(
  item: RecognizeFixedDto<ProductSelectorDto, unknown>,
): { qty: number | null; price: number | null } | { refusal: string } {
  const qty = recognisedFigure(item.qty, fieldLimits.qty, '数量');
  const price = recognisedFigure(item.price, fieldLimits.price, '单价');
  // Figures each within their boxes may make more than a line's amount holds, as in the unit dialog.
  const amount =
    'refusal' in qty || 'refusal' in price || price.value === null
      ? undefined
      : figureCapRefusal('金额', roundedTimes(qty.value ?? 1, price.value, 2), fieldLimits.amount.max);
  if ('refusal' in qty || 'refusal' in price || amount !== undefined) {
    const why = 'refusal' in qty ? qty.refusal : 'refusal' in price ? price.refusal : amount;
    return { refusal: `商品【${item.selectProduct?.name ?? item.productName}】${why}，未添加` };
  }
  if (qty.value !== null) item.qty = String(qty.value);
  if (price.value !== null) item.price = String(price.value);
  return { qty: qty.value, price: price.value };
}

/**
 * The lines of what the AI page gave back, in its order: the line it prepared,
 * else one from the chosen product in the recognised unit, else one from the
 * texts when the item is to be created; anything else is skipped.
 */
export function aiBillingLines<L>(result: unknown, maker: LineMaker<L>): { lines: L[]; refusals: string[] } {
  const lines: L[] = [];
  const refusals: string[] = [];
  if (!Array.isArray(result)) return { lines, refusals };
  for (const item of result) {
    if (!(item instanceof RecognizeFixedDto)) continue;
    const made = aiItemLine(item as RecognizeFixedDto<ProductSelectorDto, L>, maker);
    if (made === undefined) continue;
    if ('line' in made) lines.push(made.line);
    else refusals.push(made.refusal);
  }
  return { lines, refusals };
}

/** The item's line, a refusal text, or none for an item that is neither chosen nor to be created. */
function aiItemLine<L>(
  item: RecognizeFixedDto<ProductSelectorDto, L>,
  maker: LineMaker<L>,
): { line: L } | { refusal: string } | undefined {
  if (item.selectBillSerial !== null) return { line: item.selectBillSerial };
  const product = item.selectProduct;
  if (product === null && !item.isQuickAdd) return undefined;
  const figures = keptFigures(item);
  if ('refusal' in figures) return figures;
  if (product !== null) {
    const unit = product.standards.find((s) => s.standardName === item.standardName);
    // Billing in another unit would change the quantity's meaning; the user is told instead.
    if (unit === undefined)
      return { refusal: `商品【${product.name}】没有单位【${item.standardName ?? ''}】，未添加` };
    const line = maker.createBillSerial(product, unit, {
      iniQty: true,
      insQty: figures.qty ?? 1,
      insPrice: figures.price,
    });
    return { line };
  }
  if (item.isQuickAdd) return { line: maker.createBillSerial2Rec(item) };
  return undefined;
}
