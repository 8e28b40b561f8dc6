/** What the fill page answers once it has stored a month of sales in the till's database. */
export interface TillFillResult {
  bills: number;
  lines: number;
  elapsedMs: number;
  /** The aggregate-pay trade number of a bill stored today: the bill list's search looks for it. */
  todaysTradeNo: string;
}

export interface TillFillApi {
  /** Stores `bills` sales spread over the `days` days up to now, through the bill store. */
  fill(bills: number, days: number): Promise<TillFillResult>;
}

declare global {
  interface Window {
    tillMonthFill: Promise<TillFillApi>;
  }
}
