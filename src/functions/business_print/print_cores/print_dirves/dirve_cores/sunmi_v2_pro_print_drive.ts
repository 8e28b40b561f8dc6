/*
 * Turns a job's items into calls on the terminal's printer service, gathered in one buffer that is
 * printed only if the whole job succeeds. `startPrint` binds the service, opens the buffer and
 * runs either the inherited content printing or the caller's own layout. Placed items and body
 * items are both cut into rows, and a row goes out as a code, a styled line or a set of columns.
 * Styles are set just before a line and cleared by `printerInit` after it, so no line inherits the
 * style of the one before.
 */
import { printableLines, printableText } from '../../../../../platform/printer_text/printable_text';
import { Platform } from '../../../../../platform/platform';
import type { TerminalPrinter } from '../../../../../platform/terminal_printer/terminal_printer';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BasePrintDrive, type StartPrintOptions } from './base_print_drive';
import { partingLineKey, PrintFormatType } from './print_enums/print_att_type';
import type { DriveContentProperty, DrivePrintProperty, PrintRowData } from './print_drive_job';
import { printPropertiesRows } from './print_property_cuts';
import type { SunmiStyles } from '../fixed_layout_drives';
import type { BodyRowOptions } from './esc_pos_print_drive';

/** Whether the printer service is bound; once it is, it stays so for the life of the app. */
export const sunmiPrinter = { bound: false };

/** Units of the service's line that the columns of a row share. */
const lineUnits = 31;
/** Bold on, as raw bytes: the service has no call for it. */
const boldOn = [0x1b, 0x45, 0x01];

/**
 * Any value other than the listed ones falls back to size 24, left and not bold.
 */
function sunmiStyleOf(content: DriveContentProperty): SunmiStyles {
  return {
    fontSize: content.fontSize === 1 ? 36 : content.fontSize === 2 ? 42 : 24,
    align: content.align === 1 ? 1 : content.align === 2 ? 2 : 0,
    bold: content.isBold === 1,
  };
}

/**
 * The built-in printer of Sunmi V2 Pro terminals: one service call per line, row of columns or
 * code. The service hands a text's control characters to the printer as commands, so none
 * goes with a text but the layout's own line feeds.
 */
export class SunmiV2ProPrintDrive extends BasePrintDrive {
  private get service(): TerminalPrinter {
    return Platform.get('terminalPrinter');
  }

  async startPrint({ indPrint }: StartPrintOptions<this> = {}): Promise<void> {
    const service = this.service;
    // A rejected bind counts as a refusal. The flag then stays false, so the next job tries to
    // bind again.
    if (!sunmiPrinter.bound) sunmiPrinter.bound = (await service.bindService().catch(() => false)) === true;
    if (!sunmiPrinter.bound) {
      MessageBox.showMessage('打印驱动初始化失败，请检查设备状态');
      return;
    }
    await service.printerInit();
    await service.enterPrinterBuffer(true);
    // From here on the buffer is open, so a failure in the content or the feeds must close it
    // before the error goes on to the caller.
    try {
      if (indPrint === undefined) await this.printContent();
      else await indPrint(this);
      await service.lineWrap(3);
    } catch (error) {
      // Leave the buffer without printing it, so the next job starts clean.
      await service.exitPrinterBuffer(false).catch(() => undefined);
      // The original error is rethrown; a failure while leaving the buffer is swallowed above so
      // that it cannot replace it.
      throw error;
    }
    await service.exitPrinterBuffer(true);
  }

  getPrintStyle(content: DriveContentProperty): SunmiStyles {
    return sunmiStyleOf(content);
  }

  async printRow(text: string, styles?: SunmiStyles): Promise<void> {
    // Templates that clear empty rows lose the line altogether; with others an empty text still
    // prints as a blank line.
    if (this.printController.template.clearEmptyRow === 1 && text === '') return;
    const service = this.service;
    if (styles !== undefined) {
      await service.setAlignment(styles.align);
      await service.setFontSize(styles.fontSize);
      if (styles.bold) await service.sendRAWData(boldOn);
    }
    await service.printText(`${printableLines(text)}\n`);
    // Resets alignment, size and bold, which would otherwise carry over to the next line or row of
    // columns.
    await service.printerInit();
  }

  async partingLine(): Promise<void> {
    await this.service.setFontSize(24);
    await this.service.printText(`${'-'.repeat(lineUnits)}\n`);
    await this.service.printerInit();
  }

  async printImage(item: DrivePrintProperty, codeData = ''): Promise<void> {
    const content = item.contentProperty;
    switch (content.formatType) {
      case PrintFormatType.barcode:
        await this.service.printBarCode(printableText(codeData), 8, content.height, content.width, 1);
        return;
      case PrintFormatType.qrCode:
        await this.service.printQRCode(printableText(codeData), 5, 3);
        return;
      case PrintFormatType.image:
        // Pictures are replaced by a line of text saying they are not supported.
        await this.printRow('不支持图片');
        return;
      default:
        return;
    }
  }

