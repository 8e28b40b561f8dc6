/*
 * Prints a receipt on a network printer by checking the address, connecting, laying out the
 * content, cutting and closing, in that order. The emit methods pass each piece to the current
 * NetworkPrinter, which writes it at once, so a failure midway leaves the earlier lines on paper.
 */
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { StartPrintOptions } from './base_print_drive';
import { EscPosPrintDrive } from './esc_pos_print_drive';
import { NetworkPrinter } from './network_printer';
import { PosPrintResult, type PosAlign, type PosStyles } from './print_enums/pos_styles';
import type { DriveDevice, DrivePrintProperty } from './print_drive_job';

/** Host and port of a network printer record; a port is decimal text 1 to 65535. */
function addressOf(device: DriveDevice | null): { host: string; port: number } {
  const host = device?.deviceName ?? '';
  if (host.trim() === '') throw new LocalTipThrowException('打印机IP地址为空');
  const portText = device?.deviceAddress ?? '';
  // Text that is not one to five digits becomes 0, which the range check then refuses. Unlike the
  // host, the port is not trimmed, so a space makes it invalid.
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : 0;
  if (port < 1 || port > 65535) throw new LocalTipThrowException('打印机端口号无效');
  return { host: host.trim(), port };
}

/** A network ESC/POS receipt printer over raw TCP; lines are written as they are laid out. */
export class NetworkPrintDrive extends EscPosPrintDrive {
  printer = new NetworkPrinter();

  async startPrint({ indPrint }: StartPrintOptions<this> = {}): Promise<void> {
    // The printer is replaced before connecting because its builder needs this job's paper size.
    this.printer = new NetworkPrinter(this.setPaperMetrics());
    const { host, port } = addressOf(this.printController.device);
    const result = await this.printer.connect(host, port);
    // A layout error skips the cut, but the connection is closed all the same.
    try {
      if (result === PosPrintResult.success) {
        if (indPrint === undefined) await this.printContent();
        else await indPrint(this);
        await this.printer.cut();
      }
    } finally {
      await this.printer.disconnect();
    }
    // An unreachable printer comes back as a result, not as an exception, so it is turned into an
    // error here.
    if (result !== PosPrintResult.success) throw new LocalTipThrowException('打印机连接超时');
  }

  protected readonly collectsOutput = false;

  protected async emitText(
    text: string,
    styles: PosStyles | undefined,
    containsChinese: boolean,
  ): Promise<void> {
    await this.printer.text(text, { styles, containsChinese });
  }

  protected async emitQrcode(data: string, align: PosAlign): Promise<void> {
    await this.printer.qrcode(data, align);
  }

  protected async emitBarcode(
    data: number[],
    align: PosAlign,
    moduleWidth: number | undefined,
    height: number,
  ): Promise<void> {
    // The printer takes the height before the module width, the reverse of this method's order.
    await this.printer.barcode(data, align, height, moduleWidth);
  }

  protected codeItemsOf(row: DrivePrintProperty[]): DrivePrintProperty[] {
    return row.slice(0, 1);
  }
}
