/** What the bill detail page closes with after an operation on the bill. */
export class BillDetailOptOutput {
  constructor(
    /** "edit", "delete", "redWork" or "outInProduct". */
    readonly optType: string,
    readonly isSuccess: boolean = true,
  ) {}
}
