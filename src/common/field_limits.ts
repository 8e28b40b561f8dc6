// What the client's boxes take and the back end keeps, written once: the boxes build their
// edit filters from it and the back end's body schemas bound the same fields with it, so a
// value a clerk may type is never one a save refuses.

/** A figure box: its largest value (the smallest is its negative where a sign is taken) and its decimals. */
export interface FigureLimit {
  readonly max: number;
  readonly digits: number;
}

export const fieldLimits = {
  /** A quantity typed in a box (line cards, the unit dialog, stock limits, opening stock). */
  qty: { max: 99999999.999, digits: 3 },
  /**
   * A line's quantity in its own unit: what was typed, or what is left of an order line in
   * basic units taken back into the line's unit (0.333 箱 of 2.5 kg are 0.8325 kg).
   */
  lineQty: { max: 99999999.999, digits: 4 },
  /** A unit price or a discounted price. */
  price: { max: 99999999.999999, digits: 6 },
  /** An amount to the cent: a line amount, a bill total, a discount, a settlement. */
  amount: { max: 999999999.99, digits: 2 },
  /**
   * A cost price worked out as an average (opening stock from batches at mixed costs): as
   * large as the amount box each batch's cost is typed in, to 6 decimals.
   */
  costPrice: { max: 999999999.99, digits: 6 },
  /** The discount rate box ("折扣", 1 for none); a discounted price above the price makes a larger one. */
  discountBox: { max: 10, digits: 2 },
  /** A whole count typed in a number box (gift card packages, shelf-life days, label sizes). */
  count: { max: 99999999, digits: 0 },
  /**
   * The gift card packages one order buys: every card of them is issued in the one call, so
   * the box stops well short of its number box's 99999999.
   */
  giftCardPackages: { max: 100_000, digits: 0 },
  /** A stock limit (库存上下限): two decimals, nine characters. */
  stockLimit: { max: 999999999, digits: 2 },
  /** Member points paid with. */
  points: { max: 999999999, digits: 0 },
  /** An attachment's size in bytes, as the file gives it. */
  fileBytes: { max: 1e12, digits: 0 },
  /** A cloud printer's resolution. */
  resolution: { max: 999.99, digits: 2 },
} as const satisfies Record<string, FigureLimit>;

/** A line's discount rate as sent: a price worked out against another is sent unrounded. */
export const DISCOUNT_RATE_MAX = fieldLimits.price.max * 1_000_000;

/** How long a text box's text may be, in characters (an emoji counts one). */
export const textLimits = {
  /** 摘要 and 附加说明 of a bill, a line's remark. */
  billRemark: 500,
  /** 红冲原因. */
  redReason: 200,
  /** A master-data editor's one-line box (names, codes, contacts, an address). */
  box: 64,
  /** A master-data record's remark (a company, a product). */
  recordRemark: 200,
  /** The text the AI bill page sends for recognition. */
  aiText: 2000,
} as const;

/** How many lines a page lets a clerk put on one record. */
export const lineLimits = {
  /** A bill's product, item or settlement lines. */
  billLines: 2000,
  /** The products a quick check, the unchecked products or a limit warning may bring in at once. */
  checkProducts: 5000,
  /**
   * A stock check's lines: each product in every unit, as many as a bill's, so the body stays
   * within what the back end reads of one call (a quick check of more is taken in parts).
   */
  checkLines: 5000,
  /** The gift cards one order hands out when the cashier picks them by number. */
  pickedGiftCards: 10_000,
} as const;

/** The length of a text as a clerk counts it: characters, an emoji or a CJK extension one each. */
export function textLength(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/**
 * Why a figure worked out of typed ones cannot be kept ("金额不能大于999999999.99"), in the
 * words the unit dialog uses; none while it is within `max` either side of zero.
 */
export function figureCapRefusal(
  label: string,
  figure: number | null | undefined,
  max: number,
): string | undefined {
  return Math.abs(figure ?? 0) > max ? `${label}不能大于${max}` : undefined;
}

/**
 * The unit dialog's rule for a line's worked-out figures: its discounted price and its two
 * amounts each within what a line holds; why not, of the first that is not.
 */
export function lineFiguresRefusal(line: {
  readonly discountPrice?: number | null;
  readonly total?: number | null;
  readonly discountTotal?: number | null;
}): string | undefined {
  return (
    figureCapRefusal('折后单价', line.discountPrice, fieldLimits.price.max) ??
    figureCapRefusal('金额', line.total, fieldLimits.amount.max) ??
    figureCapRefusal('折后金额', line.discountTotal, fieldLimits.amount.max)
  );
}
