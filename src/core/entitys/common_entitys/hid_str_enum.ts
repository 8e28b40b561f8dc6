/** The price kind of an amount, which decides whether the amount is shown or masked as "***". */
export enum HidStrEnum {
  none,
  whole,
  cost,
  delivery,
  costorwhole,
}
