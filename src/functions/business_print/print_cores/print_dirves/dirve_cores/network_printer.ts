import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Platform } from '../../../../../platform/platform';
import { TcpUnavailableError, type TcpConnection } from '../../../../../platform/tcp_socket/tcp_socket';
import { networkPrinterUnsupportedText } from '../../printer_capabilities';
import { EscPosBuilder, type BuilderStyles } from './esc_pos_builder';
import { PaperSize, PosPrintResult, type PosAlign } from './print_enums/pos_styles';

/** How long a network printer may take to accept the connection. */
export const networkConnectTimeoutMs = 5000;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** An ESC/POS printer on the local network: every output is written to its connection at once. */
export class NetworkPrinter {
  private readonly _generator: EscPosBuilder;
  private _socket: TcpConnection | undefined;

  constructor(readonly paperSize: PaperSize = PaperSize.mm80) {
    this._generator = new EscPosBuilder(paperSize);
  }

  /** Opens the connection and initialises the printer; a printer that cannot be reached answers 2. */
  async connect(host: string, port: number): Promise<PosPrintResult> {
    try {
      this._socket = await Platform.get('tcpSockets').connect(host, port, networkConnectTimeoutMs);
    } catch (error) {
      if (error instanceof TcpUnavailableError)
        throw new LocalTipThrowException(networkPrinterUnsupportedText);
      return PosPrintResult.timeout;
    }
    await this.write(this._generator.reset());
    return PosPrintResult.success;
  }

  async text(
    text: string,
    { styles, containsChinese = false }: { styles?: BuilderStyles; containsChinese?: boolean } = {},
  ): Promise<void> {
    await this.write(this._generator.text(text, styles, containsChinese));
  }

  async qrcode(text: string, align: PosAlign): Promise<void> {
    await this.write(this._generator.qrcode(text, align));
  }

  async barcode(data: number[], align: PosAlign, height: number, width: number | undefined): Promise<void> {
    await this.write(this._generator.barcode(data, align, width, height));
  }

  async cut(): Promise<void> {
    await this.write(this._generator.cut());
  }

  /** Flushes and closes the connection; closing one that never opened does nothing, a failure is ignored. */
  async disconnect({ delayMs }: { delayMs?: number } = {}): Promise<void> {
    const socket = this._socket;
    this._socket = undefined;
    try {
      await socket?.close();
    } catch {
      // The printer is gone already: there is nothing left to flush.
    }
    if (delayMs !== undefined) await sleep(delayMs);
  }

  private async write(bytes: number[]): Promise<void> {
    const socket = this._socket;
    if (socket === undefined) throw new LocalTipThrowException('打印机连接已断开');
    try {
      await socket.write(Uint8Array.from(bytes));
    } catch {
      throw new LocalTipThrowException('打印机连接已断开');
    }
  }
}
