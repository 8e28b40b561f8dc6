/*
 * Checks the app's start from the outside: which page follows the launch page, what is written to
 * the log files in the browser's private storage, and how a broken or missing host config is
 * handled. The log tests poll the files through `readDocument`, because they are written while the
 * app runs. The config tests replace the answer to `host-config.json` before the page is opened,
 * since the start reads it at once.
 */
import { expect, test } from './support/road_fixture';

/**
 * Walks down from the `documents` folder: all segments but the last are folders, the last is the
 * file. `['logs', day, name]` therefore reads documents/logs/day/name.
 */
async function readDocument(
  page: import('@playwright/test').Page,
  segments: string[],
): Promise<string | null> {
  return page.evaluate(async (path) => {
    try {
      let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      for (const name of path.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
      return await (await (await folder.getFileHandle(path.at(-1)!)).getFile()).text();
    } catch {
      // A missing folder or file raises an error, as the handles are requested without creating
      // anything. Every failure becomes null, which a test can read as "not written".
      return null;
    }
  }, segments);
}

function today(): string {
  // Uses local time, not UTC. Months count from 0, hence the + 1, and padding turns 5 March into
  // 03-05.
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

test('starts on the launch page, then opens the login route in its place', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const launch = page.locator('[data-route="/"]');
  await expect(launch.getByTestId('launch-page')).toBeVisible();
  await expect(launch.getByRole('img', { name: '蓝杉松果簿' })).toBeVisible();

  const login = page.locator('[data-route="loginPage"]');
  await expect(login).toBeVisible();
  await expect(launch).toHaveCount(0);

  const day = today();
  await expect
    .poll(() => readDocument(page, ['logs', day, `${day}__Behavior.log`]), { timeout: 10_000 })
    .toContain('='.repeat(100));
  // Read only after the Behavior log has appeared, so logging has reached the disk by the time the
  // absence of an Error log is checked.
  expect(await readDocument(page, ['logs', day, `${day}__Error.log`])).toBeNull();
  // The browser was asked to keep the app's storage; its answer is in the Info log.
  await expect
    .poll(() => readDocument(page, ['logs', day, `${day}__Info.log`]), { timeout: 10_000 })
    .toMatch(/事件：存储持久化\n主体：(granted|refused)/);
  expect(errors).toEqual([]);
});

test('keeps the launch token out of the address bar and the logs', async ({ page }) => {
  await page.goto('/?token=launch-secret&from=share');
  await expect(page.locator('[data-route="/"]').getByTestId('launch-page')).toBeVisible();
  // Only the token is removed; `from` has to survive, so the address may not simply be cleared.
  expect(new URL(page.url()).searchParams.get('token')).toBeNull();
  expect(new URL(page.url()).searchParams.get('from')).toBe('share');
  const day = today();
  await expect
    .poll(() => readDocument(page, ['logs', day, `${day}__Behavior.log`]), { timeout: 10_000 })
    .toContain('='.repeat(100));
  expect(await readDocument(page, ['logs', day, `${day}__Behavior.log`])).not.toContain('launch-secret');
});

test('a host config that is not JSON is a failed start with its reason, and nothing is uploaded', async ({
  page,
}) => {
  const uploads: string[] = [];
  // Listens from before the page opens, so an upload early in the start is counted too.
  page.on('request', (request) => {
    if (request.url().includes('/file-system/')) uploads.push(request.url());
  });
  // The status and content type are those of a proper answer; only the cut-off body is wrong, so
  // the failure comes from parsing.
  await page.route('**/host-config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"erpApiHost": ' }),
  );
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('初始化异常，请联系系统管理员', { timeout: 15_000 });
  await expect(dialog).toContainText('服务器地址配置文件（host-config.json）格式错误，请联系管理员');
  // The parser's own English message must not reach the user.
  await expect(dialog).not.toContainText('is not valid JSON');
  await expect(page.locator('[data-route="loginPage"]')).toHaveCount(0);
  expect(uploads).toEqual([]);
});

test('an HTML page served for a missing host config keeps the built-in hosts', async ({ page }) => {
  await page.route('**/host-config.json', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body></body></html>',
    }),
  );
  await page.goto('/');
  await expect(page.locator('[data-route="loginPage"]')).toBeVisible({ timeout: 15_000 });
  // The first start asks the agreement, as it does with a real host config.
  await expect(page.locator('.agreement-dialog')).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: '初始化异常' })).toHaveCount(0);
});
