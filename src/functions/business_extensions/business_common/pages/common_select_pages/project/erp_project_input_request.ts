/** One picked item with its amount, handed to the bill page. */
export class ErpProjectInputRequest {
  remark: string | null = null;

  constructor(
    readonly id: string,
    readonly code: string | null,
    readonly name: string,
    readonly amount: number,
  ) {}
}
