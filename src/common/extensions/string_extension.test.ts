import { describe, expect, it } from 'vitest';
import { isChinese, isTel, loadJsonFromAssets, pinyinCode, StringExtension } from './string_extension';

describe('text checks', () => {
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
    await expect(loadJsonFromAssets('x.json', answer('[1]'))).rejects.toThrow('不是 JSON 对象');
    await expect(loadJsonFromAssets('x.json', answer('', 404))).rejects.toThrow('404');
  });
});
