// @vitest-environment happy-dom
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lineWidth, textLines, widthsOf } from './text_lines';

/**
 * Each string handed to the faked measureText, in order. Tests that check what was measured empty
 * it first, as the whole file shares it.
 */
const measuredTexts: string[] = [];

/** A font whose CJK characters are 10 px wide and every other character 5 px. */
const drawnWidth = (text: string): number =>
  [...text].reduce((sum, char) => sum + (/[\u4e00-\u9fff]/u.test(char) ? 10 : 5), 0);

beforeAll(() => {
  const measureText = (text: string) => {
    measuredTexts.push(text);
    return { width: drawnWidth(text) };
  };
  // Bound before the spy goes in, so the mock can still make real elements without calling itself.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
    const element = create(name);
    if (name === 'canvas')
      (element as HTMLCanvasElement).getContext = (() => ({ font: '', measureText })) as never;
    return element;
  });
});

describe('textLines', () => {
  // Widths follow from 10 px an ideograph and 5 px any other character: 21 letters are 105 px and
  // need three lines of 50, while "水 abcdefgh" is 10 + 5 + 40 = 55 px and wraps at its space.
  // Empty text still counts as one line.
  it.each([
    { text: '', width: 50, lines: 1 },
    { text: '饮用水礼盒', width: 50, lines: 1 },
    { text: '饮用水礼盒装', width: 50, lines: 2 },
    // A word moves whole to the next line; a space at a line's end takes no room there.
    { text: '水 abcdefgh', width: 50, lines: 2 },
    { text: 'abcd efgh', width: 20, lines: 2 },
    // A word longer than a line breaks anywhere.
    { text: 'abcdefghijklmnopqrstu', width: 50, lines: 3 },
    { text: '可口可乐 330ml*24', width: 60, lines: 2 },
  ])('"$text" in $width px takes $lines line(s)', ({ text, width, lines }) => {
    expect(textLines(text, '10px sans-serif', width)).toBe(lines);
  });

  it('never breaks inside a character a reader sees as one: a flag or an emoji with its joiners', () => {
    // Each flag is two code points, 10 px here: three take three lines of 15 px, not two.
    expect(textLines('🇨🇳🇨🇳🇨🇳', '10px sans-serif', 15, { breaking: 'anywhere' })).toBe(3);
    // Three emoji and two joiners make five code points, 25 px, so a line of 30 px holds one
    // family.
    expect(textLines('👨‍👩‍👧👨‍👩‍👧', '10px sans-serif', 30)).toBe(2);
  });

  it('breaks anywhere when asked, and stops at the most lines the box shows', () => {
    expect(textLines('abcdefgh', '10px sans-serif', 15, { breaking: 'anywhere' })).toBe(3);
    // Fifteen ideographs at two a line would fill eight lines; the count ends at the four allowed.
    expect(textLines('饮用水礼盒饮用水礼盒饮用水礼盒', '10px sans-serif', 20, { maxLines: 4 })).toBe(4);
  });
});

describe('the widths measured', () => {
  it('one ideograph stands for every ideograph of a font; other characters are measured each', () => {
    measuredTexts.length = 0;
    // Four ideographs fit in 45 px, so ten take 4 + 4 + 2. The font string is one no other test
    // here uses, so the measuring of 中 shows up in the list.
    expect(textLines('饮用水礼盒装各种口味', '11px sans-serif', 45)).toBe(3);
    const width = widthsOf('11px sans-serif');
    expect(['可', 'a', '，'].map(width)).toEqual([10, 5, 5]);
    expect(measuredTexts).toEqual(['中', 'a', '，']);
  });

  it('a line measures its runs between ideographs, each ideograph as the one measured for all', () => {
    measuredTexts.length = 0;
    expect(lineWidth('销售出库单', '12px sans-serif')).toBe(50);
    // Four ideographs give 40 px, and the eleven characters from the colon on give 55 px, measured
    // in one call as a single run.
    expect(lineWidth('单据日期：2027-01-02', '12px sans-serif')).toBe(40 + 55);
    expect(measuredTexts).toEqual(['中', '：2027-01-02']);
  });

  it('a line is as wide as the font draws it whole, whatever its mix of ideographs and other characters', () => {
    // Includes both ends of the range drawnWidth counts as ideographs, where an off-by-one in
    // telling them apart would show.
    const char = fc.constantFrom(...'采购入库单客户a1 -：¥.\u4e00\u9fff');
    fc.assert(
      fc.property(fc.array(char, { maxLength: 12 }), (chars) => {
        const text = chars.join('');
        expect(lineWidth(text, '13px sans-serif')).toBe(drawnWidth(text));
      }),
    );
  });
});
