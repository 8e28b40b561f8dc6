/*
 * Turns each printer operation into one call on the native channel, with the arguments in an
 * object under their parameter names. Only the answer to binding is read; the other operations
 * share a helper that drops it, so they tell of failure by rejecting. Nothing here remembers
 * whether the service is bound or a buffer entered, so the order of calls rests with the caller.
 */
import type { NativeChannel } from '../native_channel/native_channel';
import type { TerminalPrinter } from './terminal_printer';

export const terminalPrinterChannel = 'terminal_printer';

/** The Sunmi printer service through the Android shell's channel "terminal_printer", one method per call. */
export class ChannelTerminalPrinter implements TerminalPrinter {
  constructor(private readonly channel: NativeChannel) {}

  async bindService(): Promise<boolean> {
    // Only a strict true counts as bound: null or 1 gives false. A failed call still rejects and
    // is not turned into false.
    return (await this.channel.invoke(terminalPrinterChannel, 'bindService', {})) === true;
  }
  async printerInit(): Promise<void> {
    await this.call('printerInit', {});
  }
  async enterPrinterBuffer(clean: boolean): Promise<void> {
    await this.call('enterPrinterBuffer', { clean });
  }
  async exitPrinterBuffer(commit: boolean): Promise<void> {
    await this.call('exitPrinterBuffer', { commit });
  }
  async setAlignment(alignment: number): Promise<void> {
    await this.call('setAlignment', { alignment });
  }
  async setFontSize(fontSize: number): Promise<void> {
    await this.call('setFontSize', { fontSize });
  }
  async sendRAWData(bytes: readonly number[]): Promise<void> {
    await this.call('sendRAWData', { bytes });
  }
  async printText(text: string): Promise<void> {
    await this.call('printText', { text });
  }
  async printColumnsString(
    texts: readonly string[],
    widths: readonly number[],
    aligns: readonly number[],
  ): Promise<void> {
    await this.call('printColumnsString', { texts, widths, aligns });
  }
  async printQRCode(data: string, moduleSize: number, errorLevel: number): Promise<void> {
    await this.call('printQRCode', { data, moduleSize, errorLevel });
  }
  async printBarCode(
    data: string,
    symbology: number,
    height: number,
    width: number,
    textPosition: number,
  ): Promise<void> {
    await this.call('printBarCode', { data, symbology, height, width, textPosition });
  }
  async lineWrap(lines: number): Promise<void> {
    await this.call('lineWrap', { lines });
  }

  /**
   * Arguments pass through unchanged, with no check of ranges or of list lengths.
   */
  private async call(method: string, args: Record<string, unknown>): Promise<void> {
    await this.channel.invoke(terminalPrinterChannel, method, args);
  }
}
