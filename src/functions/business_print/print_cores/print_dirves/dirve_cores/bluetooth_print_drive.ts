import { failureText } from '../../../../../common/clerk_text';
import { disconnectedText } from '../../../../../platform/bluetooth/bluetooth_print_failure';
import { BvkBluetoothPrint } from '../../../../../platform/bvk_bluetooth_print/bvk_bluetooth_print';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { StartPrintOptions } from './base_print_drive';
import { EscPosBuilder } from './esc_pos_builder';
import { EscPosPrintDrive, type ColumnsOutput, type ReceiptMetrics } from './esc_pos_print_drive';
import type { PosAlign, PosStyles } from './print_enums/pos_styles';
import type { DriveDevice, DrivePrintProperty, PrintDriveJob } from './print_drive_job';

/** Delay per 20-byte chunk when the printer record gives none (or 0 or less). */
const defaultChunkDelayMs = 100;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** How the driver waits out a receipt's pacing time; the bench replaces it. */
export const bluetoothPacing = { wait: sleep, now: () => Date.now() };

/** Pacing time of a receipt: one delay per 20 bytes started. */
export function pacingTimeMs(byteCount: number, bleSleepTimeMs: number | null | undefined): number {
  const delay =
    bleSleepTimeMs !== null && bleSleepTimeMs !== undefined && bleSleepTimeMs > 0
      ? bleSleepTimeMs
      : defaultChunkDelayMs;
  return Math.ceil(byteCount / 20) * delay;
}

/** Rows of columns laid out straight into the receipt's bytes, one line at a time. */
class ReceiptColumns implements ColumnsOutput {
  styles: PosStyles | undefined = undefined;

  constructor(private readonly drive: BluetoothPrintDrive) {}

  begin(): void {
    this.drive.builder.beginLine(this.drive.printBytes, this.styles);
  }

  piece(text: string, from: number, to: number): void {
    this.drive.builder.linePiece(this.drive.printBytes, text, from, to);
  }

  blanks(count: number): void {
    this.drive.builder.lineBlanks(this.drive.printBytes, count);
  }

  end(): void {
    this.drive.builder.endLine(this.drive.printBytes);
  }
}

/** A Bluetooth ESC/POS receipt printer: the receipt is built whole, then handed to the print plug-in. */
export class BluetoothPrintDrive extends EscPosPrintDrive {
  builder = new EscPosBuilder();
  printBytes: number[];

  constructor(printController: PrintDriveJob, metrics: ReceiptMetrics & { printBytes?: number[] } = {}) {
    super(printController, metrics);
    this.printBytes = metrics.printBytes ?? [];
  }

  async startPrint({ indPrint }: StartPrintOptions<this> = {}): Promise<void> {
    this.builder = new EscPosBuilder(this.setPaperMetrics());
    if (indPrint === undefined) await this.printContent();
    else await indPrint(this);
    this.printBytes.push(...this.builder.cut());
    await this.androidBlePrint(this.printController.device);
  }

  /** Sends the receipt and holds the job until its pacing time is over. */
  async androidBlePrint(device: DriveDevice | null): Promise<void> {
    const address = device?.deviceAddress;
    if (address === null || address === undefined || address === '') {
      throw new LocalTipThrowException('蓝牙打印机地址为空，请重新选择蓝牙设备');
    }
    const total = pacingTimeMs(this.printBytes.length, device?.bleSleepTimeMs);
    const started = bluetoothPacing.now();
    try {
      await BvkBluetoothPrint.writeData(this.printBytes, address, total);
    } catch (error) {
      // The device's own words are logged; the clerk reads them only where they are Chinese.
      throw new LocalTipThrowException(failureText(error, '蓝牙打印失败', disconnectedText));
    }
    const remaining = total - (bluetoothPacing.now() - started);
    if (remaining > 0) await bluetoothPacing.wait(remaining);
  }

  protected readonly collectsOutput = true;

  protected emitText(text: string, styles: PosStyles | undefined, containsChinese: boolean): void {
    this.builder.textInto(this.printBytes, text, styles, containsChinese);
  }

  private readonly columns = new ReceiptColumns(this);

  protected override columnsOutput(styles: PosStyles | undefined): ReceiptColumns {
    this.columns.styles = styles;
    return this.columns;
  }

  protected async emitQrcode(data: string, align: PosAlign): Promise<void> {
    this.printBytes.push(...this.builder.qrcode(data, align));
  }

  protected async emitBarcode(
    data: number[],
    align: PosAlign,
    moduleWidth: number | undefined,
    height: number,
  ): Promise<void> {
    this.printBytes.push(...this.builder.barcode(data, align, moduleWidth, height));
  }

  protected codeItemsOf(row: DrivePrintProperty[]): DrivePrintProperty[] {
    return row;
  }
}
