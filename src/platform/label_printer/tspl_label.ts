import iconv from 'iconv-lite';
import { printableText } from '../printer_text/printable_text';
import type { LabelConfig, LabelLine } from './label_printer';

/** Height in dots of a label's barcodes. */
export const labelBarcodeHeight = 60;

/**
 * A text as one quoted TSPL parameter: a line break would end the command inside the quotes
 * and a control character is a command of its own, so neither stays; a quote is escaped.
 */
function quoted(text: string): string {
  return `"${printableText(text).replace(/"/g, '\\["]')}"`;
}

function commandOf(line: LabelLine): string {
  const x = Math.trunc(line.x);
  const y = Math.trunc(line.y);
  switch (line.kind) {
    case 'barcode':
      return `BARCODE ${x},${y},"128",${labelBarcodeHeight},1,0,2,2,${quoted(line.content)}`;
    case 'qrcode':
      return `QRCODE ${x},${y},L,5,A,0,${quoted(line.content)}`;
    default:
      return `TEXT ${x},${y},"TSS24.BF2",0,1,1,${quoted(line.content)}`;
  }
}

/** One label in TSPL, lines ended by CR LF, text in GBK. */
export function tsplLabel(config: LabelConfig, lines: readonly LabelLine[]): Uint8Array {
  const commands = [
    `SIZE ${config.width} mm,${config.height} mm`,
    `GAP ${config.gap} mm,0 mm`,
    'CLS',
    ...lines.map(commandOf),
    'PRINT 1,1',
  ];
  return new Uint8Array(iconv.encode(commands.map((command) => `${command}\r\n`).join(''), 'gbk'));
}
