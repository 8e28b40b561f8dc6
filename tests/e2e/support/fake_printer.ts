import { expect, type Page } from '@playwright/test';
import { backendPort } from './road_ports';
import { home, openHomeTab } from './store_user';
import { typeInto } from './typing';
import { listRows } from './list_rows';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The bytes of each connection to the local back end's fake network printer that has been closed. */
export async function printedReceipts(page: Page): Promise<Buffer[]> {
  const answer = await page.request.get(`http://127.0.0.1:${backendPort}/__printer/receipts`);
  const receipts = ((await answer.json()) as { result: { bytes: string; closedAt: string | null }[] }).result;
  return receipts.filter((one) => one.closedAt !== null).map((one) => Buffer.from(one.bytes, 'base64'));
}

/** 我的 → 打印设置: local printing on, then "本地打印设备" with a network printer at the fake printer. */
export async function addLocalPrinter(page: Page, printerPort: number): Promise<void> {
  await openLocalPrinterList(page);
  await addPrinterInList(page, printerPort);
}

/** 我的 → 打印设置: local printing on, then "本地打印设备". */
export async function openLocalPrinterList(page: Page): Promise<void> {
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__print-setting .select-data-button__value').click();
  const manager = route(page, 'PrintTypeManagerPage');
  await expect(manager).toContainText('通用打印配置');
  await page.screenshot({ path: 'test-results/print-type-manager.png' });
  const localSwitch = manager.locator('.print-type-manager__localPrint .van-switch');
  await localSwitch.click();
  await expect(localSwitch).toHaveClass(/van-switch--on/);
  await manager.locator('.print-type-manager__localDevices .van-cell').click();
}

/**
 * On "打印设备管理": its add button, then "前台小票机", a network printer at the fake
 * printer, saved; the list shows its card.
 */
export async function addPrinterInList(page: Page, printerPort: number): Promise<void> {
  const list = route(page, 'printLocalDeviceManagerPage');
  await expect(list).toContainText('打印设备管理');
  await list.locator('.page-icon-button').click();
  const editor = route(page, 'printLocalDeviceOperationPage');
  await typeInto(editor.locator('.local-device-editor__name input'), '前台小票机');
  await expect(editor.locator('.local-device-editor__type')).toContainText('网口打印机');
  const ip = editor.locator('.local-device-editor__ip input');
  for (const [index, part] of ['127', '0', '0', '1'].entries()) await typeInto(ip.nth(index), part);
  await typeInto(ip.nth(4), String(printerPort));
  await page.screenshot({ path: 'test-results/print-local-device-editor.png' });
  await editor.locator('.print-page__right').click();
  await expect(listRows(list, '.local-device-card').filter({ hasText: '前台小票机' })).toContainText(
    `IP地址：127.0.0.1:${printerPort}`,
  );
}
