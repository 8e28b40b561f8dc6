import { isChinese } from '../../../../../common/extensions/string_extension';
import { BasePrintDrive } from './base_print_drive';
import { needsChineseMode, printedWidth } from './esc_pos_builder';
import { partingLineKey, PrintFormatType } from './print_enums/print_att_type';
import { PaperSize, PosAlign, PosTextSize, type PosStyles } from './print_enums/pos_styles';
import type {
  DriveContentProperty,
  DrivePrintProperty,
  PrintDriveJob,
  PrintRowData,
} from './print_drive_job';
import { printPropertiesRows } from './print_property_cuts';

/** One cell of a row of columns: its text, its width in twelfths and its style. */
export interface PrintCell {
  text: string;
  width: number;
  styles: PosStyles;
}

export interface ReceiptMetrics {
  partingLineRepeat?: number;
  lineCharCount?: number;
}

export interface BodyRowOptions {
  index?: number;
  /** Given only for the sum row: the item that carries the sum label. */
  firstColumn?: DrivePrintProperty;
}

const columnWidthError = 'Column width must be between 1..12';
const sumLabel = '合计';
const lineNumberName = '行号';

/** A line goes in Chinese mode when it holds anything beyond Latin-1 (Chinese, "①", "℃"). */
function chineseFlag(text: string): boolean {
  return isChinese(text) || needsChineseMode(text);
}

function isCodeRow(row: readonly DrivePrintProperty[]): boolean {
  return row.some((item) => item.contentProperty.formatType !== PrintFormatType.text);
}

/** Column width in twelfths; 0 is read as 1. */
function cellWidth(content: DriveContentProperty): number {
  return content.printWidth === 0 ? 1 : content.printWidth;
}

function codeAlign(align: number): PosAlign {
  if (align === 0) return PosAlign.left;
  if (align === 2) return PosAlign.right;
  return PosAlign.center;
}

/** CODE128 module width: the item width in hundreds of design units, held to the command's 2 to 6. */
function moduleWidthOf(width: number): number | undefined {
  if (width < 0) return undefined;
  return Math.min(6, Math.max(2, Math.round(width / 100)));
}

/** Code set B where the data holds what code set A lacks (lower case and the marks after "_"). */
function code128Units(data: string): number[] {
  const prefix = /[\u0060-\u007f]/.test(data) ? '{B' : '{A';
  return [...(prefix + data)].map((char) => char.charCodeAt(0));
}

/** Scales widths to twelve units and hands out the missing ones; never leaves a cell at 0. */
export function scaleColumnWidths(
  widths: readonly number[],
  total = widths.reduce((sum, width) => sum + width, 0),
): number[] {
  const scaled = total === 12 ? [...widths] : widths.map((width) => Math.floor((width / total) * 12));
  const missing = 12 - scaled.reduce((sum, width) => sum + width, 0);
  let adjusted: number[] = [];
  for (let unit = 0; unit < missing; unit++) {
    let candidate = 0;
    for (let cell = 1; cell < scaled.length; cell++) {
      if (adjusted.includes(cell) || scaled[candidate]! < scaled[cell]!) continue;
      candidate = cell;
    }
    scaled[candidate]!++;
    adjusted.push(candidate);
    if (unit < missing - 1 && adjusted.length === scaled.length) adjusted = [];
  }
  // A cell scaled to nothing could never take a character: it gets one unit of the widest.
  for (let cell = 0; cell < scaled.length; cell++) {
    if (scaled[cell] !== 0) continue;
    const widest = scaled.indexOf(Math.max(...scaled));
    scaled[widest]!--;
    scaled[cell] = 1;
  }
  return scaled;
}

function pad(piece: string, room: number, align: PosAlign): string {
  if (align === PosAlign.right) return ' '.repeat(room) + piece;
  if (align === PosAlign.center) {
    const side = ' '.repeat(Math.floor(room / 2));
    return side + piece + side;
  }
  return piece + ' '.repeat(room);
}

function textWidth(text: string): number {
  let width = 0;
  for (const char of text) width += printedWidth(char);
  return width;
}

/**
 * The receipt layout of the ESC/POS drivers: styled lines, rows of columns in twelfths
 * of the line, parting lines, codes. Where the output goes is the driver's.
 */
