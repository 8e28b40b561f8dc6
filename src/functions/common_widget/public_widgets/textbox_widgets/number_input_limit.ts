import { collapsedValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

export const wholeNumberCharacters = '0123456789';
export const signedDecimalCharacters = '-.0123456789';

const decimalPattern = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * The edit filter of every numeric box: it takes an edit or refuses it whole
 * (old text, old cursor), so the box never holds a text past its limit.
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
    const old = oldValue.text;
    const oldCursor = oldValue.selection.start;
    let text = newValue.text;
    let cursor = newValue.selection.start;
    if (!this.isNegative && text.includes('-')) {
      cursor -= countMinus(text.slice(0, Math.max(cursor, 0)));
      text = text.replaceAll('-', '');
    }
    const accept = collapsedValue(text, Math.min(Math.max(cursor, 0), text.length));
    const refuse = collapsedValue(old, oldCursor);
    if (text.length <= old.length || oldCursor < 0) return accept;
    // A selection replaced from right to left leaves no defined inserted piece.
    if (oldCursor > cursor) return refuse;
    const piece = text.slice(oldCursor, cursor);
    if (!this.acceptedCharacters.includes(piece)) return refuse;
    if (old === '') return accept;
    return this.breaksLimit(old, text, piece) ? refuse : accept;
  }

  private breaksLimit(old: string, text: string, piece: string): boolean {
    if (!decimalPattern.test(text)) return true;
    if (Number(text) > this.maximum) return true;
    if (this.digit !== undefined && NumberInputLimit.getDecimalAfterLength(text) > this.digit) return true;
    const oldHasPoint = old.includes('.');
    const secondPoint = oldHasPoint && piece === '.';
    const innerMinus = text.includes('-') && !text.startsWith('-');
    if (old.startsWith('-')) {
      return (
        secondPoint ||
        piece === '-' ||
        (oldHasPoint && text.length > 2 && text[2] !== '.' && text[1] === '0') ||
        (text.length > 2 && text.startsWith('-00')) ||
        (text.length > 2 && !text.includes('.') && text[1] === '0') ||
        !text.startsWith('-')
      );
    }
    if (old.startsWith('0')) {
      return (
        (text.length > 1 && text.startsWith('00')) ||
        innerMinus ||
        secondPoint ||
        (text.startsWith('0') && text.length > 1 && text[1] !== '.')
      );
    }
    if (!text.includes('.')) return false;
    return innerMinus || secondPoint || (oldHasPoint && !old.startsWith('.') && text.startsWith('0'));
  }
}

function countMinus(text: string): number {
  return text.split('-').length - 1;
}
