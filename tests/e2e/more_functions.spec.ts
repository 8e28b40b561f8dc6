/*
 * Checks that the functions picked on the "more" page are the tiles of the home page, in the same
 * order. One test ticks and unticks functions, then reloads and logs in again to see that the
 * choice was stored. The other drags a tile to a new place and goes straight back. Both read the
 * names from the page once and use them as the expected home tiles, with 添加功能 added as the closing
 * tile.
 */
import { expect, test, type Page } from './support/road_fixture';
import { home, logInAsStoreUser, login } from './support/store_user';
import { typeInto } from './support/typing';

const morePage = (page: Page) => page.locator('[data-route="moreFunctionPage"]');
/**
 * The list includes the closing 添加功能 tile, which is not a chosen function; comparisons have to add
 * it or cut it off.
 */
const homeTiles = (page: Page) => home(page).locator('.home-tiles .function-button .function-button__name');

/**
 * Logs in with the remember box ticked, which the later check for a filled-in password relies on.
 * The agreement dialog must be answered before the call.
 */
async function logInRemembered(page: Page): Promise<void> {
  const form = login(page);
  await typeInto(form.locator('input[name="tenant"]'), 'demo');
  await typeInto(form.locator('input[name="user"]'), 'zhangsan');
  await typeInto(form.locator('input[name="password"]'), '123456');
  await form.locator('.login-checkbox--remember [role="button"]').click();
  await form.locator('.login-page__login').click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

test('chosen functions become the home tiles and stay after a new login', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await page.locator('.agreement-dialog__accept').click();
  await logInRemembered(page);
  await expect(homeTiles(page).first()).toHaveText('采购入库');

  await home(page)
    .locator('.home-tiles .function-button', { hasText: '添加功能' })
    .locator('[role="button"]')
    .click();
  const more = morePage(page);
  await expect(more.locator('.more-function__section-title')).toContainText('常用功能(长按功能排序)');
  await page.screenshot({ path: 'test-results/more-functions.png' });
  await more.locator('.more-function__switch [role="button"]').click();
  await expect(more.locator('.more-function__switch')).toHaveText('完成');

  // A name can match more than one button, as `hasText` takes substrings, so the first is used.
  // The locator is resolved at each call and so reads the current mark.
  const grouped = (name: string) =>
    more.locator('.more-function__group .function-button').filter({ hasText: name }).first();
  await expect(grouped('采购入库')).toHaveAttribute('data-mark', 'ticked');
  await expect(grouped('采购订单')).toHaveAttribute('data-mark', 'empty');
  // A click flips the mark: the two orders go from empty to ticked, and 采购入库 goes from ticked to
  // empty.
  for (const name of ['采购订单', '销售订单', '采购入库'])
    await grouped(name).locator('[role="button"]').click();
  await expect(grouped('采购订单')).toHaveAttribute('data-mark', 'ticked');
  await expect(grouped('采购入库')).toHaveAttribute('data-mark', 'empty');
  await page.screenshot({ path: 'test-results/more-functions-choosing.png' });

  await more.locator('.more-function__switch [role="button"]').click();
  await expect(more.locator('.more-function__switch')).toHaveText('设置');
  const section = more.locator('.selected-function .function-button__name');
  // This check retries until the removed function is gone; the read on the next line takes the
  // names once, without waiting.
  await expect(section).not.toContainText(['采购入库']);
  const chosen = await section.allTextContents();
  // Newly ticked functions are added at the end, in the order they were clicked.
  expect(chosen.slice(-2)).toEqual(['采购订单', '销售订单']);
  // Outside choosing mode a button has no mark at all, which is different from the `empty` of an
  // unticked one.
  await expect(grouped('采购入库')).toHaveAttribute('data-mark', 'none');

  await more.locator('.page-back-button [role="button"]').click();
  await expect(morePage(page)).toHaveCount(0);
  await expect(homeTiles(page)).toHaveText([...chosen, '添加功能']);

  // The reload drops everything held in the page's memory, so the password and the tiles seen
  // afterwards must come from storage.
  await page.reload();
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await expect(login(page).locator('input[name="password"]')).toHaveValue('123456');
  await login(page).locator('.login-page__login').click();
  // The agreement tick is asked for again on the login itself.
  await page.locator('.agreement-dialog__accept').click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(homeTiles(page)).toHaveText([...chosen, '添加功能']);
  expect(errors).toEqual([]);
});

test('a long press and drag reorders the chosen functions, and the home tab follows without "完成"', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The hold before the drag is timed on the page's own clock.
  await page.clock.install();
  await logInAsStoreUser(page);
  // The tiles come from the local database after the shell shows: read them once drawn.
  await expect.poll(() => homeTiles(page).count()).toBeGreaterThan(3);
  const before = await homeTiles(page).allTextContents();
  await home(page)
    .locator('.home-tiles .function-button', { hasText: '添加功能' })
    .locator('[role="button"]')
    .click();
  const section = morePage(page).locator('.selected-function .function-button');
  // One less than on the home page, because the 添加功能 tile is not among the chosen functions.
  await expect(section).toHaveCount(before.length - 1);

  // Both positions are measured before the press, while the tiles still lie in their resting
  // places.
  const from = (await section.nth(2).boundingBox())!;
  const to = (await section.nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moves the page's clock on by 600 ms with the button held down, so the hold is complete before
  // the pointer moves.
  await page.clock.runFor(600);
  // Twelve steps send a run of move events, as a real drag does, instead of one jump. The target
  // is just inside the left edge of the first tile.
  await page.mouse.move(to.x + 5, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
  // The third tile goes to the front and the first two shift back: a, b, c, d becomes c, a, b, d.
  // The slice ends at -1 to leave out 添加功能.
  const moved = [before[2]!, before[0]!, before[1]!, ...before.slice(3, -1)];
  await expect(morePage(page).locator('.selected-function .function-button__name')).toHaveText(moved);
  // The drop opened nothing.
  await expect(page.locator('[data-route]')).toHaveCount(2);

  await morePage(page).locator('.page-back-button [role="button"]').click();
  await expect(homeTiles(page)).toHaveText([...moved, '添加功能']);
  expect(errors).toEqual([]);
});
