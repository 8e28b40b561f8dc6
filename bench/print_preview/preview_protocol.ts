/** Lines of the bench's sale bill. */
export const lineCount = 300;
/** The phone the preview is drawn for, in CSS pixels. */
export const screen = { width: 390, height: 844 } as const;

/** What the bench page offers the bench, through `window.printPreviewBench`. */
export interface PrintPreviewBenchApi {
  /** Draws the preview of a fresh job; answers the time to its last row laid out and the rows' texts. */
  preview(): Promise<{ elapsedMs: number; rowTexts: string[]; paperWidth: number }>;
  /** The same texts as plain rows in a box of the paper's width. */
  plain(rowTexts: string[], paperWidth: number): Promise<{ elapsedMs: number }>;
}
