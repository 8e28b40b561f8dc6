/*
 * Checks the stock report at two levels: the quantity text by calling its helper directly, the
 * report itself over HTTP against a running backend. One backend serves the whole file, so bills
 * booked by a test stay in its state. The last block books a purchase and a sale of SP0901, while
 * the store totals are read from SP0001 and so do not depend on them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { bookStoreBill } from '../testing/booked_store_bill';
import { DevBackendClient } from '../testing/dev_backend_client';
import { assistQtyText } from './stock_condition';

/**
 * The helper reads only the name and rate of a unit, so the cast leaves out the other catalogue
 * fields; the compiler will not complain here if it starts reading more.
 */
const unit = (name: string, rate: number) => ({ name, rate }) as Parameters<typeof assistQtyText>[1][number];
const bottleAndCase = [unit('瓶', 1), unit('箱', 24)];

describe('assist quantity', () => {
  // For -27 the sign is set aside first: 27 is one 24 and 3 left, and the single minus stands for
  // the whole text. The unit at rate 1 takes the rest as it is, so 2.5 keeps its fraction.
  it.each([
    [51, bottleAndCase, '2箱3瓶'],
    [48, bottleAndCase, '2箱'],
    [5, bottleAndCase, '5瓶'],
    [-27, bottleAndCase, '-1箱3瓶'],
    [2.5, bottleAndCase, '2.5瓶'],
    [0, bottleAndCase, '0瓶'],
    [30, [unit('包', 1)], null],
    // A fractional rate in decimal: 3.3 at 1.1 is 3 whole boxes, not 2 and a remainder.
    [3.3, [unit('个', 1), unit('箱', 1.1)], '3箱'],
    [-6, [unit('个', 1), unit('箱', 2.5)], '-2箱1个'],
  ])('%j in %j is %j', (qty, units, text) => {
    expect(assistQtyText(qty, units)).toBe(text);
  });
});

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

const report = '/api/services/app/V1/Erp/Report/Stock/StockCondition/Get';
type Page = { totalCount: number; items: { productCode: string; stockQty: number | null }[] };

/**
 * The body is spread last, so a caller can override the paging defaults.
 */
async function search(user: string, body: Record<string, unknown>): Promise<Page> {
  const client = new DevBackendClient(backend.url);
  const token = await client.login(user);
  return (await client.call<Page>('POST', report, { skipCount: 0, maxResultCount: 100, ...body }, token))
    .envelope.result;
}

describe('the stock condition report', () => {
  it('sums the stores asked for, all of them for none, and keeps a store user to the own store', async () => {
    // The keyword is also matched against names and barcodes, so the row is picked by its exact
    // code.
    const stock = async (user: string, shopId: string[] | null) =>
      (await search(user, { keyword: 'SP0001', shopId })).items.find((r) => r.productCode === 'SP0001')
        ?.stockQty;
    // Head office 240, 人民路店 50, 临平店 240, the distribution centre 2400.
    expect(await stock('admin', null)).toBe(2930);
    expect(await stock('admin', ['101'])).toBe(50);
    expect(await stock('admin', ['101', '201'])).toBe(2450);
    // Asks for no store, just as admin did for 2930, and gets 人民路店's 50 alone.
    expect(await stock('zhangsan', null)).toBe(50);
  });

  it('finds by pinyin initials without regard to case, largest stock first and never-stocked products last', async () => {
    const page = await search('admin', { keyword: 'kk' });
    expect(page.totalCount).toBeGreaterThan(0);
    // A null stock becomes minus infinity, so it ranks even below oversold stock.
    const stocks = page.items.map((r) => r.stockQty ?? Number.NEGATIVE_INFINITY);
    expect(stocks).toEqual([...stocks].sort((a, b) => b - a));
    expect((await search('admin', { keyword: 'KK' })).totalCount).toBe(page.totalCount);
  });

  it('takes a category with every category below it', async () => {
    // 饮料 (601) holds its products in the categories below it, 碳酸饮料 (604) among them.
    const drinks = await search('admin', { productCategoryIds: ['601'], maxResultCount: 1 });
    const sodas = await search('admin', { productCategoryIds: ['604'], maxResultCount: 1 });
    // "0" is dropped from the asked categories, and an empty list means no category filter.
    const all = await search('admin', { productCategoryIds: ['0'], maxResultCount: 1 });
    expect(sodas.totalCount).toBeGreaterThan(0);
    expect(drinks.totalCount).toBeGreaterThan(sodas.totalCount);
    expect(all.totalCount).toBeGreaterThan(drinks.totalCount);
  });
});

describe('the worth of the stock', () => {
  it('is the moving average the bookings keep, not the catalogue cost', async () => {
    const client = new DevBackendClient(backend.url);
    const token = await client.login('zhangsan');
    // 奥利奥饼干: 50 包 in 人民路店 at 1.8; 10 more come in at 2.3, then 6 are sold.
    const book = (segment: string, billType: number, companyId: string, qty: number, price: number) =>
      bookStoreBill(client, token, {
        segment,
        billType,
        companyId,
        billDate: '2026-12-21',
        line: { productId: '1901', standardId: '190101', qty, price },
      });
    // The purchase must come first: (50 × 1.8 + 10 × 2.3) / 60 is 1.883333. The sale then leaves
    // 54 at that average, worth 101.7, whatever its own price of 5.
    await book('Buy', 502, '3001', 10, 2.3);
    await book('Sale', 102, '2901', 6, 5);
    const page = (
      await client.call<Page & { sum: { costTotal: number } }>(
        'POST',
        report,
        { skipCount: 0, maxResultCount: 100, keyword: 'SP0901', shopId: ['101'] },
        token,
      )
    ).envelope.result;
    const row = page.items.find((r) => r.productCode === 'SP0901') as unknown as Record<string, number>;
    expect([row.stockQty, row.costPrice, row.costTotal]).toEqual([54, 1.883333, 101.7]);
    expect(page.sum.costTotal).toBe(101.7);
  });
});
