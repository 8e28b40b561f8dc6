import { fieldLimits } from '../../../../../../common/field_limits';
import {
  NumberInputLimit,
  wholeNumberCharacters,
} from '../../../../../common_widget/public_widgets/textbox_widgets/number_input_limit';

/** The text as a number, or the fallback when it is empty or not a number. */
export function parseNumberOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (trimmed === '') return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/** The limits of the detail cards' boxes: quantities, extra prices and choose counts, none negative. */
export const qtyBoxLimit = new NumberInputLimit(
  '.0123456789',
  fieldLimits.qty.digits,
  fieldLimits.qty.max,
  false,
);
export const amountBoxLimit = new NumberInputLimit(
  '.0123456789',
  fieldLimits.amount.digits,
  fieldLimits.amount.max,
  false,
);
export const countBoxLimit = new NumberInputLimit(wholeNumberCharacters, 0, 99999999, false);

/** A box formatter that keeps the previous text when the new one breaks the limit. */
export function limitedText(limit: NumberInputLimit, previous: () => string): (text: string) => string {
  return (text) => (limit.allows(text) ? text : previous());
}
