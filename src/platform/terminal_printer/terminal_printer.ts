/** The built-in receipt printer service of Sunmi terminals; every call answers when the service has taken it. */
export interface TerminalPrinter {
  /** Binds the printer service; false where there is none. */
  bindService(): Promise<boolean>;
  printerInit(): Promise<void>;
  enterPrinterBuffer(clean: boolean): Promise<void>;
  /** Leaves the transaction buffer, printing what it holds when `commit` is set. */
  exitPrinterBuffer(commit: boolean): Promise<void>;
  setAlignment(alignment: number): Promise<void>;
  setFontSize(fontSize: number): Promise<void>;
  sendRAWData(bytes: readonly number[]): Promise<void>;
  printText(text: string): Promise<void>;
  printColumnsString(
    texts: readonly string[],
    widths: readonly number[],
    aligns: readonly number[],
  ): Promise<void>;
  printQRCode(data: string, moduleSize: number, errorLevel: number): Promise<void>;
  printBarCode(
    data: string,
    symbology: number,
    height: number,
    width: number,
    textPosition: number,
  ): Promise<void>;
  lineWrap(lines: number): Promise<void>;
}

/** One recorded service call: its name and arguments. */
export interface TerminalPrinterCall {
  method: keyof TerminalPrinter;
  args: unknown[];
}

/** A browser has no built-in printer: binding answers false and nothing else is ever called. */
export class UnavailableTerminalPrinter implements TerminalPrinter {
  async bindService(): Promise<boolean> {
    return false;
  }
  private async unbound(): Promise<void> {
    throw new Error('There is no built-in printer on this device');
  }
  printerInit = this.unbound;
  enterPrinterBuffer = this.unbound;
  exitPrinterBuffer = this.unbound;
  setAlignment = this.unbound;
  setFontSize = this.unbound;
  sendRAWData = this.unbound;
  printText = this.unbound;
  printColumnsString = this.unbound;
  printQRCode = this.unbound;
  printBarCode = this.unbound;
  lineWrap = this.unbound;
}
