/*
 * Checks the bytes EscPosBuilder writes for one text line and the column count printedWidth gives
 * one character. The builders are reset first, so the printer's style counts as known and a line
 * in the default style starts with its text, not with style commands.
 */
import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { EscPosBuilder, printedWidth } from './esc_pos_builder';

/** A line as the printer takes it: ASCII as is, runs beyond it as GBK inside FS & … FS . */
function expectedLine(text: string): number[] {
  const bytes: number[] = [];
  // The capturing group keeps the runs beyond ASCII in the split. "销售单" gives an empty string on
  // either side of the run, hence the skip.
  for (const run of text.split(/([\u0080-\uffff]+)/)) {
    if (run === '') continue;
    if (run.charCodeAt(0) > 0x7f) bytes.push(0x1c, 0x26, ...iconv.encode(run, 'gbk'), 0x1c, 0x2e);
    else bytes.push(...Buffer.from(run, 'latin1'));
  }
  return [...bytes, 0x0a];
}

describe('EscPosBuilder text lines', () => {
  it.each([
    ['Chinese', '销售单'],
    ['mixed', 'Cola 可乐 330ml ×2'],
    ['marks beyond Latin-1', '①号 25℃'],
    ['a character beyond U+FFFF', '𠀀x'],
    ['a character GBK lacks', 'ก'],
    ['Latin-1 beyond ASCII', 'Total: 12.50 é'],
  ])('encodes %s as GBK runs, the same on a second line', (_case, text) => {
    const builder = new EscPosBuilder();
    builder.reset();
    expect(builder.textInto([], text, undefined, true)).toEqual(expectedLine(text));
    // The repeat reads GBK codes already cached by the first line, and must neither differ nor add
    // style commands.
    expect(builder.textInto([], text, undefined, true)).toEqual(expectedLine(text));
  });

  // After ESC @ the printer's one-byte table is CP437, where 0xD7 prints "╫": none of these goes as one byte.
  it.each([
    ['×', [0xa1, 0xc1]],
    ['·', [0xa1, 0xa4]],
    ['°', [0xa1, 0xe3]],
    ['±', [0xa1, 0xc0]],
    ['é', [0xa8, 0xa6]],
    ['¥', [0xa3, 0xa4]],
    ['£', [0xa1, 0xea]],
    ['€', [0x3f]],
    ['ñ', [0x3f]],
  ])('sends "%s" in Chinese mode as %j', (char, gbk) => {
    const builder = new EscPosBuilder();
    builder.reset();
    expect(builder.textInto([], `330ml${char}24`, undefined, true)).toEqual([
      ...Buffer.from('330ml'),
      0x1c,
      0x26,
      ...gbk,
      0x1c,
      0x2e,
      ...Buffer.from('24'),
      0x0a,
    ]);
  });

  // Widths follow the printed bytes: "€" and "ñ" take one column because they print as "?", and a
  // control character takes none because it is dropped.
  it.each([
    ['a', 1],
    ['é', 2],
    ['×', 2],
    ['¥', 2],
    ['可', 2],
    ['€', 1],
    ['ñ', 1],
    ['ก', 1],
    ['\x1b', 0],
  ])('prints %j %i column(s) wide', (char, width) => {
    expect(printedWidth(char)).toBe(width);
  });
});
