/** One broadcast of a PDA scanner: its action name and its extras. */
export interface ScannerBroadcast {
  readonly action: string;
  readonly extras: Readonly<Record<string, unknown>>;
  /**
   * The code itself, where no terminal broadcast it but a scanner typed it (a keyboard
   * wedge): it needs no action or extra named in the settings to reach the page.
   */
  readonly typedCode?: string;
}

/** What a broadcast receiver listens for. `dataKey` names the extra that carries the code. */
export interface BroadcastReceiverOptions {
  readonly actions: readonly string[];
  readonly dataKey: string | undefined;
}

/** A running scanner source; `stop` releases it and is safe to call twice. */
export interface ScanSource {
  stop(): void;
}

/**
 * The hardware barcode scanners of PDA terminals: Android scan broadcasts
 * (Sunmi and custom terminals) and the Newland vendor plug-in.
 */
export interface HardwareScanner {
  /** Starts a broadcast receiver for the actions; each broadcast goes to the listener. */
  receiveBroadcasts(
    options: BroadcastReceiverOptions,
    onBroadcast: (broadcast: ScannerBroadcast) => void,
  ): ScanSource;
  /**
   * Sends the plug-in its init call with the map, then hands every raw event of
   * its scan stream ("xindalu_scan", a JSON text) to the listener.
   */
  listenNewland(init: Readonly<Record<string, string>>, onEvent: (event: unknown) => void): ScanSource;
}

/** The init map of the Newland plug-in. */
export const newlandInitMap: Readonly<Record<string, string>> = {
  action: 'nlscan.action.SCANNER_RESULT',
  extra1: 'SCAN_BARCODE1',
  extra2: 'SCAN_BARCODE2',
  codeType: 'SCAN_BARCODE_TYPE',
};
