/*
 * Plays the printer service for tests: the methods hand their names and arguments to one recorder,
 * which appends them to a list in call order and then fails if that method was chosen to fail.
 */
import type { TerminalPrinter, TerminalPrinterCall } from './terminal_printer';

/** Records every service call; a test sets the bind answer and a call that fails. */
export class MemoryTerminalPrinter implements TerminalPrinter {
  readonly calls: TerminalPrinterCall[] = [];
  bindAnswer = true;
  /** The first call of this name fails with "service call failed". */
  failOn: keyof TerminalPrinter | undefined;

  private async record(method: keyof TerminalPrinter, ...args: unknown[]): Promise<void> {
    // Recorded before the failure check, so a failing call is in the list too.
    this.calls.push({ method, args });
    if (this.failOn === method) {
      // Cleared so that it fails once: with "printText" set, the first printText rejects and a
      // second one succeeds.
      this.failOn = undefined;
      throw new Error('service call failed');
    }
  }

  async bindService(): Promise<boolean> {
    // Binding can thus fail in two ways: by rejecting, or by answering false.
    await this.record('bindService');
    return this.bindAnswer;
  }
  printerInit = () => this.record('printerInit');
  enterPrinterBuffer = (clean: boolean) => this.record('enterPrinterBuffer', clean);
  exitPrinterBuffer = (commit: boolean) => this.record('exitPrinterBuffer', commit);
  setAlignment = (alignment: number) => this.record('setAlignment', alignment);
  setFontSize = (fontSize: number) => this.record('setFontSize', fontSize);
  /**
   * Copied, so a caller that changes its array later does not alter the record.
   */
  sendRAWData = (bytes: readonly number[]) => this.record('sendRAWData', [...bytes]);
  printText = (text: string) => this.record('printText', text);
  printColumnsString = (texts: readonly string[], widths: readonly number[], aligns: readonly number[]) =>
    this.record('printColumnsString', [...texts], [...widths], [...aligns]);
  printQRCode = (data: string, moduleSize: number, errorLevel: number) =>
    this.record('printQRCode', data, moduleSize, errorLevel);
  printBarCode = (data: string, symbology: number, height: number, width: number, textPosition: number) =>
    this.record('printBarCode', data, symbology, height, width, textPosition);
  lineWrap = (lines: number) => this.record('lineWrap', lines);
}