export abstract class EscPosPrintDrive extends BasePrintDrive {
  partingLineRepeat: number;
  lineCharCount: number;

  constructor(
    printController: PrintDriveJob,
    { partingLineRepeat = 24, lineCharCount = 48 }: ReceiptMetrics = {},
  ) {
    super(printController);
    this.partingLineRepeat = partingLineRepeat;
    this.lineCharCount = lineCharCount;
  }

  /** One text line in the builder's output. */
  protected abstract emitText(
    text: string,
    styles: PosStyles | undefined,
    containsChinese: boolean,
  ): Promise<void>;
  protected abstract emitQrcode(data: string, align: PosAlign): Promise<void>;
  protected abstract emitBarcode(
    data: number[],
    align: PosAlign,
    moduleWidth: number | undefined,
    height: number,
  ): Promise<void>;
  /** The items of a code row that print: every one on Bluetooth, the first on the network printer. */
  protected abstract codeItemsOf(row: DrivePrintProperty[]): DrivePrintProperty[];

  /** "58mm" paper prints 32 characters a line; every other template 48. */
  protected setPaperMetrics(): PaperSize {
    if (this.printController.template.printWidth !== '58mm') return PaperSize.mm80;
    this.partingLineRepeat = 16;
    this.lineCharCount = 32;
    return PaperSize.mm58;
  }

  getPrintStyle(content: DriveContentProperty): PosStyles {
    const size =
      content.fontSize === 1
        ? PosTextSize.size2
        : content.fontSize === 2
          ? PosTextSize.size3
          : PosTextSize.size1;
    const align =
      content.align === 1 ? PosAlign.center : content.align === 2 ? PosAlign.right : PosAlign.left;
    return { bold: content.isBold === 1, align, height: size, width: size };
  }

  async printRow(text: string, styles?: PosStyles): Promise<void> {
    if (this.printController.template.clearEmptyRow === 1 && text === '') return;
    await this.emitText(text, styles, chineseFlag(text));
  }

  async partingLine(): Promise<void> {
    await this.printRow('- '.repeat(this.partingLineRepeat), {
      bold: false,
      align: PosAlign.center,
      height: PosTextSize.size1,
      width: PosTextSize.size1,
    });
  }

  async printImage(item: DrivePrintProperty, codeData = ''): Promise<void> {
    const content = item.contentProperty;
    const align = codeAlign(content.align);
    switch (content.formatType) {
      case PrintFormatType.barcode:
        await this.emitBarcode(code128Units(codeData), align, moduleWidthOf(content.width), content.height);
        return;
      case PrintFormatType.qrCode:
        // QR data is stored as Latin-1: anything beyond it prints as text instead.
        if (chineseFlag(codeData)) await this.emitText(codeData, this.getPrintStyle(content), true);
        else await this.emitQrcode(codeData, align);
        return;
      case PrintFormatType.image:
        await this.emitText(
          '不支持图片',
          { bold: false, align: PosAlign.left, height: PosTextSize.size1, width: PosTextSize.size1 },
          true,
        );
        return;
      default:
        return;
    }
  }

  async printAloneContent(items: DrivePrintProperty[]): Promise<void> {
    const job = this.printController;
    for (const row of printPropertiesRows(items)) {
      if (isCodeRow(row)) {
        for (const item of this.codeItemsOf(row)) {
          await this.printImage(item, job.getPrintContent(item, { buildImage: true }));
        }
      } else if (row.length === 1) {
        const item = row[0]!;
        if (item.printAttribute.dataKey === partingLineKey) await this.partingLine();
        else await this.printRow(job.getPrintContent(item), this.getPrintStyle(item.contentProperty));
      } else {
        const cells = row.map((item) => ({
          text: job.getPrintContent(item),
          width: cellWidth(item.contentProperty),
          styles: this.getPrintStyle(item.contentProperty),
        }));
        await this.printDynamicColumn(
          cells,
          cells.reduce((sum, cell) => sum + cell.width, 0),
        );
      }
    }
  }

