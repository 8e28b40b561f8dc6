/** The argument of the list-input page. */
export interface InputListStringPageInput {
  /** The caller's name for the list; the page always shows "条码录入". */
  readonly title: string;
  readonly texts: readonly string[];
  readonly maxCount: number;
  readonly maxLength: number;
}
