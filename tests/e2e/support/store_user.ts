import { expect, type Locator, type Page } from '@playwright/test';
import { typeInto } from './typing';

export const login = (page: Page) => page.locator('[data-route="loginPage"]');
export const home = (page: Page) => page.locator('[data-route="homePage"]');

/** One menu tab's page of the home shell (开单, 报表, 零售): the swipe view keeps its neighbours mounted. */
export const tabPage = (page: Page, title: string) =>
  home(page)
    .locator('.function-page')
    .filter({ has: page.locator('.top-title-bar__title', { hasText: new RegExp(`^${title}$`) }) });

/**
 * A tap on a tab of the home shell's bottom bar; returns once its page has slid fully into
 * view, as a person waits for it before tapping what it shows (a tap during the slide lands
 * where the page was a moment before).
 */
export async function openHomeTab(page: Page, label: string): Promise<void> {
  const items = home(page).locator('.home-page__tabbar .van-tabbar-item');
  await items.filter({ hasText: label }).click();
  await expect(home(page).locator('.home-page__tabbar .van-tabbar-item--active')).toHaveText(label);
  const index = (await items.allInnerTexts()).map((text) => text.trim()).indexOf(label);
  try {
    await expect(home(page).locator('.home-page__pages .van-swipe-item').nth(index)).toBeInViewport({
      ratio: 1,
    });
  } catch (error) {
    // A page stuck part way out of view has been seen only under a full suite's load: say where
    // everything stood, as the reason cannot be found again from the message alone.
    const where = await swipeGeometry(page).catch((reason: unknown) => String(reason));
    throw new Error(`${String(error)}\nhome swipe at the failure: ${where}`, { cause: error });
  }
}

function swipeGeometry(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.querySelector<HTMLElement>('[data-route="homePage"] .home-page__pages');
    if (root === null) return 'no swipe';
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    };
    const track = root.querySelector<HTMLElement>('.van-swipe__track');
    const scrolled: string[] = [];
    for (let e: HTMLElement | null = root; e !== null; e = e.parentElement) {
      if (e.scrollLeft !== 0 || e.scrollTop !== 0)
        scrolled.push(`${e.className}: ${e.scrollLeft},${e.scrollTop}`);
    }
    const items = [...root.querySelectorAll('.van-swipe-item')].map(box);
    return [
      `window ${innerWidth}x${innerHeight}`,
      `root ${box(root)}`,
      `track ${track?.style.cssText ?? '-'}`,
      `items ${items.join(' | ')}`,
      `scrolled ${scrolled.join('; ') || 'none'}`,
      `focus ${document.activeElement?.tagName ?? '-'}.${document.activeElement?.className ?? ''}`,
    ].join('; ');
  });
}

/** From a fresh device to the home shell as the demo tenant's store user. */
export async function logInAsStoreUser(page: Page, address = '/'): Promise<void> {
  await logInAs(page, 'zhangsan', address);
}

/** From a fresh device to the home shell as the demo tenant's head-office user. */
export async function logInAsHeadOfficeUser(page: Page, address = '/'): Promise<void> {
  await logInAs(page, 'admin', address);
}

/** From a fresh device to the home shell as one user of the demo tenant. */
export async function logInAs(page: Page, user: string, address = '/', password = '123456'): Promise<void> {
  await page.goto(address);
  // Every test starts on a fresh device, so the agreement is always asked first.
  await submitLogin(page, user, password);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

/** The retail user of the demo tenant, whose device binds to a POS store after the login. */
export const retailUser = 'lisi';

/**
 * From a fresh device to the home shell as the retail user: the login, the binding to
 * the store and the load of its retail base data.
 */
export async function logInAsRetailUser(page: Page, storeCode = 'MD002', address = '/'): Promise<void> {
  await page.goto(address);
  await submitLogin(page, retailUser);
  await bindRetailDevice(page, storeCode);
  await expect(home(page)).toBeVisible({ timeout: 30_000 });
}

/** On the binding page after the login: the store's code, then "绑定"; the load follows on its own. */
export async function bindRetailDevice(page: Page, storeCode: string): Promise<void> {
  const form = page.locator('[data-route="retailBindPage"]');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await typeInto(form.locator('input[name="storeCode"]'), storeCode);
  await form.locator('.retail-bind-page__bind').click();
}

/**
 * On the login page while the agreement is asked: accepts it, types the demo tenant's
 * user and password and taps "登录"; what follows the login is the caller's.
 */
export async function submitLogin(page: Page, user: string, password = '123456'): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  const accept = page.locator('.agreement-dialog__accept');
  await expect(accept).toBeVisible();
  await accept.click();
  const form = login(page);
  await typeInto(form.locator('input[name="tenant"]'), 'demo');
  await typeInto(form.locator('input[name="user"]'), user);
  await typeInto(form.locator('input[name="password"]'), password);
  await form.locator('.login-page__login').click();
}

/** A base-data tile, among the functions of 添加功能. */
export async function openBaseTile(page: Page, name: string): Promise<void> {
  await home(page)
    .locator('.home-tiles .function-button', { hasText: '添加功能' })
    .locator('[role="button"]')
    .click();
  await page
    .locator('.more-function__group .function-button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first()
    .locator('[role="button"]')
    .click();
}

/** 添加功能 → 商品信息 → a new product: the editor, once its automatic code has come. */
export async function openNewProductEditor(page: Page): Promise<Locator> {
  await openBaseTile(page, '商品信息');
  const list = page.locator('[data-route="productListPage"]');
  await expect(list.locator('.product-list-card').first()).toBeVisible();
  await list.locator('.product-list-page__add').click();
  const editor = page.locator('[data-route="addOrEditProductPage"]');
  await expect(editor.locator('input[name="txtCode"]')).toHaveValue(/^SP\d+$/);
  return editor;
}
