/** What a print page prints: a bill or a report's print data, which may name its bill kind. */
export interface PrintData {
  readonly billType?: number;
}

export interface PrintPageOptions {
  /** The kind's code; 0 takes the data's `billType`. */
  printType?: number;
  fromTemplateSetting?: boolean;
  /** The cloud print page uses the kind's template name with "A4" in the report style. */
  isRetail?: boolean;
  /** Off, the local print page prints at once instead of waiting for the user. */
  printPreview?: boolean;
}

/** The argument of the local and cloud print pages. It is a route argument only and never sent. */
export class PrintPageInput {
  /** The bill DTO or print DTO to print; none for a kind the template setting page has no sample of. */
  readonly printData: PrintData | null;
  printType: number;
  fromTemplateSetting: boolean;
  isRetail: boolean;
  printPreview: boolean;

  constructor(
    printData: PrintData | null,
    {
      printType = 0,
      fromTemplateSetting = false,
      isRetail = false,
      printPreview = true,
    }: PrintPageOptions = {},
  ) {
    this.printData = printData;
    this.printType = printType === 0 ? (printData?.billType ?? 0) : printType;
    this.fromTemplateSetting = fromTemplateSetting;
    this.isRetail = isRetail;
    this.printPreview = printPreview;
  }
}
