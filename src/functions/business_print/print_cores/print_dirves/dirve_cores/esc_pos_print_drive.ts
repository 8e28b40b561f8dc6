import { printableText } from '../../../../../platform/printer_text/printable_text';
import { BasePrintDrive } from './base_print_drive';
import { codeUnitAt, fitsBarcode, needsChineseMode, printedWidth } from './esc_pos_builder';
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

/**
 * Where a row of columns is laid out to: joined into one text line, or straight into the
 * receipt's bytes by a driver that collects them. `begin` comes before the first piece, and
 * only for a row that prints something.
 */
export interface ColumnsOutput {
  begin(): void;
  piece(text: string, from: number, to: number): void;
  blanks(count: number): void;
}

/** The row joined into one text. */
class ColumnsText implements ColumnsOutput {
  text = '';

  begin(): void {}

  piece(text: string, from: number, to: number): void {
    this.text += text.slice(from, to);
  }

  blanks(count: number): void {
    if (count > 0) this.text += blanks(count);
  }
}

export interface BodyRowOptions {
  index?: number;
  /** Given only for the sum row: the item that carries the sum label. */
  firstColumn?: DrivePrintProperty;
}

const columnWidthError = 'Column width must be between 1..12';
const sumLabel = '合计';
const lineNumberName = '行号';

/**
 * A line goes in Chinese mode when it holds anything beyond ASCII: every text `isChinese`
 * counts, and "①", "℃", "×" or "é" too.
 */
function chineseFlag(text: string): boolean {
  return needsChineseMode(text);
}

const beyondLatin1 = /[\u0100-\uffff]/;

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

/** Printed under a code's data when the printer's barcode cannot carry it. */
export const barcodeNotPrintedNote = '（此内容无法打印为条码）';

/**
 * The CODE128 data bytes of a code, or null where the symbology cannot carry it. Code set B
 * where the data holds what code set A lacks (lower case and the marks after "_"); a control
 * character of the data is no part of the code. CODE128 carries printable ASCII only here (a
 * byte above 0x7E would print another character or break the symbol), and the printer reads
 * "{" as the start of a code-set command, so a "{" of the data is sent as "{{".
 */
function code128Units(data: string): number[] | null {
  const printable = printableText(data);
  if (/[^\u0020-\u007e]/.test(printable)) return null;
  const setB = /[\u0060-\u007e]/.test(printable);
  const body = setB ? printable.replaceAll('{', '{{') : printable;
  const units = [...((setB ? '{B' : '{A') + body)].map((char) => char.charCodeAt(0));
  return fitsBarcode(units) ? units : null;
}

/**
 * The cells of a row, made in a plain loop: rows reach the layout from several places, and
 * arrays made alike keep its optimised code from being thrown away for a new array kind.
 */
function cellsOf(
  row: readonly DrivePrintProperty[],
  cell: (item: DrivePrintProperty) => PrintCell,
): PrintCell[] {
  const cells: PrintCell[] = [];
  for (let index = 0; index < row.length; index++) cells.push(cell(row[index]!));
  return cells;
}

function rowWidth(cells: readonly PrintCell[]): number {
  let width = 0;
  for (let index = 0; index < cells.length; index++) width += cells[index]!.width;
  return width;
}

/**
 * The character budgets of the rows met so far, by the line's characters and the row's key.
 * Kept for every job: the hot layout code then never meets a new budgets array of another kind.
 */
const budgetsByLine = new Map<number, Map<number, Int32Array>>();

/** The layout's numbers per cell of the row being laid out; never shared by two rows at once. */
let layoutScratch = new Int32Array(64);

/** Each cell's characters in a line of `lineCharCount`, from its width scaled to twelfths. */
function rowBudgets(cells: readonly PrintCell[], totalWidth: number, lineCharCount: number): Int32Array {
  const given = cells.map((cell) => (cell.width === 0 ? 1 : cell.width));
  const scaled = scaleColumnWidths(given, totalWidth);
  const budgets = new Int32Array(scaled.length);
  for (let index = 0; index < scaled.length; index++) {
    budgets[index] = Math.floor((lineCharCount / 12) * scaled[index]!);
  }
  return budgets;
}

