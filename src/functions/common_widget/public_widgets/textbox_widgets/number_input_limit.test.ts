/*
 * Pins down which edits a numeric box takes and which it refuses, mostly through tables of cases.
 * The edit helper builds the old and new values of one edit, passes them through formatEditUpdate
 * and renders the outcome as a string, so one comparison covers text and selection. The limits
 * keep no state between calls, so cases can share them in any order. The last two tables call
 * exceeds and getDecimalAfterLength directly, without an edit.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputLimit, signedDecimalCharacters, wholeNumberCharacters } from './number_input_limit';
import type { TextEditingValue } from './text_editing_value';

const value = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

/**
 * Types `piece` over the selection [start, end) of `old` and returns what the box keeps,
 * with "|" at the cursor or the selection in brackets.
 */
function edit(limit: NumberInputLimit, old: string, start: number, piece: string, end = start): string {
  const text = old.slice(0, start) + piece + old.slice(end);
  // The new cursor stands just behind the piece, and formatEditUpdate relies on that: it takes the
  // text between the old selection's start and this cursor as what was inserted. An empty piece
  // puts both at the same place, so the edit counts as a deletion.
  const kept = limit.formatEditUpdate(value(old, start, end), value(text, start + piece.length));
  const { start: from, end: to } = kept.selection;
  // A refused edit returns the old value, selection included, so brackets in an expected result
  // mean a refusal; an accepted edit ends in a collapsed cursor.
  if (from === to) return `${kept.text.slice(0, from)}|${kept.text.slice(from)}`;
  return `${kept.text.slice(0, from)}[${kept.text.slice(from, to)}]${kept.text.slice(to)}`;
}

