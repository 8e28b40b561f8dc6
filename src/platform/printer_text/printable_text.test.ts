/*
 * Table-driven checks of which characters survive on the way to a printer, for single-line text,
 * for multi-line text and for the code test beneath both.
 */
import { describe, expect, it } from 'vitest';
import { isControlCode, printableLines, printableText } from './printable_text';

describe('printableText', () => {
  // Only the control codes go, not the printable rest of a command: ESC p 00 19 FA leaves p and
  // \xfa, since 0xfa lies above the C1 range.
  it.each([
    ['可口可乐 330ml×24瓶', '可口可乐 330ml×24瓶'],
    ['A\x1b@B', 'A@B'],
    ['开箱\x1bp\x00\x19\xfa', '开箱p\xfa'],
    ['\x10\x14\x01\x00\x01切纸\x1dV\x00', '切纸V'],
    ['铃\x07换页\x0c取消\x18替换\x1a删除\x7f', '铃换页取消替换删除'],
    ['C1\x85\x9b控制', 'C1控制'],
    ['第一行\r\n第二行\n\n第三行\t尾', '第一行 第二行 第三行 尾'],
    ['二维码 Qrcode i\n', '二维码 Qrcode i'],
    ['\r\n\t开头', '开头'],
  ])('%j prints as %j', (text, printed) => {
    expect(printableText(text)).toBe(printed);
  });
});

describe('printableLines', () => {
  it.each([
    ['一\n二\n三\n', '一\n二\n三\n'],
    ['a\r\nb\rc\td', 'a\nb\nc d'],
    ['名\x1bE\x01称\x1dV\x00', '名E称V'],
  ])('%j prints as %j', (text, printed) => {
    expect(printableLines(text)).toBe(printed);
  });
});

describe('isControlCode', () => {
  // The rows straddle the range edges: 0x1f and 0x20, 0x7e and 0x7f, 0x9f and 0xa0.
  it.each([
    [0x00, true],
    [0x1b, true],
    [0x1f, true],
    [0x20, false],
    [0x7e, false],
    [0x7f, true],
    [0x9f, true],
    [0xa0, false],
    [0xd7, false],
  ])('code %i is a control: %s', (code, control) => {
    expect(isControlCode(code)).toBe(control);
  });
});
