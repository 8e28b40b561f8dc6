import { toStringFormat } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { hiddenString, toStringDigit } from '../../../../business_extensions/amount_masks';

/** The figures of a gross-profit row as its cards and totals show them; an absent number stays empty. */
export interface GrossProfitFigures {
  qty: number | null;
  income: number | null;
  cost: number | null;
  grossProfit: number | null;
  grossMargin: number | null;
}

export const qtyText = (value: number | null): string => toStringDigit(value, { digit: 3, rEmpty: true });

export const incomeText = (value: number | null): string =>
  toStringDigit(value, { hType: HidStrEnum.whole, rEmpty: true });

export const costText = (value: number | null): string =>
  toStringDigit(value, { hType: HidStrEnum.cost, rEmpty: true });

export const grossProfitText = (value: number | null): string =>
  toStringDigit(value, { hType: HidStrEnum.costorwhole, rEmpty: true });

/** Two decimals always, then "%"; masked it reads "***%". */
export function grossMarginText(value: number | null): string {
  if (value === null) return '';
  return `${hiddenString(toStringFormat(value, '0.00'), HidStrEnum.costorwhole)}%`;
}
