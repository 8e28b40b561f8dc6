import { expect, test, type Page, type Response } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { home, login } from './support/store_user';
import { typeInto, watchBlurs } from './support/typing';

const backend = `http://127.0.0.1:${backendPort}`;
const registerPage = (page: Page) => page.locator('[data-route="registerPage"]');
const stepTwo = (page: Page) => page.locator('[data-route="registerOtherInfoPage"]');

/** A fresh device asks for the agreement on the login page first. */
async function openLoginPage(page: Page): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await page.locator('.agreement-dialog__accept').click();
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
}

async function smsCodeOf(page: Page, phone: string): Promise<string> {
  const state = (await (await page.request.get(`${backend}/__state`)).json()) as {
    smsCodes: Record<string, string>;
  };
  return state.smsCodes[phone] ?? '';
}

/** The start-up steps measured so far: the login form shows while the rest of them still run. */
const startUpSteps = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('measure')
      .filter((entry) => entry.name.startsWith('start-up: '))
      .map((entry) => entry.name.slice('start-up: '.length)),
  );

/**
 * Taps "获取验证码" and waits for its countdown; when it does not start, the failure says
 * what the tap met: the tips under the boxes, the state of the agreement box, the send and
 * the start-up steps done. The countdown starts once the sent code's end time is stored, so
 * the tap waits for the start-up's last database step, which a loaded machine may still run.
 */
async function tapCodeButton(page: Page): Promise<void> {
  const first = registerPage(page);
  await expect.poll(async () => (await startUpSteps(page)).includes('function list')).toBe(true);
  const sends: string[] = [];
  const noteSend = (answer: Response): void => {
    if (answer.url().includes('/api/TokenAuth/SendMessage')) sends.push(`HTTP ${answer.status()}`);
  };
  page.on('response', noteSend);
  await first.locator('.timing-button').click();
  try {
    // A store of the end time that takes a moment shows the first second a little below 60.
    await expect(first.locator('.timing-button')).toHaveText(/^(60|5\d)s$/);
  } catch (error) {
    const tips = await first.locator('.register-box__tip').allInnerTexts();
    const ticked = await first.locator('.login-checkbox--protocol .choice-box--checked').count();
    const loading = await page.locator('.loading-common__count').count();
    const steps = await startUpSteps(page);
    throw new Error(
      `the code button's tap started no countdown: tips [${tips.join(' | ')}], agreement ticked ${ticked === 1}, ` +
        `loading shown ${loading > 0}, SMS sends [${sends.join(', ') || 'none'}], ` +
        `start-up steps done [${steps.join(', ')}]\n` +
        (error instanceof Error ? error.message : String(error)),
      { cause: error },
    );
  } finally {
    page.off('response', noteSend);
  }
}

test('a new company signs up with an SMS code, the countdown surviving a reload, and lands in the home shell', async ({
  page,
}) => {
  const phone = `139${String(Date.now()).slice(-8)}`;
  await page.goto('/');
  await openLoginPage(page);
  await login(page).getByText('立即注册').click();
  const first = registerPage(page);
  await expect(first).toBeVisible();
  await expect(first.locator('.register-steps')).toContainText('手机号填写');
  await typeInto(first.locator('input[name="phone"]'), phone);
  await first.locator('.login-checkbox--protocol [role="button"]').click();
  await page.locator('.agreement-dialog__accept').click();
  // Accepting focuses the phone box, and the page settles under the fading dialog:
  // the code button is tapped once it has, the agreement ticked and the phone taken.
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
  await expect(first.locator('.login-checkbox--protocol .choice-box--checked')).toHaveCount(1);
  await expect(first.locator('input[name="phone"]')).toHaveValue(phone);
  await tapCodeButton(page);
  await expect(page.locator('.loading-common__count')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sign-up-step-1.png' });

  await page.reload();
  await openLoginPage(page);
  await login(page).getByText('立即注册').click();
  await expect(first.locator('input[name="phone"]')).toHaveValue(phone);
  await expect(first.locator('.timing-button')).toHaveText(/^[1-5]\ds$/);

  await typeInto(first.locator('input[name="code"]'), await smsCodeOf(page, phone));
  await first.locator('.login-checkbox--protocol [role="button"]').click();
  await page.locator('.agreement-dialog__accept').click();
  await first.getByText('下一步').click();
  const second = stepTwo(page);
  await expect(second).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(second.locator('.page-back-button')).toHaveCount(0);
  await expect(second.locator('.register-industry--selected')).toHaveText('烟酒食品');

  await typeInto(second.locator('input[name="password"]'), '123456');
  await second.getByText('开始使用').click();
  await expect(second.locator('.register-box__tip')).toHaveText('请输入6-16位由数字和字母组合的密码');
  await typeInto(second.locator('input[name="password"]'), 'abc123');
  await page.screenshot({ path: 'test-results/sign-up-step-2.png' });
  await second.getByText('开始使用').click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page).locator('.home-header__user')).toHaveText('系统管理员');
});

test('获取验证码 leaves the keyboard open on the phone box, also when the number is refused', async ({
  page,
}) => {
  await page.goto('/');
  await openLoginPage(page);
  await login(page).getByText('立即注册').click();
  const first = registerPage(page);
  const phone = first.locator('input[name="phone"]');
  await first.locator('.login-checkbox--protocol [role="button"]').click();
  await page.locator('.agreement-dialog__accept').click();
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
  await typeInto(phone, '1391');
  const blurs = await watchBlurs(phone);
  await first.locator('.timing-button').click();
  await expect(first.locator('.register-box__tip').first()).toHaveText('请输入正确的手机号码');
  await expect(phone).toBeFocused();
  expect(await blurs()).toBe(0);
});
