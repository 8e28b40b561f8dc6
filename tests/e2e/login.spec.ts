/*
 * Covers the ways into the app: the login form, the two demo editions and a token in the address.
 * Most tests load the start page and use reachLogin to get past the agreement before they touch
 * the form; the others handle the dialog themselves. Direct requests to the backend serve to slow
 * an answer down or to fetch a token. Reloading within one test keeps the browser's storage, which
 * is what the remembered login relies on.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { typeInto } from './support/typing';

const login = (page: Page) => page.locator('[data-route="loginPage"]');
const home = (page: Page) => page.locator('[data-route="homePage"]');
/**
 * For requests the tests send themselves, beside those the page makes.
 */
const backend = `http://127.0.0.1:${backendPort}`;

/** From the launch page to the login page; on a new device the agreement is accepted first. */
async function reachLogin(page: Page, { firstStart }: { firstStart: boolean }): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  const dialog = page.locator('.agreement-dialog');
  if (firstStart) {
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('不同意并退出');
    await dialog.locator('.agreement-dialog__accept').click();
  }
  // Holds on both paths: after accepting, the dialog has to disappear, and on a later start it
  // must not be there.
  await expect(dialog).toHaveCount(0);
}

test('logs in as the store user, reaches the home shell and finds the remembered login after a reload', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Registered before the first goto, so that errors thrown while the app starts are collected
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await reachLogin(page, { firstStart: true });

  const form = login(page);
  await typeInto(form.locator('input[name="tenant"]'), 'demo');
  await typeInto(form.locator('input[name="user"]'), 'zhangsan');
  await typeInto(form.locator('input[name="password"]'), '12345');
  await form.locator('.login-page__login').click();
  // The password typed above has 5 characters, one below the lower limit of 6. The pattern asks
  // for the characters of the tip in order and allows anything between them, spacing included.
  await expect(form.locator('.login-page__tip')).toHaveText(/请.*输.*入.*6.*-.*1.*6/);

  await typeInto(form.locator('input[name="password"]'), '123456');
  await form.locator('.login-checkbox--remember [role="button"]').click();
  // Slows the tenant settings so that the base-data dialog after the login can be seen.
  await request.post(`${backend}/__faults`, {
    data: { match: { path: '/api/services/app/ManageSetting/GetTenantSetting' }, kind: 'delay', ms: 1500 },
  });
  // Enter in the password box logs in, as the button does.
  await form.locator('input[name="password"]').press('Enter');

  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  const update = page.locator('.update-basic-data-dialog');
  await expect(update).toContainText('获取最新数据注意：');
  // Seen first, then gone: asked the other way round, a count of 0 would pass before the dialog
  // had come up.
  await expect(update).toHaveCount(0, { timeout: 10_000 });
  await expect(home(page)).toContainText('人民路店');
  await expect(home(page)).toContainText('张三');
  await expect(login(page)).toHaveCount(0);

  await page.reload();
  // The agreement was accepted before the reload, so this time it must stay away.
  await reachLogin(page, { firstStart: false });
  await expect(form.locator('input[name="tenant"]')).toHaveValue('demo');
  await expect(form.locator('input[name="user"]')).toHaveValue('zhangsan');
  await expect(form.locator('input[name="password"]')).toHaveValue('123456');
  // The remembered password is filled in but stays masked.
  await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'password');
  await expect(form.locator('.login-checkbox--remember .choice-box--checked')).toHaveCount(1);
  // One backspace clears the remembered password: what is left could be shown by the eye.
  await form.locator('input[name="password"]').press('End');
  await form.locator('input[name="password"]').press('Backspace');
  // An ordinary backspace at the end of 123456 would leave 12345; the empty box shows that the
  // whole value went at once.
  await expect(form.locator('input[name="password"]')).toHaveValue('');
  await form.locator('input[name="password"]').pressSequentially('abc');
  await form.locator('.login-box__eye').click();
  await expect(form.locator('input[name="password"]')).toHaveValue('abc');
  // The eye may reveal this text, since it was typed just now and is not the remembered password.
  await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'text');
  expect(errors).toEqual([]);
});

test('the first letters typed after 同意并继续 land in the box while the agreement still fades', async ({
  page,
}) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await page.locator('.agreement-dialog__accept').click();
  const tenant = login(page).locator('input[name="tenant"]');
  // reachLogin is not used here because it waits for the dialog to be gone, while this typing has
  // to begin before that.
  await typeInto(tenant, 'demo', { atOnce: true });
  await expect(tenant).toHaveValue('demo');
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
});

