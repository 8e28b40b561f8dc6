/*
 * Checks whole labels by decoding their GBK bytes and comparing them command by command, above all
 * for texts that hold line breaks or control characters.
 */
import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { tsplLabel } from './tspl_label';

/** The label's commands, one a line, as the printer splits them at CR LF. */
function commands(...contents: [kind: 'text' | 'barcode' | 'qrcode', content: string][]): string[] {
  const bytes = tsplLabel(
    { width: 40, height: 30, gap: 2 },
    contents.map(([kind, content], index) => ({ kind, content, x: 10, y: 20 * index })),
  );
  // The last command ends in CR LF too, so the split leaves an empty string at the end.
  return iconv.decode(Buffer.from(bytes), 'gbk').split('\r\n');
}

describe('tsplLabel', () => {
  it('quotes the test label’s QR text without its line feed, so the command is whole', () => {
    expect(commands(['qrcode', '二维码 Qrcode i\n'])).toEqual([
      'SIZE 40 mm,30 mm',
      'GAP 2 mm,0 mm',
      'CLS',
      'QRCODE 10,0,L,5,A,0,"二维码 Qrcode i"',
      'PRINT 1,1',
      '',
    ]);
  });

  it('keeps every command on its line whatever control characters a text holds', () => {
    const lines = commands(
      ['text', '第一行\r\n第二行'],
      ['text', 'A\x1bB\x00C\x7f'],
      ['barcode', '69\r01234\n'],
    );
    // SIZE, GAP and CLS hold indexes 0 to 2; a line break left in a text would shift the three
    // lines after them.
    expect(lines.slice(3, 6)).toEqual([
      'TEXT 10,0,"TSS24.BF2",0,1,1,"第一行 第二行"',
      'TEXT 10,20,"TSS24.BF2",0,1,1,"ABC"',
      'BARCODE 10,40,"128",60,1,0,2,2,"69 01234"',
    ]);
    expect(
      lines
        .join('')
        .split('')
        .filter((char) => char.charCodeAt(0) < 0x20),
    ).toEqual([]);
  });
});
