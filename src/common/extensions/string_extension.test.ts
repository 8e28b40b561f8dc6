/*
 * Checks the text helpers against fixed tables, then against generated texts for the character
 * spacing. The asset tests never touch the network: they hand the loader a substitute fetch that
 * returns a ready Response.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isChinese, isTel, loadJsonFromAssets, pinyinCode, StringExtension } from './string_extension';

describe('text checks', () => {
  // Eleven digits pass only with a leading 1; nine digits match none of the accepted lengths.
  it.each([
    ['', false, true],
    ['', true, false],
    ['1234567', false, true],
    ['12345678', false, true],
    ['13812345678', false, true],
    ['23812345678', false, false],
    ['123456', false, false],
    ['12a4567', false, false],
    ['123456789', false, false],
  ])('isTel("%s", checkEmpty %s) is %s', (text, checkEmpty, expected) => {
    expect(isTel(text, { checkEmpty })).toBe(expected);
  });

  it.each([
    ['', false],
    ['abc', false],
    ['a中', true],
    ['（', true],
    ['。', true],
    ['(', false],
  ])('isChinese("%s") is %s', (text, expected) => {
    expect(isChinese(text)).toBe(expected);
  });

  it('gives the short pinyin in upper case', () => {
    expect(pinyinCode('可口可乐')).toBe('KKKL');
    // The non-Chinese run "500ml" passes through as it is and is upper-cased with the initials.
    expect(pinyinCode('雪碧500ml')).toBe('XB500ML');
  });
});

describe('assets', () => {
  it('builds asset paths', () => {
    expect(StringExtension.icon('a.png')).toBe('assets/icons/a.png');
    expect(StringExtension.img('b.png')).toBe('assets/images/b.png');
    expect(StringExtension.sud('c.mp3')).toBe('sounds/c.mp3');
    expect(StringExtension.pModel('saleBill')).toBe('assets/printmodels/saleBill.json');
  });

  it('reads a JSON object asset and refuses a missing one or a list', async () => {
    const answer =
      (body: string, status = 200) =>
      async () =>
        new Response(body, { status });
    expect(await loadJsonFromAssets('x.json', answer('{"a":1}'))).toEqual({ a: 1 });
    // An array is also of type "object", so it needs its own check to be refused.
    await expect(loadJsonFromAssets('x.json', answer('[1]'))).rejects.toThrow('不是 JSON 对象');
    // The status is checked before the body is parsed, so the error names 404 rather than a JSON
    // failure on the empty body.
    await expect(loadJsonFromAssets('x.json', answer('', 404))).rejects.toThrow('404');
  });
});

describe('fixAutoLines', () => {
  it.each([
    ['', ''],
    ['可乐', '可\u200B乐'],
    // A letter and its combining mark, a flag, a family and a toned emoji each stay whole.
    ['Cafe\u0301', 'C\u200Ba\u200Bf\u200Be\u0301'],
    ['🇨🇳🇯🇵', '🇨🇳\u200B🇯🇵'],
    ['👨‍👩‍👧x', '👨‍👩‍👧\u200Bx'],
    ['👍🏽1', '👍🏽\u200B1'],
  ])('spaces "%s" as %j', (text, spaced) => {
    expect(StringExtension.fixAutoLines(text)).toBe(spaced);
  });

  it('keeps every text whole once its spaces are taken out, and puts none inside a character', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        const spaced = StringExtension.fixAutoLines(text);
        expect(spaced.replaceAll('\u200B', '')).toBe(text);
        // Splitting an empty text gives one empty part, while the segmenter gives none.
        const parts = text === '' ? [] : spaced.split('\u200B');
        // Segmenting the whole text also holds the code-point shortcut for simple texts to the
        // segmenter's result.
        expect(parts).toEqual(Array.from(segmenter.segment(text), (part) => part.segment));
      }),
      { seed: 20270101, numRuns: 300 },
    );
  });
});