test('the three login rows share one width and underline; the eye is centred on the password text', async ({
  page,
}) => {
  await page.goto('/');
  await reachLogin(page, { firstStart: true });
  const form = login(page);
  await typeInto(form.locator('input[name="password"]'), 'abc123');
  // Measures the frame around the input and not the input itself, as the frame is what the rows
  // have in common.
  const row = async (name: string) =>
    (await form.locator(`.login-box--${name} .text-box-composite`).boundingBox())!;
  const [tenant, user, password] = [await row('tenant'), await row('user'), await row('password')];
  // Only x and width are compared; the rows stand below each other, so their y differs.
  expect([user.x, user.width, password.x, password.width]).toEqual([
    tenant.x,
    tenant.width,
    tenant.x,
    tenant.width,
  ]);
  const text = (await form.locator('input[name="password"]').boundingBox())!;
  const eye = (await form.locator('.login-box__eye .password-eye').boundingBox())!;
  // Compares vertical centres, y plus half the height. An eye at y 100 and 20 high has its centre
  // at 110, a text box at y 98 and 28 high at 112: 2 pixels apart, which still passes.
  expect(Math.abs(eye.y + eye.height / 2 - (text.y + text.height / 2))).toBeLessThanOrEqual(2);
  // The right edge of the eye may touch the right edge of the row but not pass it.
  expect(eye.x + eye.width).toBeLessThanOrEqual(password.x + password.width);
  const clear = (await form
    .locator('.login-box--password .text-box-composite__clear .van-icon')
    .boundingBox())!;
  expect(Math.abs(clear.y + clear.height / 2 - (text.y + text.height / 2))).toBeLessThanOrEqual(2);
  await page.screenshot({ path: test.info().outputPath('login-page.png') });
});

// Makes one test per edition, each with the store name its home page must show.
for (const [alias, store] of [
  ['single', '便利店本店'],
  ['chain', '总部管理'],
] as const) {
  test(`demo login of the ${alias} edition`, async ({ page }) => {
    await page.goto('/');
    await reachLogin(page, { firstStart: true });
    await login(page).locator('.login-page__try').click();

    const demo = page.locator('[data-route="tryPage"]');
    await expect(demo).toBeVisible();
    // The page opens with single chosen. The single run therefore taps a card that is already
    // selected and must stay so, while the chain run has to move the selection.
    await expect(demo.locator('.try-page__card--selected')).toHaveAttribute('data-alias', 'single');
    await demo.locator(`.try-page__card[data-alias="${alias}"]`).click();
    await expect(demo.locator('.try-page__card--selected')).toHaveAttribute('data-alias', alias);
    await demo.getByText('开始体验').click();

    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await expect(home(page)).toContainText(store);
    await expect(demo).toHaveCount(0);
  });
}

test('the demo page offers no long-press way into the home shell', async ({ page }) => {
  // The hold is timed on the page's own clock, so a busy machine cannot cut it short.
  await page.clock.install();
  // Loaded after the clock was installed, so the timers the app creates run on the controlled
  // clock.
  await page.goto('/');
  await reachLogin(page, { firstStart: true });
  await login(page).locator('.login-page__try').click();
  const demo = page.locator('[data-route="tryPage"]');
  await expect(demo).toBeVisible();

  const back = demo.locator('.page-back-button [role="button"]');
  const box = (await back.boundingBox())!;
  // Raw mouse steps instead of click, so that time can pass between pressing and releasing.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held past the long-press time: no menu with "首    页" comes up.
  await page.clock.runFor(900);
  // Checked with the button still down, as the menu would come up during the hold.
  await expect(page.locator('.smart-show-attach-dialog__item')).toHaveCount(0);
  // Released, the hold is a plain tap: back to the login page, never into the home shell.
  await page.mouse.up();
  await expect(demo).toHaveCount(0);
  await expect(login(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('a launch token logs in without the form and leaves the address', async ({ page, request }) => {
  const answer = await request.post(`${backend}/api/TokenAuth/AuthenticateForMobileErp`, {
    data: { userNameOrEmailAddress: 'zhangsan', password: '123456', tenancyName: 'demo' },
  });
  const { accessToken } = ((await answer.json()) as { result: { accessToken: string } }).result;
  // Encoded, because a token may hold characters with a meaning of their own in a query string.
  await page.goto(`/?token=${encodeURIComponent(accessToken)}`);
  // The token has left the address by the time the page is loaded, before the agreement is
  // answered. It is checked again at the end, since the move to the home page must not bring it
  // back.
  expect(new URL(page.url()).searchParams.get('token')).toBeNull();
  const dialog = page.locator('.agreement-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.locator('.agreement-dialog__accept').click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page)).toContainText('人民路店');
  expect(new URL(page.url()).searchParams.get('token')).toBeNull();
});
