/*
 * Starts the app while another window holds its database files, then with those files damaged, and
 * checks what the user sees in both cases. The pages of one test share a browser context, and so
 * the origin private file system in which the databases lie. Who holds the files sets the order:
 * the first window must close before 重试 is pressed, and the app must be left before
 * corruptPoolFile writes.
 */
import { expect, test, type Page } from './support/road_fixture';

const login = (page: Page) => page.locator('[data-route="loginPage"]');
const dialogText = '应用已在其他窗口打开，请先关闭其他窗口';

test('a second window waits for the first to close, uploads nothing, then starts on 重试', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(login(first)).toBeVisible();

  const second = await context.newPage();
  const uploads: string[] = [];
  // Listening starts before the page first loads, so uploads from the blocked start and from the
  // retried one both land in the list.
  second.on('request', (request) => {
    if (request.url().includes('file-system/upload')) uploads.push(request.url());
  });
  await second.goto('/');
  await expect(second.getByText(dialogText)).toBeVisible();
  await expect(second.getByText('重试')).toBeVisible();
  await expect(second.getByText('NoModificationAllowedError')).toHaveCount(0);

  await first.close();
  await second.getByText('重试').click();
  await expect(login(second)).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText(dialogText)).toHaveCount(0);
  expect(uploads).toEqual([]);
});

/** Overwrites the pages of a database file inside the SAH pool with junk; no worker may hold the pool. */
async function corruptPoolFile(page: Page, name: string): Promise<number> {
  return page.evaluate(async (path) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('databases')).getDirectoryHandle('.opaque');
    let corrupted = 0;
    for await (const handle of opaque.values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      // The head of a pool file holds its path, ended by a zero byte: for /KarvoDebugLog.db the
      // zero is at index 17, so bytes 0 to 16 are compared. Without a zero the whole 512 bytes are
      // decoded.
      const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = header.indexOf(0);
      if (new TextDecoder().decode(header.subarray(0, end < 0 ? 512 : end)) !== path) continue;
      // Keeping the existing data saves the path in the head; otherwise the writable starts out
      // empty and the file would lose its name in the pool.
      const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
      // 30 characters 300 times make 9000 bytes, written from 4096 to 13095.
      const junk = new TextEncoder().encode('junk bytes, no database here. '.repeat(300));
      await writable.write({ type: 'write', position: 4096, data: junk });
      await writable.close();
      corrupted++;
    }
    return corrupted;
  }, `/${name}`);
}

test('damaged database files are kept aside and made anew, and the user is told once', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  // The start-up goes on behind the login form (the print templates are seeded then); the
  // offline app registers once it has ended, and only then is the worker idle.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined))
    .toBe(true);
  // A page of the same origin without the app, so nothing holds the files.
  await page.goto('/assets/images/launch_logo.png');
  // Exactly one file must match; a 0 would mean that nothing was damaged and the rest proves
  // nothing.
  expect(await corruptPoolFile(page, 'VantuDB2Karvo.db')).toBe(1);
  expect(await corruptPoolFile(page, 'KarvoDebugLog.db')).toBe(1);

  await page.goto('/');
  await expect(page.locator('.van-toast')).toContainText('本地数据已损坏，已重新创建');
  await expect(login(page)).toBeVisible();
  const kept = await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const folder = await documents.getDirectoryHandle('damaged_databases');
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    // A directory lists its names in no fixed order, so they are sorted to match the expected
    // array.
    return names.sort();
  });
  expect(kept).toEqual([
    expect.stringMatching(/^KarvoDebugLog_\d{14}\.db$/),
    expect.stringMatching(/^VantuDB2Karvo_\d{14}\.db$/),
  ]);

  await page.reload();
  await expect(login(page)).toBeVisible();
  await expect(page.getByText('本地数据已损坏')).toHaveCount(0);
});
