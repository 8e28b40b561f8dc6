/** The text of a box with its selection; `start` is the cursor, -1 when the box has no selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** An edit filter: given the value before an edit and the value the edit would give, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedValue(text: string, cursor: number): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Keeps only the characters the pattern matches; the cursor moves back by the characters dropped before it. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (ch: string): boolean => this.allowed.test(ch);
    const chars = [...newValue.text];
    const text = chars.filter(keep).join('');
    const shift = (offset: number): number =>
      offset < 0 ? offset : [...newValue.text.slice(0, offset)].filter(keep).length;
    return {
      text,
      selection: { start: shift(newValue.selection.start), end: shift(newValue.selection.end) },
    };
  }
}

/** Refuses an edit whose text would pass `maxLength` characters: the old value stays. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return [...newValue.text].length > this.maxLength ? oldValue : newValue;
  }
}

/**
 * Refuses a typed figure whose figure worked out with the record's others (a quantity times
 * its cost) would be more than the record holds; `refusal` says why, as a whole sentence.
 */
export class WorkedFigureLimit implements TextInputFormatter {
  constructor(private readonly refusal: (value: number) => string | undefined) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.refusalOf(newValue.text) === undefined ? newValue : oldValue;
  }

  refusalOf(text: string): string | undefined {
    const value = Number(text.trim());
    return text.trim() === '' || !Number.isFinite(value) ? undefined : this.refusal(value);
  }
}
