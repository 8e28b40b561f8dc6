import type { APIRequestContext, Page } from '@playwright/test';
import { backendPort } from './road_ports';

// Asking the local back end directly: its records, its fault switch and its stored bills.

/** This worker's own back end. */
export const backendUrl = `http://127.0.0.1:${backendPort}`;

/** A token of a demo-tenant user for asking the back end directly. */
export async function backendToken(request: APIRequestContext, user = 'admin'): Promise<string> {
  const login = await request.post(`${backendUrl}/api/TokenAuth/AuthenticateForMobileErp`, {
    data: { userNameOrEmailAddress: user, password: '123456', tenancyName: 'demo' },
  });
  return ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
}

/** The bill history rows (drafts and booked) of one kind whose number holds `billCode`. */
export async function historyRows(
  request: APIRequestContext,
  billType: number,
  billCode: string,
): Promise<{ billCode: string; billState?: number; redWord?: number }[]> {
  const token = await backendToken(request);
  const history = await request.post(`${backendUrl}/api/services/app/V1/Erp/Report/BusinessHistory/Get`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { billType, billCode, draft: null, skipCount: 0, maxResultCount: 50 },
  });
  return ((await history.json()) as { result: { items: { billCode: string }[] } }).result.items;
}

/** The paths the back end was called on, oldest first. */
export async function calledPaths(request: APIRequestContext): Promise<string[]> {
  const state = await request.get(`${backendUrl}/__state`);
  return ((await state.json()) as { requests: { path: string }[] }).requests.map((r) => r.path);
}

/** The next call to `path` is carried out and its answer then dropped. */
export async function dropAnswerOnce(request: APIRequestContext, path: string): Promise<void> {
  await request.post(`${backendUrl}/__faults`, {
    data: { match: { path }, kind: 'drop-after', times: 1 },
  });
}

/**
 * The page's next call to `path` is carried out by the back end, whose answer is
 * then dropped, and the page sees the connection fail. The call is relayed from
 * here because Chromium silently resends a request whose reused connection
 * closed without an answer, which would hide the loss from the page.
 */
export async function loseNextAnswer(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await dropAnswerOnce(request, path);
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const answer = await route.fetch().catch(() => null);
      if (answer === null) await route.abort('connectionreset');
      else await route.fulfill({ response: answer });
    },
    { times: 1 },
  );
}

/**
 * What the tenant owes a supplier, as the supplier list shows it, or with `list`
 * 'Customer' what a customer owes it, as the customer list shows it.
 */
export async function supplierBalance(
  request: APIRequestContext,
  companyId: string,
  list: 'Company' | 'Customer' = 'Company',
): Promise<number> {
  const token = await backendToken(request);
  const page = await request.post(`${backendUrl}/api/services/app/V1/Erp/Selector/${list}/GetAll`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { companyIds: [companyId], isQueryDisabled: true, skipCount: 0, maxResultCount: 1 },
  });
  return ((await page.json()) as { result: { items: { total: number }[] } }).result.items[0]!.total;
}

/** What one warehouse of one store holds of some products, in their basic units, by product. */
export async function warehouseStock(
  request: APIRequestContext,
  shopId: string,
  whsId: string,
  productIds: string[],
): Promise<Record<string, number>> {
  const token = await backendToken(request);
  const rows = await request.post(`${backendUrl}/api/services/app/V1/Erp/Stock/GetByProductIds`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { shopId, whsId, productIds },
  });
  const found = ((await rows.json()) as { result: { productId: string; qty: number | null }[] }).result;
  return Object.fromEntries(productIds.map((id) => [id, found.find((r) => r.productId === id)?.qty ?? 0]));
}
