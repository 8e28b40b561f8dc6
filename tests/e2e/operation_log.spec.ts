/*
 * Makes one request fail on purpose during a login and follows it into the app's operation log,
 * through the error filter and into an uploaded archive. The fault is planted on the back end
 * first, because the home page asks for its statistics as soon as the login is through. The login
 * answer supplies the access token, which is later searched for, with the password, in each file
 * of the archive. The upload's client id, read from the success message, is the key for fetching
 * that archive back.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { unzipSync } from 'fflate';
import { home, logInAs, openHomeTab } from './support/store_user';
import { listRows } from './support/list_rows';

/**
 * The test calls this address directly to plant the fault and to fetch the upload, apart from the
 * page's own traffic.
 */
const backend = `http://127.0.0.1:${backendPort}`;
const statistic = '/api/services/app/ReportHomeStatistics/GetMobileErpHomeStatistic';
// The log road's own user: its password is found nowhere else in the seed.
const user = 'rizhi';
const password = 'Lg7q2Wx9';

const logPage = (page: Page) => page.locator('[data-route="debugLogPage"]');

/**
 * Needs a logged-in user with the home page showing, and returns only once the log page has its
 * title.
 */
async function openOperationLog(page: Page): Promise<void> {
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__help-center .select-data-button__value').click();
  const help = page.locator('[data-route="helpCenterPage"]');
  await expect(help.locator('.page-title')).toHaveText('帮助中心');
  await help.locator('.help-center__log').click();
  await expect(logPage(page).locator('.page-title')).toHaveText('操作日志');
}

test('the operation log lists the user’s requests, keeps the failed one under "只看错误" and uploads without secrets', async ({
  page,
  request,
}) => {
  // The wait is set up before the login and awaited after it; started later, it could miss the
  // answer.
  const loginAnswer = page.waitForResponse((response) =>
    response.url().includes('/api/TokenAuth/AuthenticateForMobileErp'),
  );
  // The fault is an answer with a failure message inside it, and that same message is expected in
  // the toast and on the log card.
  await request.post(`${backend}/__faults`, {
    data: { match: { path: statistic }, kind: 'envelope', code: 0, message: '统计服务暂不可用' },
  });
  await logInAs(page, user, '/', password);
  const { result } = (await (await loginAnswer).json()) as { result: { accessToken: string } };
  const accessToken = result.accessToken;
  // A very short token could turn up in a file by chance, and an empty one is contained in every
  // text, so the search at the end needs a real length.
  expect(accessToken.length).toBeGreaterThan(8);
  await expect(page.locator('.van-toast')).toContainText('统计服务暂不可用');

  await openOperationLog(page);
  const cards = listRows(logPage(page), '.debug-log-card');
  // Both filters must hold for the same card, so an ordinary card of this request does not count.
  const failed = cards.filter({ hasText: 'GetMobileErpHomeStatistic' }).filter({ hasText: '异常' });
  // The log writer stores records once a second: "今天" reloads the list until the failure is in.
  await expect(async () => {
    await logPage(page).locator('.date-row-button [role="button"]', { hasText: '今天' }).click();
    // The short limit ends a vain wait after a second, so that the block goes round again and
    // clicks for a fresh list.
    await expect(failed).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect(failed).toContainText('统计服务暂不可用');
  const starts = await listRows(logPage(page), '.debug-log-card__start').allTextContents();
  expect(starts.length).toBeGreaterThan(1);
  // The start times must run from newest to oldest: sorting them as text and reversing gives back
  // the same list.
  expect([...starts].sort().reverse()).toEqual(starts);
  expect(await listRows(logPage(page), '.debug-log-card__event').allTextContents()).not.toContain('');

  await logPage(page).locator('.screening-button [role="button"]').click();
  const dialog = page.locator('.search-condition-dialog');
  await dialog.locator('.select-type-chip', { hasText: '只看错误' }).click();
  await page.locator('.cancel-enter-button__enter').click();
  await expect(dialog).toHaveCount(0);
  await expect(cards.filter({ hasText: '正常' })).toHaveCount(0);
  // With no normal card left, the failed one must still be there; an empty list would pass the
  // check before this one.
  await expect(cards.filter({ hasText: 'GetMobileErpHomeStatistic' })).toHaveCount(1);

  await logPage(page).locator('.debug-log__upload').click();
  const choice = page.locator('.select-log-files');
  await expect(choice).toContainText('选择日志上传');
  const today = new Date();
  // Built from the local date parts, since `toISOString` gives the UTC day, which can differ
  // around midnight. Months count from 0, so March is 2 and becomes 03.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await choice.locator('.checkbox-code-name', { hasText: day }).click();
  // The wait for the request begins before the confirming click, so a quick upload is not missed.
  const upload = page.waitForRequest((sent) => sent.url().includes('/api/services/app/file-system/upload'));
  await choice.locator('.dialog-bottom__confirm').click();
  const sent = await upload;

  const tip = page.locator('.question-panel');
  await expect(tip).toContainText('日志上传成功');

  expect(sent.method()).toBe('POST');
  // The browser does not hand the file part of a form to the test; the file host keeps what it got.
  const clientId = (await tip.locator('.question-panel__message').textContent())?.trim() ?? '';
  // The id goes into the query for the stored upload, so its form is checked first: an empty
  // message would fail here.
  expect(clientId).toMatch(/^demo\/.+_flt$/);
  const kept = await request.get(`${backend}/__uploads/log`, { params: { clientId } });
  expect(kept.status()).toBe(200);
  const files = unzipSync(new Uint8Array(await kept.body()));
  const names = Object.keys(files);
  expect(names).toContain('KarvoDebugLog.db');
  // The chosen day has its own folder in the archive, and at least one entry must lie in it.
  expect(names.some((name) => name.startsWith(`${day}/`))).toBe(true);
  for (const [name, bytes] of Object.entries(files)) {
    // With latin1 each byte becomes one character, so binary files such as the database can be
    // searched for plain ASCII text without decoding errors.
    const text = Buffer.from(bytes).toString('latin1');
    expect(text.includes(password), `${name} holds the password`).toBe(false);
    expect(text.includes(accessToken), `${name} holds the access token`).toBe(false);
  }
});
