import { clerkTextOf } from '../../../../../common/clerk_text';
import { LogLibrary } from '../../../../../common/log_library';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type {
  LabelConfig,
  LabelLine,
  LabelPrinter,
} from '../../../../../platform/label_printer/label_printer';
import { printableText } from '../../../../../platform/printer_text/printable_text';
import { Platform } from '../../../../../platform/platform';
import { BasePrintDrive, type StartPrintOptions } from './base_print_drive';
import { PrintManager } from '../../print_manager';
import type { PrintDriveJob } from './print_drive_job';

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function loggedText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const detail = 'detail' in error && typeof error.detail === 'string' ? `（${error.detail}）` : '';
  return `${error.message}${detail}\r\n${error.stack ?? ''}`;
}

/** What the clerk reads of a label that did not print. */
export const labelPrintFailedText = '标签打印失败，请检查标签打印机后重试';

/** A failed label in Chinese: the printer road's own words where it wrote them for a clerk. */
function labelFailureText(error: unknown): string {
  if (error instanceof LocalTipThrowException && error.message !== '') return error.message;
  return clerkTextOf(error, error instanceof Error ? error.message : String(error), labelPrintFailedText);
}

/** The decimal integer after the first ":" of one part of "w:40,h:30". */
function sizeOf(part: string | undefined, template: string): number {
  const pieces = part?.split(':');
  const value = pieces?.[1];
  if (pieces === undefined || pieces.length < 2 || value === undefined || !/^[+-]?\d+$/.test(value.trim())) {
    throw new Error(`Label size "${template}" is not of the form w:40,h:30`);
  }
  return Number(value.trim());
}

/** Width and height from a label template's "w:40,h:30", the gap its bottom margin cut to an integer. */
export function labelConfigOf(printWidth: string | null | undefined, marginBottom: number): LabelConfig {
  const template = printWidth ?? '';
  const parts = template.split(',');
  if (parts.length < 2) throw new Error(`Label size "${template}" is not of the form w:40,h:30`);
  return {
    width: sizeOf(parts[0], template),
    height: sizeOf(parts[1], template),
    gap: Math.trunc(marginBottom),
  };
}

/** A label line as the printer takes it: its content one line without control characters. */
function printableLine(line: LabelLine): LabelLine {
  return { ...line, content: printableText(line.content) };
}

/** A Bluetooth label printer: the print class's hook writes the lines, sent as one label. */
export class LabelBlePrintDrive extends BasePrintDrive {
  readonly labelPlugin: LabelPrinter;
  readonly contetnts: LabelLine[];

  constructor(
    printController: PrintDriveJob,
    labelPlugin: LabelPrinter = Platform.get('labelPrinter'),
    contetnts: LabelLine[] = [],
  ) {
    super(printController);
    this.labelPlugin = labelPlugin;
    this.contetnts = contetnts;
  }

  async startPrint({ indPrint }: StartPrintOptions<this> = {}): Promise<void> {
    try {
      const { template, device } = this.printController;
      const config = labelConfigOf(template.printWidth, template.marginBottom);
      if (!PrintManager.labelPrinterConnected) {
        await this.labelPlugin.connect({ address: device?.deviceAddress ?? '', type: 0, isConnected: false });
        for (let poll = 0; poll < 100 && !PrintManager.labelPrinterConnected; poll++) await sleep(50);
        await sleep(1000);
        // A printer just switched on prints its first label blank: this one wakes it.
        await this.labelPlugin.printLabel(config, []);
        await sleep(5000);
      }
      if (indPrint === undefined) await this.printContent();
      else await indPrint(this);
      await this.labelPlugin.printLabel(config, this.contetnts.map(printableLine));
    } catch (error) {
      // A failed label is logged and told, as a failed receipt is: the clerk is not left to
      // believe the labels came out.
      LogLibrary.errorLoggerWrited('标签打印错误', loggedText(error));
      throw new LocalTipThrowException(labelFailureText(error));
    }
  }

  async printAloneContent(): Promise<void> {}

  async printBodyContent(): Promise<void> {}
}