  async printBodyContent(items: DrivePrintProperty[]): Promise<void> {
    const job = this.printController;
    const governing = items[0];
    if (governing === undefined) return;
    const { showBodyHead, showBodySum } = governing.contentProperty;
    const dataGroup = governing.printAttribute.dataGroup ?? '';
    const rows = printPropertiesRows(items);
    if (showBodyHead === 1) {
      for (const row of rows) {
        const cells = row.map((item) => ({
          text: this.bodyTitle(item),
          width: cellWidth(item.contentProperty),
          styles: { ...this.getPrintStyle(item.contentProperty), bold: true },
        }));
        if (cells.length === 1) await this.printRow(cells[0]!.text, cells[0]!.styles);
        else
          await this.printDynamicColumn(
            cells,
            cells.reduce((sum, cell) => sum + cell.width, 0),
          );
      }
    }
    const datas = job.getBodyDatas(dataGroup);
    for (let index = 0; index < datas.length; index++) {
      await this.printBodyRowContent(rows, datas[index]!, { index });
    }
    if (showBodySum === 1 && datas.length > 0) {
      await this.printBodyRowContent(rows, job.getBodyContentSum(items), { index: 0, firstColumn: items[0] });
    }
  }

  async printBodyRowContent(
    rows: DrivePrintProperty[][],
    data: PrintRowData,
    { index = 0, firstColumn }: BodyRowOptions = {},
  ): Promise<void> {
    const job = this.printController;
    const bodySum = firstColumn !== undefined;
    for (const row of rows) {
      if (isCodeRow(row)) {
        if (bodySum) {
          await this.printRow('');
          continue;
        }
        for (const item of this.codeItemsOf(row)) {
          await this.printImage(item, job.getPrintContent(item, { buildImage: true, index, data }));
        }
        continue;
      }
      const cells = row.map((item) => {
        const text = job.getPrintContent(item, { index, data, bodySum });
        const styles = this.getPrintStyle(item.contentProperty);
        if (item !== firstColumn) return { text, width: cellWidth(item.contentProperty), styles };
        const labelled =
          text === '' || item.printAttribute.name === lineNumberName
            ? sumLabel
            : sumLabel + item.contentProperty.sepChar + text;
        return { text: labelled, width: cellWidth(item.contentProperty), styles: { ...styles, bold: true } };
      });
      if (cells.length === 1) await this.printRow(cells[0]!.text, cells[0]!.styles);
      else
        await this.printDynamicColumn(
          cells,
          cells.reduce((sum, cell) => sum + cell.width, 0),
        );
    }
  }

  /** Lays one row of columns out in passes of each cell's character budget and prints it as one text. */
  async printDynamicColumn(cells: PrintCell[], totalWidth: number): Promise<void> {
    if (cells.some((cell) => cell.width > 12 || cell.width < 0)) throw new Error(columnWidthError);
    const widths = scaleColumnWidths(
      cells.map((cell) => (cell.width === 0 ? 1 : cell.width)),
      totalWidth,
    );
    const budgets = widths.map((width) => Math.floor((this.lineCharCount / 12) * width));
    const rest = cells.map((cell) => [...cell.text]);
    const passes: { text: string; width: number }[] = [];
    while (rest.some((chars) => chars.length > 0)) {
      let took = false;
      let pass = '';
      let passWidth = 0;
      cells.forEach((cell, index) => {
        const chars = rest[index]!;
        const budget = budgets[index]!;
        let used = 0;
        let count = 0;
        while (count < chars.length && used + printedWidth(chars[count]!) <= budget) {
          used += printedWidth(chars[count]!);
          count++;
        }
        if (count > 0) took = true;
        const piece = pad(chars.splice(0, count).join(''), budget - used, cell.styles.align);
        pass += piece;
        passWidth += textWidth(piece);
      });
      // A pass that takes nothing would repeat for ever: the row ends here.
      if (!took) break;
      passes.push({ text: pass, width: passWidth });
    }
    // Where the budgets leave part of the line (58 mm), every pass but the last is filled to the
    // line, so the printer's own wrap starts each pass at the left edge and the columns stay aligned.
    const text = passes
      .map((pass, index) =>
        index < passes.length - 1
          ? pass.text + ' '.repeat(Math.max(0, this.lineCharCount - pass.width))
          : pass.text,
      )
      .join('');
    await this.printRow(text, cells[0]?.styles);
  }

  private bodyTitle(item: DrivePrintProperty): string {
    const { customContent, sepChar } = item.contentProperty;
    const title = customContent ?? item.printAttribute.name;
    return sepChar !== '' && title.endsWith(sepChar) ? title.slice(0, -1) : title;
  }
}
