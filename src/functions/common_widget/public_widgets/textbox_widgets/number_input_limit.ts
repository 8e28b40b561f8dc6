import { collapsedValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

export const wholeNumberCharacters = '0123456789';
export const signedDecimalCharacters = '-.0123456789';

/** An optional leading minus, digits, at most one point: a number, or one being typed ("-", ".", "12."). */
const numberInProgress = /^-?\d*\.?\d*$/;
/** A zero in front of another digit ("00", "05", "-01"). */
const extraLeadingZero = /^-?0\d/;

/**
 * The edit filter of every numeric box: it takes an edit or refuses it whole, the box
 * left as it was (its selection too, so a refused key in a selected box leaves the text
 * selected for the next one). An edit that lengthens the text is judged by the text it
 * would leave in the box, whether it types, pastes or replaces a selection; one that
 * replaces a selection without lengthening must still leave a number within the limits
 * (a leading zero may stay: the user goes on editing); a plain deletion always passes.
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
    // A deletion never meets the number rules: deleting the "1" of "105" leaves "05", which
    // the user then goes on editing; what it leaves is held to the range when the box commits.
    const piece = insertedPiece(oldValue, text, cursor);
    const kept =
      text.length <= oldValue.text.length
        ? this.acceptsAll(piece) && (piece === '' || this.holds(text))
        : this.allows(text);
    if (!kept) return oldValue;
    return collapsedValue(text, Math.min(Math.max(cursor, 0), text.length));
  }

  /**
   * Why the box does not keep `text` as it stands, in the words that follow the box's name
   * ("不能小于0", "最多2位小数", "不能大于10"); none for a text it keeps or one that is no number.
   */
  refusalOf(text: string): string | undefined {
    const trimmed = text.trim();
    if (!this.isNegative && trimmed.includes('-')) return '不能小于0';
    const unsigned = this.isNegative ? trimmed : trimmed.replaceAll('-', '');
    if (!/\d/.test(unsigned) || !numberInProgress.test(unsigned)) return undefined;
    if (this.digit !== undefined && NumberInputLimit.getDecimalAfterLength(unsigned) > this.digit)
      return this.digit === 0 ? '只能为整数' : `最多${this.digit}位小数`;
    if (Math.abs(Number(unsigned)) > this.maximum) return `不能大于${this.maximum}`;
    return undefined;
  }

  /** Whether `text` is a number beyond this box's range: above its maximum or with more decimals. */
  exceeds(text: string): boolean {
    const trimmed = text.trim();
    return /\d/.test(trimmed) && numberInProgress.test(trimmed) && !this.holds(trimmed);
  }

  /** Whether the box may hold `text`: allowed characters, a well-formed number within the limits. */
  allows(text: string): boolean {
    if (text === '') return true;
    if (!this.acceptsAll(text)) return false;
    return !extraLeadingZero.test(text) && this.holds(text);
  }

  /** A number (or one being typed) within the decimals and the maximum; leading zeros pass. */
  private holds(text: string): boolean {
    if (text === '') return true;
    if (!this.acceptsAll(text) || !numberInProgress.test(text)) return false;
    if (this.digit !== undefined && NumberInputLimit.getDecimalAfterLength(text) > this.digit) return false;
    const value = /\d/.test(text) ? Number(text) : 0;
    return value <= this.maximum;
  }

  private acceptsAll(text: string): boolean {
    return [...text].every((ch) => this.acceptedCharacters.includes(ch));
  }
}

/** The text an edit put in between the old cursor and the new one; none for a deletion. */
function insertedPiece(oldValue: TextEditingValue, text: string, cursor: number): string {
  const from = oldValue.selection.start;
  return from >= 0 && cursor > from ? text.slice(from, cursor) : '';
}

function countMinus(text: string): number {
  return text.split('-').length - 1;
}
