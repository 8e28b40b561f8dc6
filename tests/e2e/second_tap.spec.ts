import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, logInAsStoreUser, home } from './support/store_user';
import {
  billDetailPage as detail,
  documentsCenter as center,
  openDocumentsCenter,
} from './support/buy_bill_steps';
import { listRows } from './support/list_rows';
import { typeInto } from './support/typing';

// A person's double tap: the first tap closes its page, the second comes at the same spot a
// moment later. The moment the page has gone, what stands under the finger is asked of the
// browser's own hit test: no page may take that second tap.

test.use({ viewport: { width: 390, height: 844 } });

const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Taps `control` and answers the route of the page a second tap at its centre would reach as
 * soon as the page `route` has left and is no longer drawn (none when no page takes it).
 */
async function secondTapOnceClosed(page: Page, control: Locator, route: string): Promise<string> {
  const box = (await control.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, route };
  await page.evaluate(({ x, y, route: gone }) => {
    const look = (): boolean => {
      // The left page stays drawn, unseen, for a frame, and takes what falls on it; the page
      // under it stands under the finger once it is taken down.
      if (document.querySelector(`[data-route="${gone}"]`) !== null) return false;
      if (document.querySelector('.app-navigator__page:not([data-route])') !== null) return false;
      const hit = document.elementFromPoint(x, y);
      (window as unknown as { secondTap?: string }).secondTap =
        hit?.closest('[data-route]')?.getAttribute('data-route') ?? 'none';
      return true;
    };
    const observer = new MutationObserver(() => {
      if (look()) observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, at);
  await control.click();
  const landed = await page.waitForFunction(() => (window as unknown as { secondTap?: string }).secondTap);
  return (await landed.jsonValue()) as string;
}

test("a double tap on 红冲 说明's 确定 closes the bill alone: 单据中心 under it takes no second tap", async ({
  page,
}) => {
  await logInAsStoreUser(page);
  await openDocumentsCenter(page);
  const original = listRows(center(page), '.bill-list-card').filter({ hasText: `CG${today()}0003` });
  await expect(original).toBeVisible();
  await original.click();
  await expect(detail(page).locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  await detail(page).locator('.bill-detail__icon-button', { hasText: '更多' }).click();
  await page.locator('.smart-show-attach-dialog__item', { hasText: '红冲' }).click();
  const reason = page.locator('.text-content-dialog');
  await typeInto(reason.locator('textarea'), '供应商发错货');
  expect(
    await secondTapOnceClosed(page, page.locator('.dialog-bottom__confirm').last(), 'billDetailPage'),
  ).toBe('none');
  // A tap that waits is taken as usual.
  await original.click();
  await expect(detail(page)).toBeVisible();
});

test("a double tap on the product editor's 保存 closes the editor alone: the page under it takes no second tap", async ({
  page,
}) => {
  await logInAsHeadOfficeUser(page);
  await home(page)
    .locator('.home-tiles .function-button', { hasText: '添加功能' })
    .locator('[role="button"]')
    .click();
  await page
    .locator('.more-function__group .function-button')
    .filter({ hasText: '商品信息' })
    .first()
    .locator('[role="button"]')
    .click();
  const list = page.locator('[data-route="productListPage"]');
  await typeInto(list.locator('.product-list-page__search-box input'), '可口可乐');
  await page.keyboard.press('Enter');
  const card = page.locator('.search-product-dialog .product-list-card', { hasText: '可口可乐' }).first();
  await card.click();
  const productDetail = page.locator('[data-route="productDetailPage"]');
  await expect(productDetail).toBeVisible();
  await productDetail.locator('.product-detail__edit').click();
  const editor = page.locator('[data-route="addOrEditProductPage"]');
  await expect(editor.locator('input[name="txtName"]')).toHaveValue(/可口可乐/);
  const save = editor.locator('.bottom-bar-button [role="button"]').last();
  expect(await secondTapOnceClosed(page, save, 'addOrEditProductPage')).toBe('none');
  await expect(productDetail).toBeVisible();
  await expect(page.locator('[data-route="addOrEditProductPage"]')).toHaveCount(0);
});
