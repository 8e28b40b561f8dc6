import { expect, test } from '@playwright/test';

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
      return null;
    }
  }, segments);
}

test('starts the app after the start-up sequence and keeps the launch token out of the address bar', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?token=launch-secret&from=share');
  await expect(page.getByText('示例页 1')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('token')).toBeNull();
  expect(new URL(page.url()).searchParams.get('from')).toBe('share');

  const now = new Date();
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  await expect
    .poll(() => readDocument(page, ['logs', day, `${day}__Behavior.log`]), { timeout: 10_000 })
    .toContain('='.repeat(100));
  const logs = (await readDocument(page, ['logs', day, `${day}__Behavior.log`])) ?? '';
  expect(logs).not.toContain('launch-secret');
  expect(await readDocument(page, ['logs', day, `${day}__Error.log`])).toBeNull();
  expect(errors).toEqual([]);
});
