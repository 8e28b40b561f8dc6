import Decimal from 'decimal.js';
import { truncatedUnits } from '../../common/decimal_helper';
import { DoubleExtension } from '../../common/extensions/double_extension';

/**
 * A unit record as the lists of the app carry it. Selector and product units name
 * their id `standardId`; every other unit record names it `id`.
 */
export type AuxiliaryUnit = { standardName: string; standardRelation: number } & (
  { standardId: string } | { id: string }
);

export interface AuxiliaryQtyOptions {
  allStatistics?: boolean;
  bStandardName?: string;
  curStandardId?: string;
}

interface OrderedUnit {
  standardId: string;
  standardName: string;
  relation: Decimal;
}

/** Cuts toward zero at the third decimal, read from the number's shortest decimal text. */
function cutToThousandths(value: Decimal): Decimal {
  return value.toDecimalPlaces(3, Decimal.ROUND_DOWN);
}

function orderedUnits(units: readonly AuxiliaryUnit[]): OrderedUnit[] {
  const copies = units.map((unit) => {
    if (unit.standardRelation === 0) throw new Error(`Unit "${unit.standardName}" has the ratio 0`);
    return {
      standardId: unitId(unit),
      standardName: unit.standardName,
      relation: new Decimal(String(unit.standardRelation)),
    };
  });
  // Array.prototype.sort is stable, so units of equal ratio keep their given order.
  return copies.sort((a, b) => b.relation.comparedTo(a.relation));
}

function unitId(unit: AuxiliaryUnit): string {
  return 'standardId' in unit ? unit.standardId : unit.id;
}

/** The thousandths of a unit of whole ratio, held as a whole number. */
const thousandths = 1000;

/**
 * The walk of `calAuxiliaryQty` in whole thousandths, for the common case of whole
 * ratios and a quantity whose every figure stays exact there. None for anything
 * else (fractional ratios, a last unit that does not divide evenly, a programming
 * error), which the decimal walk then takes, with the same results.
 */
function wholeRatioText(
  units: readonly AuxiliaryUnit[],
  qty: number,
  allStatistics: boolean,
  curStandardId: string | undefined,
): string | undefined {
  const cut = truncatedUnits(qty, 3);
  if (cut === undefined) return undefined;
  const ordered: { standardId: string; standardName: string; ratio: number; size: number }[] = [];
  for (const unit of units) {
    const ratio = unit.standardRelation;
    if (!Number.isSafeInteger(ratio) || ratio <= 0 || !Number.isSafeInteger(ratio * thousandths)) {
      return undefined;
    }
    ordered.push({
      standardId: unitId(unit),
      standardName: unit.standardName,
      ratio,
      size: ratio * thousandths,
    });
  }
  // Array.prototype.sort is stable, so units of equal ratio keep their given order.
  ordered.sort((a, b) => b.ratio - a.ratio);
  const start = allStatistics ? 0 : ordered.findIndex((unit) => unit.standardId === curStandardId);
  if (start < 0 || ordered.length === 0) return undefined;
  const sign = allStatistics && cut < 0 ? '-' : '';
  let rest = Math.abs(cut);
  const parts: string[] = [];
  for (let index = start; index < ordered.length; index++) {
    const unit = ordered[index]!;
    if (rest === 0 || index === ordered.length - 1) {
      if (rest % unit.ratio !== 0) return undefined;
      parts.push(
        `${sign}${DoubleExtension.qtyString(Number(`${rest / unit.ratio}e-3`))}${unit.standardName}`,
      );
      break;
    }
    const remainder = rest % unit.size;
    const whole = (rest - remainder) / unit.size;
    if (whole !== 0) parts.push(`${sign}${whole}${unit.standardName}`);
    rest = remainder;
    if (rest === 0) break;
  }
  return parts.join('');
}

/**
 * A quantity held in basic units written in the product's units from the largest
 * down (50 with 箱 24, 盒 6, 个 1 gives "2箱2个"). With `allStatistics` false the
 * walk starts at `curStandardId` and the sign is left out.
 */
export function calAuxiliaryQty(
  units: readonly AuxiliaryUnit[],
  qty: number,
  { allStatistics = true, bStandardName = '', curStandardId }: AuxiliaryQtyOptions = {},
): string {
  if (qty === 0) {
    if (bStandardName !== '') return `0${bStandardName}`;
    const first = units[0];
    if (first === undefined) throw new Error('A zero quantity needs a unit name or at least one unit');
    return `0${first.standardName}`;
  }
  // Every line card writes this at each change; decimal.js is kept for what whole numbers cannot hold.
  const quick = wholeRatioText(units, qty, allStatistics, curStandardId);
  if (quick !== undefined) return quick;
  const ordered = orderedUnits(units);
  const start = allStatistics ? 0 : ordered.findIndex((unit) => unit.standardId === curStandardId);
  if (start < 0 || ordered.length === 0)
    throw new Error(`Unit "${curStandardId ?? ''}" is not among the product's units`);
  const cut = cutToThousandths(new Decimal(String(qty)));
  const sign = allStatistics && cut.isNegative() && !cut.isZero() ? '-' : '';
  let rest = cut.abs();
  const parts: string[] = [];
  for (let index = start; index < ordered.length; index++) {
    const unit = ordered[index]!;
    if (rest.isZero() || index === ordered.length - 1) {
      parts.push(
        `${sign}${DoubleExtension.qtyString(rest.div(unit.relation).toNumber())}${unit.standardName}`,
      );
      break;
    }
    const whole = rest.div(unit.relation).trunc();
    if (!whole.isZero()) parts.push(`${sign}${whole.toFixed()}${unit.standardName}`);
    rest = rest.mod(unit.relation);
    if (rest.isZero()) break;
  }
  return parts.join('');
}

/** The quantity in a unit of `ratio` basic units, cut to three decimals ("0.###"). */
export function calStockQtyString(qty: number, ratio: number): string {
  if (ratio === 0) throw new Error('A stock quantity cannot be expressed in a unit of ratio 0');
  const quotient = cutToThousandths(new Decimal(String(qty)).div(new Decimal(String(ratio))));
  return DoubleExtension.qtyString(quotient.toNumber());
}
