/*
 * Opens the harness, raises a question that lists 40 products, and checks that the long text
 * scrolls within its panel while both buttons stay in view. It then scrolls to the end, confirms
 * and reads the result.
 */
import { expect, test } from './support/road_fixture';

test('the check question about 40 zero-price lines scrolls inside the dialog and its buttons stay on screen', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('run-verify-long-text').click();

  const message = page.locator('.question-panel__message');
  await expect(message).toContainText('第1行商品【赠品试用装1号】单价为0');
  const sizes = await message.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
  // Content taller than its box proves that there is something to scroll; a shorter text would let
  // the checks below pass without testing it.
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  // The app column sits below the harness panel: bring it up whole.
  await page.locator('#app').evaluate((el) => el.scrollIntoView());
  await expect(message).toContainText('第2行商品【赠品试用装2号】单价为0');
  // Forty product lines and the closing question make 41.
  expect(await message.evaluate((el) => (el as HTMLElement).innerText.split('\n').length)).toBe(41);
  const confirm = page.locator('.question-dialog__confirm');
  await expect(confirm).toBeInViewport();
  await expect(page.locator('.question-dialog__cancel')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('verify_long_text_top.png') });

  await message.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(message.getByText('第40行商品【赠品试用装40号】单价为0', { exact: false })).toBeInViewport();
  await expect(message).toContainText('是否继续操作？');
  await page.screenshot({ path: test.info().outputPath('verify_long_text_end.png') });

  // Confirming comes last, since it ends the question that the checks above read.
  await confirm.click();
  await expect(page.getByTestId('result-verify-long-text')).toHaveText('继续');
});