describe('NumberInputLimit', () => {
  // The minus is an accepted character here, but isNegative is false, so it is stripped before
  // judging: "-12" becomes "12" and the cursor moves from 3 to 2.
  const money = new NumberInputLimit(signedDecimalCharacters, 2, 999.99, false);
  const signed = new NumberInputLimit(signedDecimalCharacters, 2, 999.99, true);
  const whole1000 = new NumberInputLimit(wholeNumberCharacters, 0, 1000, false);

  // With nothing selected, an insertion lengthens the text, unless a stripped minus leaves it as
  // it was, and the whole result is judged. "0" before "5" would give "05" and is refused, while
  // "5" before "0" gives "50". "0999" falls to its leading zero, although 999 is under 1000.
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
    ['money', '5', 0, '0', '|5'],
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
    ['whole1000', '', 0, '1234', '|'],
    ['whole1000', '', 0, '0999', '|'],
    ['whole1000', '', 0, '975', '975|'],
    ['whole1000', '100', 3, '0', '1000|'],
    ['whole1000', '100', 3, '1', '100|'],
    ['whole1000', '1', 1, '.', '1|'],
  ] as const)('%s: "%s" at %i typing "%s" keeps "%s"', (name, old, cursor, typed, kept) => {
    const limit = { money, signed, whole1000 }[name];
    expect(edit(limit, old, cursor, typed)).toBe(kept);
  });

  // The length of the result picks the rule. "0" over the "12" of "125" leaves the shorter "05",
  // whose leading zero passes; "789" over the "1" of "12" would leave the longer "7892", above
  // 999.99. A plain deletion skips the limits: "9.5" without its point becomes 95 in a box limited
  // to 10.
  it.each([
    // [what, limit, old text, selection start, selection end, typed or pasted, kept]
    ['"a" typed over the selected "1"', 'money', '1', 0, 1, 'a', '[1]'],
    ['"ab" pasted over the selected "12"', 'money', '12', 0, 2, 'ab', '[12]'],
    ['"7" typed over the selected "12"', 'money', '12', 0, 2, '7', '7|'],
    ['"2000" pasted over the selected "12"', 'whole1000', '12', 0, 2, '2000', '[12]'],
    ['"9." typed over the selected "12"', 'money', '12', 0, 2, '9.', '9.|'],
    ['"0" typed over the selected "12" of "125"', 'money', '125', 0, 2, '0', '0|5'],
    ['the point of "9.5" deleted in a box limited to 10', 'upTo10', '9.5', 1, 2, '', '9|5'],
    ['the point of "0.5" deleted', 'money', '0.5', 1, 2, '', '0|5'],
    ['the "1" of "105" deleted', 'whole1000', '105', 0, 1, '', '|05'],
    ['the point of "1.5" deleted in a box limited to 999.99', 'money', '1.5', 1, 2, '', '1|5'],
    ['the last decimal deleted', 'money', '12.56', 4, 5, '', '12.5|'],
    ['the whole text deleted', 'money', '12.56', 0, 5, '', '|'],
    ['"1.2" typed over the "5" of "0.5" after the point', 'money', '0.5', 2, 3, '1.2', '0.[5]'],
    ['"34" typed over the "1" of "12"', 'money', '12', 0, 1, '34', '34|2'],
    ['"789" typed over the "1" of "12"', 'money', '12', 0, 1, '789', '[1]2'],
    // What replaces a selection without lengthening the text still keeps to the limits.
    ['"300" pasted over the selected "255"', 'part', '255', 0, 3, '300', '[255]'],
    ['"6" typed over the last "5" of "255"', 'part', '255', 2, 3, '6', '25[5]'],
    ['"9" typed over the first digit of "65535"', 'port', '65535', 0, 1, '9', '[6]5535'],
    ['"1" typed over the first digit of "65535"', 'port', '65535', 0, 1, '1', '1|5535'],
    ['"85.5" pasted over the selected "0.85"', 'upTo10', '0.85', 0, 4, '85.5', '[0.85]'],
    ['"9.5" pasted over the selected "0.85"', 'upTo10', '0.85', 0, 4, '9.5', '9.5|'],
    ['"." typed over the "2" of "12.5"', 'money', '12.5', 1, 2, '.', '1[2].5'],
    ['"1.234" pasted over the selected "12.50"', 'money', '12.50', 0, 5, '1.234', '[12.50]'],
    ['"." typed into the selected "168"', 'part', '168', 0, 3, '.', '[168]'],
    ['the point of "0.85" deleted in a discount box', 'upTo10', '0.85', 1, 2, '', '0|85'],
  ] as const)('judges %s', (_what, name, old, start, end, typed, kept) => {
    const limit = {
      money,
      whole1000,
      upTo10: new NumberInputLimit(signedDecimalCharacters, 2, 10, false),
      part: new NumberInputLimit(wholeNumberCharacters, 0, 255, false),
      port: new NumberInputLimit(wholeNumberCharacters, 0, 65535, false),
    }[name];
    expect(edit(limit, old, start, typed, end)).toBe(kept);
  });

  it('checks the first insertion into an empty box like any other edit', () => {
    const small = new NumberInputLimit(wholeNumberCharacters, 0, 5, false);
    expect(edit(small, '', 0, '9')).toBe('|');
    expect(edit(small, '', 0, '4')).toBe('4|');
  });

  // With a selection start of -1 no inserted piece can be worked out. Both new texts are longer
  // than "1", so they are judged whole: three decimals are refused, two pass.
  it('checks an edit of a box without a cursor, refusing it to the old value', () => {
    expect(money.formatEditUpdate(value('1', -1), value('1.234', 5)).text).toBe('1');
    expect(money.formatEditUpdate(value('1', -1), value('1.23', 4)).text).toBe('1.23');
  });

  // A text without a digit is no number and so never beyond the range. "085" counts as 85, above
  // 10, while "1.234" fails on its three decimals.
  it.each([
    ['085', true],
    ['9.5', false],
    ['10', false],
    ['1.234', true],
    [' 12 ', true],
    ['', false],
    ['***', false],
    ['-', false],
  ])('tells whether "%s" lies beyond a discount box\'s range: %s', (text, beyond) => {
    expect(new NumberInputLimit(signedDecimalCharacters, 2, 10, false).exceeds(text)).toBe(beyond);
  });

  // Counting stops at a second point: in "1.25.3" the points stand at 1 and 4, which gives 4 - 1 -
  // 1 = 2.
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
