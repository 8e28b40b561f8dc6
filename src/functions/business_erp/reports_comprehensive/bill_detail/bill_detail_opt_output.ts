/** The bill detail page's result when one of its operations closed it. */
export class BillDetailOptOutput {
  constructor(
    /** "edit", "delete", "redWork" or "outInProduct". */
    readonly optType: string,
    /** True for every result the page produces. */
    readonly isSuccess = true,
  ) {}
}

/** The detail page's route name; the page itself comes with the documents center. */
export const billDetailPage = 'billDetailPage';
