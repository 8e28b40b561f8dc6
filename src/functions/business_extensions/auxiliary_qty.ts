import { DoubleExtension } from '../../common/extensions/double_extension';

/** A unit as the spelt quantity needs it. */
export interface AuxiliaryUnit {
  standardId?: string;
  standardName: string;
  standardRelation: number;
}

export interface AuxiliaryOptions {
  /** True: spell over every unit from the largest; false: from `curStandardId` down, without sign. */
  allStatistics?: boolean;
  bStandardName?: string;
  curStandardId?: string;
}

/**
 * A quantity held in the basic unit spelt over the product's units from the
 * largest down (50 over 箱 24, 盒 6, 个 1 gives 2箱2个); cut, not rounded, to three decimals.
 */
export function calAuxiliaryQty(
  units: readonly AuxiliaryUnit[],
  qty: number,
  { allStatistics = true, bStandardName = '', curStandardId }: AuxiliaryOptions = {},
): string {
  if (qty === 0) return `0${bStandardName !== '' ? bStandardName : (units[0]?.standardName ?? '')}`;
  const cut = Math.trunc(qty * 1000) / 1000;
  const sign = cut < 0 && allStatistics ? '-' : '';
  let rest = Math.abs(cut);
  const ordered = [...units].sort((a, b) => b.standardRelation - a.standardRelation);
  const start = allStatistics ? 0 : ordered.findIndex((u) => u.standardId === curStandardId);
  if (start < 0) throw new Error(`单位 ${curStandardId ?? ''} 不在商品单位中`);
  let text = '';
  for (let i = start; i < ordered.length; i += 1) {
    const unit = ordered[i]!;
    if (rest === 0 || i === ordered.length - 1) {
      if (rest === 0 && text !== '') break;
      text += `${sign}${DoubleExtension.qtyString(rest / unit.standardRelation)}${unit.standardName}`;
      break;
    }
    const whole = Math.trunc(rest / unit.standardRelation);
    if (whole !== 0) text += `${sign}${whole}${unit.standardName}`;
    rest %= unit.standardRelation;
    if (rest === 0) break;
  }
  return text;
}
