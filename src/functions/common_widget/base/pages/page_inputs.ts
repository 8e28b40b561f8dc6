/**
 * What a page takes besides taps and typing: codes of the hardware scanner, and NFC tags
 * as well. Each route's answer is the app's, in one table beside its route table; the kit
 * only reads it, through this seam, at the page's start.
 */
export type PageInput = 'none' | 'scans' | 'scansAndTags';

export type PageInputTable = Readonly<Record<string, PageInput>>;

let table: PageInputTable = {};

/** Installs the routes' table from now on; `null` leaves every page without scanner and tags. */
export function usePageInputs(routes: PageInputTable | null): void {
  table = routes ?? {};
}

/** What the page of a route takes; a route the table does not name takes nothing. */
export function pageInputOf(route: string | undefined): PageInput {
  if (route === undefined || !Object.hasOwn(table, route)) return 'none';
  return table[route]!;
}
