import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { typeInto } from './support/typing';

const backend = `http://127.0.0.1:${backendPort}`;
const login = (page: Page) => page.locator('[data-route="loginPage"]');
const bind = (page: Page) => page.locator('[data-route="retailBindPage"]');
const loading = (page: Page) => page.locator('[data-route="retailLoadingPage"]');
const home = (page: Page) => page.locator('[data-route="homePage"]');

async function logInAsRetailUser(page: Page): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  // A fresh device: the agreement first.
  await page.locator('.agreement-dialog__accept').click();
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
  const form = login(page);
  await typeInto(form.locator('input[name="tenant"]'), 'demo');
  await typeInto(form.locator('input[name="user"]'), 'lisi');
  await typeInto(form.locator('input[name="password"]'), '123456');
  await form.locator('.login-page__login').click();
}

test('a fresh device binds to MD002, loads the retail base data and reaches the home shell', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await logInAsRetailUser(page);

  const form = bind(page);
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(form.locator('.retail-bind-page__title')).toHaveText('信息绑定');
  await expect(form.locator('.retail-bind-page__company')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/retail_bind_page.png' });

  await form.locator('.retail-bind-page__bind').click();
  await expect(page.locator('.van-toast')).toContainText('请填写机构编码');

  // The second product page is held back, so the whole run can be seen under way.
  await request.post(`${backend}/__faults`, {
    data: {
      match: { path: '/api/services/app/BaseInfo/GetBaseProductStandardPageList' },
      kind: 'delay',
      ms: 1500,
    },
  });
  await typeInto(form.locator('input[name="storeCode"]'), 'MD002');
  await form.locator('.retail-bind-page__bind').click();

  await expect(loading(page)).toBeVisible({ timeout: 15_000 });
  await expect(loading(page).locator('.loading-tasks__label')).toContainText('(零售|全量)获取数据中', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/retail_loading_page.png' });
  await expect(home(page)).toBeVisible({ timeout: 30_000 });
  await expect(bind(page)).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);

  const state = (await (await request.get(`${backend}/__state`)).json()) as { requests: { path: string }[] };
  const paths = state.requests.map((r) => r.path);
  expect(paths).toContain('/api/services/app/Auth/Bind');
  expect(paths).toContain('/api/services/app/BaseInfo/GetBaseProductPageList');
  expect(errors).toEqual([]);
});
