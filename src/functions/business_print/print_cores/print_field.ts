/** How much wider or narrower than 80 mm paper each paper width shows on screen. */
const paperFactors: ReadonlyMap<string, number> = new Map([
  ['58mm', -0.275],
  ['110mm', 0.2727272727272727],
  ['210mm', 0.6190476190476191],
  ['241mm_1', 0.6680497925311203],
  ['241mm_2', 0.6680497925311203],
  ['241mm_3', 0.6680497925311203],
]);

export const PrintField = {
  /**
   * The preview width of a paper, given the width 80 mm paper takes on screen; any
   * width not listed shows as 80 mm. A screen size, not an amount: plain floating point.
   */
  getPrintPaperWidth(printWidth: string | null, width80: number): number {
    const factor = paperFactors.get(printWidth ?? '');
    return factor === undefined ? width80 : width80 + factor * width80;
  },
};
