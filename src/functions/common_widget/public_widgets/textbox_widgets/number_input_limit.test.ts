import { describe, expect, it } from 'vitest';
import { NumberInputLimit, signedDecimalCharacters, wholeNumberCharacters } from './number_input_limit';
import type { TextEditingValue } from './text_editing_value';

const value = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

/** Types `piece` over the selection [start, end) of `old` and returns what the box keeps, with "|" at the cursor. */
function edit(limit: NumberInputLimit, old: string, start: number, piece: string, end = start): string {
  const text = old.slice(0, start) + piece + old.slice(end);
  const kept = limit.formatEditUpdate(value(old, start, end), value(text, start + piece.length));
  expect(kept.selection.start).toBe(kept.selection.end);
  return `${kept.text.slice(0, kept.selection.start)}|${kept.text.slice(kept.selection.start)}`;
}

describe('NumberInputLimit', () => {
  const money = new NumberInputLimit(signedDecimalCharacters, 2, 999.99, false);
  const signed = new NumberInputLimit(signedDecimalCharacters, 2, 999.99, true);
  const whole1000 = new NumberInputLimit(wholeNumberCharacters, 0, 1000, false);

  it.each([
    // [limit, old text, cursor, typed, kept]
    ['money', '', 0, '1', '1|'],
    ['money', '1', 1, '2', '12|'],
    ['money', '12', 2, '.', '12.|'],
    ['money', '12.', 3, '5', '12.5|'],
    ['money', '12.5', 4, '6', '12.56|'],
    ['money', '12.56', 5, '7', '12.56|'],
    ['money', '12.56', 5, '-', '12.56|'],
    ['money', '12.56', 1, '-', '1|2.56'],
    ['money', '999.9', 5, '9', '999.99|'],
    ['money', '100', 3, '0', '100|'],
    ['money', '0', 1, '5', '0|'],
    ['money', '0', 1, '.', '0.|'],
    ['money', '0', 0, '5', '5|0'],
    ['money', '5', 0, '0', '0|5'],
    ['money', '5.2', 0, '0', '|5.2'],
    ['money', '5.2', 3, '.', '5.2|'],
    ['money', '5.2', 1, '.', '5|.2'],
    ['money', '', 0, '-12', '12|'],
    ['signed', '', 0, '-', '-|'],
    ['signed', '-', 1, '0', '-0|'],
    ['signed', '-0', 2, '5', '-0|'],
    ['signed', '-0', 2, '.', '-0.|'],
    ['signed', '-0.', 3, '5', '-0.5|'],
    ['signed', '-5', 2, '-', '-5|'],
    ['signed', '-5', 0, '-', '|-5'],
    ['signed', '12', 1, '-', '1|2'],
    ['whole1000', '', 0, '1234', '1234|'],
    ['whole1000', '', 0, '4321', '|'],
    ['whole1000', '100', 3, '0', '1000|'],
    ['whole1000', '100', 3, '1', '100|'],
    ['whole1000', '1', 1, '.', '1|'],
  ] as const)('%s: "%s" at %i typing "%s" keeps "%s"', (name, old, cursor, typed, kept) => {
    const limit = { money, signed, whole1000 }[name];
    expect(edit(limit, old, cursor, typed)).toBe(kept);
  });

  it('takes any deletion and any replacement that does not lengthen the text, unchecked', () => {
    expect(edit(money, '12.56', 4, '', 5)).toBe('12.5|');
    expect(edit(money, '0.5', 0, '', 2)).toBe('|5');
    expect(edit(money, '12', 0, '9.', 2)).toBe('9.|');
  });

  it('checks a replacement that lengthens the text against the limit', () => {
    expect(edit(money, '12', 0, '34', 1)).toBe('34|2');
    expect(edit(money, '12', 0, '789', 1)).toBe('|12');
    expect(edit(money, '12', 0, '99.5', 1)).toBe('|12');
  });

  it('checks only the characters of the first insertion into an empty box', () => {
    const small = new NumberInputLimit(wholeNumberCharacters, 0, 5, false);
    expect(edit(small, '', 0, '9')).toBe('9|');
    expect(edit(small, '9', 1, '9')).toBe('9|');
  });

  it('takes an edit of a box without a cursor', () => {
    const kept = money.formatEditUpdate(value('1', -1), value('1.234', 5));
    expect(kept.text).toBe('1.234');
  });

  it('refuses a longer text whose old cursor lies after the new one', () => {
    const kept = money.formatEditUpdate(value('12', 2, 0), value('123', 1));
    expect(kept.text).toBe('12');
  });

  it.each([
    ['', 0],
    ['12', 0],
    ['1.5', 1],
    ['1.', 0],
    ['1.25.3', 2],
    ['.125', 3],
  ])('counts the decimals of "%s" as %i', (text, count) => {
    expect(NumberInputLimit.getDecimalAfterLength(text)).toBe(count);
  });
});
