/** An aggregate pay order whose outcome is not known: it may have been charged. */
export interface UnsettledAggregatePay {
  /** The order number the pay was sent under. */
  billNumber: string;
  /** The pay code it was sent with; the order's state is asked with it. */
  payNumber: string;
}

/**
 * A payment handed to the aggregate pay page: the amount and the retail bill number it
 * pays. The sale keeps it while an attempt is in doubt and hands the same input to its
 * next pay page, which asks for that order before it sends a new one.
 */
export class PayOperationInput {
  /** The latest attempt until its order is known unpaid; the pay page keeps it up to date. */
  unsettled: UnsettledAggregatePay | null = null;

  constructor(
    public payMoney: number,
    /** The local bill number: time stamp "yyMMddHHmmSSS", POS code and a daily five-digit serial. */
    public billNumber: string,
  ) {}
}
