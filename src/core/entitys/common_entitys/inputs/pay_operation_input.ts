/** A payment handed to the aggregate pay page: the amount and the retail bill number it pays. */
export class PayOperationInput {
  constructor(
    public payMoney: number,
    /** The local bill number: time stamp "yyMMddHHmmSSS", POS code and a daily five-digit serial. */
    public billNumber: string,
  ) {}
}
