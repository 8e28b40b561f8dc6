import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { EscPosBuilder, printedWidth } from './esc_pos_builder';

/** A line as the printer takes it: Latin-1 as is, runs from U+0100 up as GBK inside FS & … FS . */
function expectedLine(text: string): number[] {
  const bytes: number[] = [];
  for (const run of text.split(/([\u0100-\uffff]+)/)) {
    if (run === '') continue;
    if (run.charCodeAt(0) > 0xff) bytes.push(0x1c, 0x26, ...iconv.encode(run, 'gbk'), 0x1c, 0x2e);
    else bytes.push(...Buffer.from(run, 'latin1'));
  }
  return [...bytes, 0x0a];
}

describe('EscPosBuilder text lines', () => {
  it.each([
    ['Chinese', '销售单'],
    ['mixed', 'Cola 可乐 330ml ×2'],
    ['a one-byte GBK sign', '€5'],
    ['marks beyond Latin-1', '①号 25℃'],
    ['a character beyond U+FFFF', '𠀀x'],
    ['a character GBK lacks', 'ก'],
    ['Latin-1 only', 'Total: 12.50 é'],
  ])('encodes %s as GBK runs, the same on a second line', (_case, text) => {
    const builder = new EscPosBuilder();
    builder.reset();
    expect(builder.textInto([], text, undefined, true)).toEqual(expectedLine(text));
    expect(builder.textInto([], text, undefined, true)).toEqual(expectedLine(text));
  });

  it.each([
    ['a', 1],
    ['é', 1],
    ['可', 2],
    ['€', 1],
    ['ก', 1],
  ])('prints "%s" %i column(s) wide', (char, width) => {
    expect(printedWidth(char)).toBe(width);
  });
});
