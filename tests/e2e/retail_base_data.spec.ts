import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { queryDatabaseFile, readBrowserFiles } from './support/browser_files';
import { bindRetailDevice, home, retailUser, submitLogin, tabPage, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';

const backend = `http://127.0.0.1:${backendPort}`;
const bind = (page: Page) => page.locator('[data-route="retailBindPage"]');
const loading = (page: Page) => page.locator('[data-route="retailLoadingPage"]');

test('a fresh device binds to MD002, loads the retail base data and reaches the home shell', async ({
  page,
  request,
}) => {
  // The binding, the whole download and the updates after it take near a minute on a quiet machine.
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The harness's keyword search over the products on the device shows on the home shell.
  await page.goto('/?e2eAppPanel=retailSearch');
  await submitLogin(page, retailUser);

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
  await bindRetailDevice(page, 'MD002');

  await expect(loading(page)).toBeVisible({ timeout: 15_000 });
  await expect(loading(page).locator('.loading-tasks__label')).toContainText('(零售|全量)获取数据中', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/retail_loading_page.png' });
  await expect(home(page)).toBeVisible({ timeout: 30_000 });
  await expect(bind(page)).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);

  // The bound terminal's 零售 tab draws the cashier's functions in their two groups.
  await openHomeTab(page, '零售');
  const retailTab = tabPage(page, '零售');
  await expect(retailTab.locator('.function-group__title')).toHaveText(['零售管理', '零售营销']);
  await expect(retailTab.locator('.function-button__name')).toHaveText([
    '收银开单',
    '快速收银',
    '收银账单',
    '收银报表',
    '收银交班',
    '会员管理',
    '更多零售业务',
  ]);

  const state = (await (await request.get(`${backend}/__state`)).json()) as { requests: { path: string }[] };
  const paths = state.requests.map((r) => r.path);
  expect(paths).toContain('/api/services/app/Auth/Bind');
  expect(paths).toContain('/api/services/app/BaseInfo/GetBaseProductPageList');

  // The downloaded products are found on the device by code, barcode, two characters of the name
  // and pinyin initials; the box's hidden unit is left out.
  for (const keyword of ['RS9004', '6977000090041', '箱矿', 'zxkqs']) {
    await searchRetail(page, keyword);
    await expect(retailRow(page, 'RS9004')).toHaveText('RS9004 整箱矿泉水 瓶 2 6977000090041');
  }
  await searchRetail(page, 'RS9004');
  await expect(searchTotal(page)).toHaveText('共1条');

  // An incremental update through 我的 takes the changed product.
  await request.post(`${backend}/__retail/change-product`, { data: { code: 'RS9004', retailPrice: 66.5 } });
  await request.post(`${backend}/__faults`, {
    data: { match: { path: '/api/services/app/BaseInfo/GetChangeProductList_V2' }, kind: 'delay', ms: 1500 },
  });
  await openHomeTab(page, '我的');
  await updateBasicData(page, 'increment');
  const dialog = page.locator('.update-basic-data-dialog');
  await expect(dialog.locator('.loading-tasks__label')).toContainText('(零售|增量)获取数据中', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/update_basic_data_dialog.png' });
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  const afterChange = (await (await request.get(`${backend}/__state`)).json()) as {
    requests: { path: string; query?: Record<string, string> }[];
  };
  const change = afterChange.requests.find((r) => r.path.endsWith('/GetChangeProductList_V2'));
  expect(Number(change?.query?.IdentificationIndex)).toBeGreaterThan(0);
  // The changed price is what the device now finds.
  await searchRetail(page, 'RS9004');
  await expect(retailRow(page, 'RS9004')).toHaveText('RS9004 整箱矿泉水 瓶 66.5 6977000090041');

  // A promotion list refused part-way: the earlier data stay, and the next update is whole.
  await request.post(`${backend}/__faults`, {
    data: {
      match: { path: '/api/services/app/BaseInfo/GetProjectMasterList' },
      kind: 'envelope',
      code: 7000,
      message: '促销服务暂不可用',
    },
  });
  await updateBasicData(page, 'increment');
  await expect(page.locator('.van-toast')).toContainText('更新基础数据时遇到错误，促销服务暂不可用', {
    timeout: 20_000,
  });
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  await request.delete(`${backend}/__faults`);
  await request.post(`${backend}/__faults`, {
    data: { match: { path: '/api/services/app/BaseInfo/GetBaseProductPageList' }, kind: 'delay', ms: 1500 },
  });
  await updateBasicData(page, 'increment');
  await expect(dialog.locator('.loading-tasks__label')).toContainText('(零售|全量)获取数据中', {
    timeout: 15_000,
  });
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  expect(errors).toEqual([]);

  // One binding is kept, and its merchant key nowhere else: neither a log file nor a debug-log record.
  // The log writer stores once a second, so the files are read again until the bind request is in.
  const merchantKey = 'fake-merchant-key-102';
  await page.goto('/assets/images/launch_logo.png');
  await expect
    .poll(async () => {
      const debugLog = (await readBrowserFiles(page)).find((file) => file.path === '/KarvoDebugLog.db');
      return debugLog?.bytes.toString('latin1').includes('/Auth/Bind') ?? false;
    })
    .toBe(true);
  const files = await readBrowserFiles(page);
  const holdsBinding = (path: string) =>
    files.some((file) => file.path === path && queryDatabaseFile(file, HAS_POS_BIND_INFO).length > 0);
  const retailDb = files.filter((file) => file.path.endsWith('.db') && holdsBinding(file.path));
  expect(retailDb.map((file) => file.path)).toHaveLength(1);
  const bindings = queryDatabaseFile<{ payExtConfigJson: string | null }>(
    retailDb[0]!,
    'SELECT payExtConfigJson FROM PosBindInfo',
  );
  expect(bindings).toHaveLength(1);
  expect(bindings[0]!.payExtConfigJson).toContain(merchantKey);
  const others = files.filter((file) => !file.path.startsWith(retailDb[0]!.path));
  expect(others.map((file) => file.path)).toContain('/KarvoDebugLog.db');
  expect(others.some((file) => file.path.startsWith('documents/logs/'))).toBe(true);
  for (const file of others) {
    expect(file.bytes.toString('latin1').includes(merchantKey), `${file.path} holds the merchant key`).toBe(
      false,
    );
  }
});

const HAS_POS_BIND_INFO = "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'PosBindInfo'";

const retailSearch = (page: Page) => page.getByTestId('retail-search');
const searchTotal = (page: Page) => page.getByTestId('retail-search-total');
const retailRow = (page: Page, code: string) => retailSearch(page).locator(`li[data-code="${code}"]`);

async function searchRetail(page: Page, keyword: string): Promise<void> {
  await typeInto(retailSearch(page).locator('input[name="retailKeyword"]'), keyword);
}

async function updateBasicData(page: Page, kind: 'increment' | 'full'): Promise<void> {
  await page.locator('.me-page__update-basic-data .select-data-button__value').click();
  await page.locator(`.update-basic-select-type__button--${kind}`).click();
}