  /** A column's width in units of the 31-unit line. */
  getPrintWidth(row: readonly DrivePrintProperty[], printWidth: number): number {
    // Counting width 0 as 1 keeps the total above zero when no column has a width: three such
    // columns get 10 units each.
    const total = row.reduce(
      (sum, item) => sum + (item.contentProperty.printWidth === 0 ? 1 : item.contentProperty.printWidth),
      0,
    );
    // Rounding down keeps the columns' sum within the line; widths 1 and 3 give 7 and 23, leaving
    // one unit unused.
    return Math.floor(((printWidth === 0 ? 1 : printWidth) / total) * lineUnits);
  }

  async printAloneContent(items: DrivePrintProperty[]): Promise<void> {
    const job = this.printController;
    for (const row of printPropertiesRows(items)) {
      const first = row[0]!;
      // One code or image in a row makes the whole row print through its first item alone.
      if (row.some((item) => item.contentProperty.formatType !== PrintFormatType.text)) {
        await this.printImage(first, job.getPrintContent(first, { buildImage: true }));
      } else if (row.length === 1) {
        if (first.printAttribute.dataKey === partingLineKey) await this.partingLine();
        else await this.printRow(job.getPrintContent(first), sunmiStyleOf(first.contentProperty));
      } else {
        await this.printColumns(
          row,
          row.map((item) => job.getPrintContent(item)),
        );
      }
    }
  }

  async printBodyContent(items: DrivePrintProperty[]): Promise<void> {
    const job = this.printController;
    // Read before the cut below sorts `items` in place, so the head and sum settings come from the
    // first item as given, while `items[0]` further down is the first by `sort`.
    const governing = items[0];
    if (governing === undefined) return;
    const { showBodyHead, showBodySum } = governing.contentProperty;
    const dataGroup = governing.printAttribute.dataGroup ?? '';
    const rows = printPropertiesRows(items);
    if (showBodyHead === 1) {
      for (const row of rows) {
        const titles = row.map((item) => {
          const { customContent, sepChar } = item.contentProperty;
          // Only a missing custom title falls back to the field's name; an empty one stays empty.
          const title = customContent ?? item.printAttribute.name;
          // A heading drops its closing separator: with "：" as separator, "数量：" prints as "数量".
          return sepChar !== '' && title.endsWith(sepChar) ? title.slice(0, -1) : title;
        });
        if (row.length === 1) await this.printRow(titles[0]!, sunmiStyleOf(row[0]!.contentProperty));
        else await this.printColumns(row, titles);
      }
    }
    const datas = job.getBodyDatas(dataGroup);
    for (let index = 0; index < datas.length; index++) {
      await this.printBodyRowContent(rows, datas[index]!, { index });
    }
    // Without data rows there is no sum line, even when the template asks for one.
    if (showBodySum === 1 && datas.length > 0) {
      await this.printBodyRowContent(rows, job.getBodyContentSum(items), { index: 0, firstColumn: items[0] });
    }
  }

  private async printBodyRowContent(
    rows: DrivePrintProperty[][],
    data: PrintRowData,
    { index = 0, firstColumn }: BodyRowOptions = {},
  ): Promise<void> {
    const job = this.printController;
    // Passing a first column is what marks the call as the sum line.
    const bodySum = firstColumn !== undefined;
    for (const row of rows) {
      const first = row[0]!;
      if (row.some((item) => item.contentProperty.formatType !== PrintFormatType.text)) {
        // A code has no total, so its row becomes an empty line in the sum.
        if (bodySum) await this.printRow('');
        else await this.printImage(first, job.getPrintContent(first, { buildImage: true, index, data }));
        continue;
      }
      const texts = row.map((item) => {
        const text = job.getPrintContent(item, { index, data, bodySum });
        // Matched by object identity, so the label goes on one column only. With separator "：" a
        // total of 12 reads "合计：12"; an empty total or the row-number column shows just "合计".
        if (item !== firstColumn) return text;
        return text === '' || item.printAttribute.name === '行号'
          ? '合计'
          : `合计${item.contentProperty.sepChar}${text}`;
      });
      if (row.length === 1) await this.printRow(texts[0]!, sunmiStyleOf(first.contentProperty));
      else await this.printColumns(row, texts);
    }
  }

  /**
   * The three lists run in parallel, one entry per column in row order. Columns take only their
   * alignment from the style; size and bold are not sent.
   */
  private async printColumns(row: readonly DrivePrintProperty[], texts: string[]): Promise<void> {
    await this.service.printColumnsString(
      texts.map(printableText),
      row.map((item) => this.getPrintWidth(row, item.contentProperty.printWidth)),
      row.map((item) => sunmiStyleOf(item.contentProperty).align),
    );
  }
}
