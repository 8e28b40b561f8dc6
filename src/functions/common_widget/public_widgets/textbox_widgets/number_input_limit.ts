import { collapsedValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

export const wholeNumberCharacters = '0123456789';
export const signedDecimalCharacters = '-.0123456789';

/** An optional leading minus, digits, at most one point: a number, or one being typed ("-", ".", "12."). */
const numberInProgress = /^-?\d*\.?\d*$/;
/** A zero in front of another digit ("00", "05", "-01"). */
const extraLeadingZero = /^-?0\d/;

/**
 * The edit filter of every numeric box: it takes an edit or refuses it whole
 * (old text, old cursor), so the box never holds a text past its limit. Each edit is
 * judged by the text it would leave in the box, whether it types, pastes, replaces a
 * selection or deletes.
 */
export class NumberInputLimit implements TextInputFormatter {
  constructor(
    readonly acceptedCharacters: string,
    readonly digit: number | undefined,
    readonly maximum: number,
    readonly isNegative: boolean,
  ) {}

  /** The number of decimals: the part between the first "." and the next "." or the end. */
  static getDecimalAfterLength(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return 0;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let cursor = newValue.selection.start;
    if (!this.isNegative && text.includes('-')) {
      cursor -= countMinus(text.slice(0, Math.max(cursor, 0)));
      text = text.replaceAll('-', '');
    }
    if (!this.allows(text)) return collapsedValue(oldValue.text, oldValue.selection.start);
    return collapsedValue(text, Math.min(Math.max(cursor, 0), text.length));
  }

  /** Whether the box may hold `text`: allowed characters, a well-formed number within the limits. */
  allows(text: string): boolean {
    if (text === '') return true;
    if ([...text].some((ch) => !this.acceptedCharacters.includes(ch))) return false;
    if (!numberInProgress.test(text) || extraLeadingZero.test(text)) return false;
    if (this.digit !== undefined && NumberInputLimit.getDecimalAfterLength(text) > this.digit) return false;
    const value = /\d/.test(text) ? Number(text) : 0;
    return value <= this.maximum;
  }
}

function countMinus(text: string): number {
  return text.split('-').length - 1;
}
