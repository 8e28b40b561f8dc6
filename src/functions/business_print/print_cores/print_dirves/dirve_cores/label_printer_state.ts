/**
 * Whether the label printer last reported state 1 (connected). The print manager keeps it
 * from the printer's state stream; the label driver reads it. Kept apart from the driver so
 * start-up can write it without loading any driver.
 */
export const labelPrinterState = { labelPrinterConnected: false };
