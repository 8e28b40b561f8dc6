import type { Page } from '@playwright/test';
import { backendPort } from './road_ports';

/** The bytes of each connection to the local back end's fake network printer that has been closed. */
export async function printedReceipts(page: Page): Promise<Buffer[]> {
  const answer = await page.request.get(`http://127.0.0.1:${backendPort}/__printer/receipts`);
  const receipts = ((await answer.json()) as { result: { bytes: string; closedAt: string | null }[] }).result;
  return receipts.filter((one) => one.closedAt !== null).map((one) => Buffer.from(one.bytes, 'base64'));
}
