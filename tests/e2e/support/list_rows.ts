import { expect, type Locator } from '@playwright/test';

// A long list draws its rows in a small pool of boxes. A box that holds no row stands aside,
// hidden and under another class than a row's, with the elements of a row still in it: a text,
// an attribute or a count looked for among every box of the list can find it.

/** What `selector` finds in the rows a windowed list under `scope` shows, and not in its boxes aside. */
export const listRows = (scope: Locator, selector: string): Locator =>
  scope.locator('.easy-refresh-list__row').locator(selector);

/**
 * Waits until the answer of a search for `text` has replaced the rows: every row `rows` finds
 * holds it, and one at least. A tap before it may land on a row of the list from before the
 * search, whose box the answer sets aside under the tap, which then waits for the test's whole time.
 */
export async function searchAnswered(rows: Locator, text: string | RegExp): Promise<void> {
  await expect(rows.filter({ hasNotText: text })).toHaveCount(0);
  await expect(rows.filter({ hasText: text }).first()).toBeVisible();
}