/** The same style, bold, in the shape every style of the layout has. */
function boldOf(styles: PosStyles): PosStyles {
  return { bold: true, align: styles.align, height: styles.height, width: styles.width };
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

const spaces = ' '.repeat(256);

function blanks(count: number): string {
  return count <= spaces.length ? spaces.slice(0, count) : ' '.repeat(count);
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

  /** One text line in the builder's output; a driver that only collects bytes answers at once. */
  protected abstract emitText(
    text: string,
    styles: PosStyles | undefined,
    containsChinese: boolean,
  ): Promise<void> | void;
  /** Output is collected in memory (never waited for), so a data line needs no awaits. */
  protected abstract readonly collectsOutput: boolean;
  protected abstract emitQrcode(data: string, align: PosAlign): Promise<void>;
  protected abstract emitBarcode(
    data: number[],
    align: PosAlign,
    moduleWidth: number | undefined,
    height: number,
  ): Promise<void>;
  /** A driver collecting bytes lays rows of columns straight into them; the others get each row as a text. */
  protected columnsOutput(_styles: PosStyles | undefined): (ColumnsOutput & { end(): void }) | null {
    return null;
  }
  /** The items of a code row that print: every one on Bluetooth, the first on the network printer. */
  protected abstract codeItemsOf(row: DrivePrintProperty[]): DrivePrintProperty[];

  /** "58mm" paper prints 32 characters a line; every other template 48. */
  protected setPaperMetrics(): PaperSize {
    if (this.printController.template.printWidth !== '58mm') return PaperSize.mm80;
    this.partingLineRepeat = 16;
    this.lineCharCount = 32;
    return PaperSize.mm58;
  }

  /** Styles of the items met in this job: every data line asks again for the same. */
  private readonly itemStyles = new Map<DriveContentProperty, PosStyles>();

  getPrintStyle(content: DriveContentProperty): PosStyles {
    let styles = this.itemStyles.get(content);
    if (styles === undefined) {
      styles = this.styleOf(content);
      this.itemStyles.set(content, styles);
    }
    return styles;
  }

  private styleOf(content: DriveContentProperty): PosStyles {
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
    await this.writeRow(text, styles);
  }

  /** `chinese` may be given by a caller that knows the line's texts (it only has to cover them). */
  private writeRow(text: string, styles?: PosStyles, chinese = chineseFlag(text)): Promise<void> | void {
    if (this.printController.template.clearEmptyRow === 1 && text === '') return;
    return this.emitText(text, styles, chinese);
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
      case PrintFormatType.barcode: {
        const units = code128Units(codeData);
        // A value no barcode can hold (Chinese, beyond ASCII, or too long) prints as text with a
        // note saying why, never as a broken symbol, and the receipt goes on.
        if (units === null) {
          await this.emitText(codeData, this.getPrintStyle(content), chineseFlag(codeData));
          await this.emitText(barcodeNotPrintedNote, this.getPrintStyle(content), true);
        } else await this.emitBarcode(units, align, moduleWidthOf(content.width), content.height);
        return;
      }
      case PrintFormatType.qrCode:
        // QR data is stored as Latin-1: anything beyond it prints as text instead.
        if (beyondLatin1.test(codeData)) await this.emitText(codeData, this.getPrintStyle(content), true);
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
        const cells = cellsOf(row, (item) => ({
          text: job.getPrintContent(item),
          width: cellWidth(item.contentProperty),
          styles: this.getPrintStyle(item.contentProperty),
        }));
        await this.printDynamicColumn(cells, rowWidth(cells));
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
        const cells = cellsOf(row, (item) => ({
          text: this.bodyTitle(item),
          width: cellWidth(item.contentProperty),
          styles: boldOf(this.getPrintStyle(item.contentProperty)),
        }));
        if (cells.length === 1) await this.printRow(cells[0]!.text, cells[0]!.styles);
        else await this.printDynamicColumn(cells, rowWidth(cells));
      }
    }
    const datas = job.getBodyDatas(dataGroup);
    // The rows are the same for every data line: whether they can be laid out without a wait is too.
    if (this.collectsOutput && !rows.some(isCodeRow)) this.dataLinesAtOnce(rows, datas);
    else
      for (let index = 0; index < datas.length; index++)
        await this.bodyRowInTurn(rows, datas[index]!, { index });
    if (showBodySum === 1 && datas.length > 0) {
      await this.printBodyRowContent(rows, job.getBodyContentSum(items), { index: 0, firstColumn: items[0] });
    }
  }

  async printBodyRowContent(
    rows: DrivePrintProperty[][],
    data: PrintRowData,
    options: BodyRowOptions = {},
  ): Promise<void> {
    await this.bodyRow(rows, data, options);
  }

  /** A data line's rows; collected output of text rows only is laid out without a wait. */
  private bodyRow(
    rows: DrivePrintProperty[][],
    data: PrintRowData,
    options: BodyRowOptions,
  ): Promise<void> | void {
    if (!this.collectsOutput || rows.some(isCodeRow)) return this.bodyRowInTurn(rows, data, options);
    this.bodyRowAtOnce(rows, data, options.index ?? 0, options.firstColumn);
  }

  /**
   * The data lines of text rows into collected output: nothing to wait for. Each row's cells,
   * with their widths and styles, are made once; a line only puts in its texts (the layout
   * reads the cells and keeps none).
   */
  private dataLinesAtOnce(rows: DrivePrintProperty[][], datas: readonly PrintRowData[]): void {
    const job = this.printController;
    const rowCells = rows.map((row) =>
      cellsOf(row, (item) => ({
        text: '',
        width: cellWidth(item.contentProperty),
        styles: this.getPrintStyle(item.contentProperty),
      })),
    );
    // One options record for every item: the job only reads it.
    const options = { index: 0, data: {} as PrintRowData, bodySum: false };
    for (let index = 0; index < datas.length; index++) {
      options.index = index;
      options.data = datas[index]!;
      for (let at = 0; at < rows.length; at++) {
        const row = rows[at]!;
        const cells = rowCells[at]!;
        for (let cell = 0; cell < row.length; cell++)
          cells[cell]!.text = job.getPrintContent(row[cell]!, options);
        void this.writeCells(cells);
      }
    }
  }

  /** Text rows into collected output: nothing to wait for. */
  private bodyRowAtOnce(
    rows: DrivePrintProperty[][],
    data: PrintRowData,
    index: number,
    firstColumn: DrivePrintProperty | undefined,
  ): void {
    for (const row of rows) void this.writeCells(this.bodyCells(row, data, index, firstColumn));
  }

  private async bodyRowInTurn(
    rows: DrivePrintProperty[][],
    data: PrintRowData,
    options: BodyRowOptions,
  ): Promise<void> {
    const { index = 0, firstColumn } = options;
    for (const row of rows) {
      if (isCodeRow(row)) {
        if (firstColumn !== undefined) {
          await this.writeRow('');
          continue;
        }
        for (const item of this.codeItemsOf(row)) {
          await this.printImage(
            item,
            this.printController.getPrintContent(item, { buildImage: true, index, data }),
          );
        }
        continue;
      }
      await this.writeCells(this.bodyCells(row, data, index, firstColumn));
    }
  }

  /** The cells a row of one data line (or of the sum record) prints. */
  private bodyCells(
    row: DrivePrintProperty[],
    data: PrintRowData,
    index: number,
    firstColumn: DrivePrintProperty | undefined,
  ): PrintCell[] {
    const job = this.printController;
    // One options record for the line's items: the job only reads it.
    const options = { index, data, bodySum: firstColumn !== undefined };
    const cells: PrintCell[] = [];
    for (let at = 0; at < row.length; at++) {
      const item = row[at]!;
      const text = job.getPrintContent(item, options);
      const styles = this.getPrintStyle(item.contentProperty);
      if (item !== firstColumn) {
        cells.push({ text, width: cellWidth(item.contentProperty), styles });
        continue;
      }
      const labelled =
        text === '' || item.printAttribute.name === lineNumberName
          ? sumLabel
          : sumLabel + item.contentProperty.sepChar + text;
      cells.push({
        text: labelled,
        width: cellWidth(item.contentProperty),
        styles: boldOf(styles),
      });
    }
    return cells;
  }

  /** One cell prints as its text; more as a row of columns. */
  private writeCells(cells: PrintCell[]): Promise<void> | void {
    if (cells.length === 1) return this.writeRow(cells[0]!.text, cells[0]!.styles);
    return this.writeColumns(cells, rowWidth(cells));
  }

  /** Lays one row of columns out in passes of each cell's character budget and prints it as one line. */
  async printDynamicColumn(cells: PrintCell[], totalWidth: number): Promise<void> {
    await this.writeColumns(cells, totalWidth);
  }

  private writeColumns(cells: PrintCell[], totalWidth: number): Promise<void> | void {
    const styles = cells[0]?.styles;
    const direct = this.columnsOutput(styles);
    if (direct !== null) {
      if (this.layColumns(cells, totalWidth, direct)) direct.end();
      // A row that prints nothing is an empty line, or none where empty rows are cleared.
      else return this.writeRow('', styles);
      return;
    }
    const line = new ColumnsText();
    this.layColumns(cells, totalWidth, line);
    // Chinese mode where any cell goes beyond ASCII (each cell looked at once, not the joined line).
    return this.writeRow(
      line.text,
      styles,
      cells.some((cell) => needsChineseMode(cell.text)),
    );
  }

  /**
   * Lays the columns out in passes, each cell taking what its budget holds, every pass but the
   * first after the fill of the one before; false when no pass printed anything.
   */
  private layColumns(cells: PrintCell[], totalWidth: number, out: ColumnsOutput): boolean {
    // The widths as one number (each 1 to 12, base 13) with the total: the key of the row's budgets.
    let key = totalWidth;
    let left = 0;
    for (const cell of cells) {
      if (cell.width > 12 || cell.width < 0) throw new Error(columnWidthError);
      key = key * 13 + (cell.width === 0 ? 1 : cell.width);
      if (cell.text.length > 0) left++;
    }
    // More cells than a row can hold after fitting would not fit the key exactly.
    let known = budgetsByLine.get(this.lineCharCount);
    if (known === undefined) budgetsByLine.set(this.lineCharCount, (known = new Map()));
    let budgets = cells.length <= 12 ? known.get(key) : undefined;
    if (budgets === undefined) {
      budgets = rowBudgets(cells, totalWidth, this.lineCharCount);
      if (cells.length <= 12) known.set(key, budgets);
    }
    const count = cells.length;
    // Per cell, in one scratch array for every row (a row is laid out in one go): where its
    // text goes on from and, in a pass, up to (code units), and the columns it used.
    if (layoutScratch.length < 3 * count) layoutScratch = new Int32Array(3 * count);
    const scratch = layoutScratch;
    const ends = count;
    const used = 2 * count;
    for (let index = 0; index < count; index++) scratch[index] = 0;
    const next = scratch;
    let passes = 0;
    let lastWidth = 0;
    while (left > 0) {
      let took = false;
      for (let index = 0; index < count; index++) {
        const text = cells[index]!.text;
        // Read once a cell, not once a character: the look-up is as general as `codeUnitAt` says.
        const length = text.length;
        const budget = budgets[index]!;
        const from = next[index]!;
        let at = from;
        let width = 0;
        // A character at a time, ASCII one column: cells are short, and a look at the whole
        // text first costs more than it saves.
        while (at < length) {
          const code = codeUnitAt(text, at);
          let size = 1;
          let columns = 1;
          if (code >= 0x4e00 && code <= 0x9fa5) columns = 2;
          else if (code >= 0x7f || code < 0x20) {
            // A pair of surrogates is one character.
            size = text.codePointAt(at)! > 0xffff ? 2 : 1;
            columns = printedWidth(text.slice(at, at + size));
          }
          if (width + columns > budget) break;
          width += columns;
          at += size;
        }
        if (at > from) took = true;
        scratch[ends + index] = at;
        scratch[used + index] = width;
      }
      // A pass that takes nothing would repeat for ever: the row ends here.
      if (!took) break;
      if (passes === 0) out.begin();
      // Where the budgets leave part of the line (58 mm), every pass but the last is filled to the
      // line, so the printer's own wrap starts each pass at the left edge and the columns stay aligned.
      else out.blanks(this.lineCharCount - lastWidth);
      passes++;
      lastWidth = 0;
      for (let index = 0; index < count; index++) {
        const cell = cells[index]!;
        const text = cell.text;
        const from = next[index]!;
        const at = scratch[ends + index]!;
        const width = scratch[used + index]!;
        const room = budgets[index]! - width;
        if (at > from && at === text.length) left--;
        next[index] = at;
        const align = cell.styles.align;
        if (align === PosAlign.right) {
          out.blanks(room);
          out.piece(text, from, at);
          lastWidth += budgets[index]!;
        } else if (align === PosAlign.center) {
          // A centred piece with an odd room is one column short.
          const side = Math.floor(room / 2);
          out.blanks(side);
          out.piece(text, from, at);
          out.blanks(side);
          lastWidth += width + 2 * side;
        } else {
          out.piece(text, from, at);
          out.blanks(room);
          lastWidth += budgets[index]!;
        }
      }
    }
    return passes > 0;
  }

  private bodyTitle(item: DrivePrintProperty): string {
    const { customContent, sepChar } = item.contentProperty;
    const title = customContent ?? item.printAttribute.name;
    return sepChar !== '' && title.endsWith(sepChar) ? title.slice(0, -1) : title;
  }
}
