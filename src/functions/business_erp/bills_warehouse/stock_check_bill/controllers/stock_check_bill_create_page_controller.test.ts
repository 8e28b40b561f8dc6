/*
 * Drives the stock check entry controller against a development back end and checks both what the
 * page shows and what was sent. A test usually gets a ready page from entry, builds lines with
 * counted, puts them in through createContentController and saves with billPosting. The results
 * are then read from the recorded requests, the stock ledger, the toasts or the controller's own
 * fields. Saves are awaited, while the bill number and stored checks load in the background and
 * have to be waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { GetUncheckProductsInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_uncheck_products_input';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import {
  colaRow,
  noodlesRow,
  STORE,
  stockCheckBackend,
  toasts,
  useStockCheckBackend,
} from '../testing/stock_check_backend';
import { stockLedgerOf } from '../../../../../../dev-backend/services/stock_ledger_state';
import { StockCheckBillCreatePageController } from './stock_check_bill_create_page_controller';

useStockCheckBackend();

const CHECK = '/api/services/app/V1/Erp/Bill/Stock/Check/';

/** A new check of 临平店仓库 with its number, 吴十 as the counting employee. */
async function entry(argument?: unknown): Promise<StockCheckBillCreatePageController> {
  const c = new StockCheckBillCreatePageController(argument);
  // The constructor asks for the number without waiting, so the page is not ready when it returns.
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  // Unchecked products bring their own store and warehouse, which must not be overwritten here.
  if (argument === undefined) {
    c.setStore(STORE.id, STORE.name);
    // The store listener puts the store's first warehouse in; the check then names its own.
    await vi.waitFor(() => expect(c.iptBillWarehous.value.value).toBeDefined());
    c.setWhs(STORE.whsId, STORE.whsName, STORE.id, STORE.name);
  }
  // postingCheck also asks for an employee, so a save without this step would be stopped.
  c.initEmployee();
  return c;
}

/**
 * unitIndex picks from the product's units: for cola 0, 1 and 2 are 100101, 100102 and 100103. A
 * null qty is a line not yet counted, which differs from a count of 0.
 */
function counted(row: ProductSelectorDto, unitIndex: number, qty: number | null): StockCheckBillSerialDto {
  const line = StockCheckBillSerialDto.createBillSerial(row, row.standards[unitIndex]!);
  line.qty = qty;
  return line;
}

const sentBodies = (path: string) =>
  stockCheckBackend()
    .state.requests.filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);

async function dropNextAnswer(path: string): Promise<void> {
  // The fault hits one request: the back end still carries it out, but the answer is lost, so the
  // client sees a failure for a check that is stored.
  await fetch(`${stockCheckBackend().url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path }, times: 1, kind: 'drop-after' }),
  });
}

/** The bottom bar's road. */
async function post(c: StockCheckBillCreatePageController): Promise<unknown> {
  return c.billPosting(true);
}

describe('the stock check entry', () => {
  it('a save whose answer was lost ends on the one check it stored, still counting', async () => {
    const c = await entry();
    c.createContentController([counted(colaRow(240), 2, 10), counted(noodlesRow(60), 0, 59)]);
    // A function, so that the ledger is read again after the saves.
    const checks = () => stockLedgerOf(stockCheckBackend().state).bills.filter((b) => b.billType === 301);
    // The print road's seeded checks stand beside the one this save stores.
    const seeded = new Set(checks().map((b) => b.id));
    await dropNextAnswer(`${CHECK}Create`);
    // The first save rejects although its check is stored; the second has to find that check
    // instead of creating another.
    await expect(post(c)).rejects.toThrow();
    const saved = (await post(c)) as { id: string; billState: number } | null;
    const stored = checks().filter((b) => !seeded.has(b.id));
    expect([stored.length, saved?.id, saved?.billState, c.billData.id]).toEqual([
      1,
      stored[0]!.id,
      22,
      stored[0]!.id,
    ]);
  });

  it('saves each line in its own unit with its basic quantity, keeps a line counted 0, and a second save updates the check', async () => {
    const c = await entry();
    c.createContentController([counted(colaRow(240), 2, 2), counted(noodlesRow(5), 0, 0)]);
    const saved = await c.billPosting(true);
    expect(saved).toMatchObject({ billState: 22, whsId: STORE.whsId });
    const [sent] = sentBodies(`${CHECK}Create`);
    // Two boxes of 24 make a basic quantity of 48, and 48 - 240 = -192. The noodles counted 0
    // against a stock of 5 give -5, so a zero count is still sent as a real result.
    expect(
      (sent!.stockSerial as Record<string, unknown>[]).map((l) => [
        l.standardId,
        l.basicStandardQty,
        l.qty,
        l.stockQty,
        l.profitAndLossQty,
      ]),
    ).toEqual([
      ['100103', 48, 2, 240, -192],
      ['100301', 0, 0, 5, -5],
    ]);
    // These are the page's own lines as completeSaved rebuilt them: checkAssistQty is worked out
    // from the basic quantity, assistQty from the entered quantity and its unit name.
    expect(
      c.billData.lines.map((l) => [l.standardId, l.basicStandardQty, l.checkAssistQty, l.assistQty]),
    ).toEqual([
      ['100103', 48, '2箱', '2箱'],
      ['100301', 0, '0袋', '0袋'],
    ]);
    await c.billPosting(true);
    // The first save left its id on the bill, so the second goes to Update and Create stays at one
    // request.
    expect([sentBodies(`${CHECK}Create`).length, sentBodies(`${CHECK}Update`)[0]?.id]).toEqual([
      1,
      saved!.id,
    ]);
  });

  it('a warehouse emptied by a store change stops the save with its tip, not a failure', async () => {
    const c = await entry();
    c.createContentController([counted(colaRow(240), 0, 1)]);
    c.iptBillWarehous.value.value = undefined;
    expect(c.postingCheck()).toBe(false);
    // A stopped save resolves to null; it does not reject.
    expect(await c.billPosting(true)).toBeNull();
    expect([toasts().at(-1), sentBodies(`${CHECK}Create`)]).toEqual(['请选择仓库', []]);
  });

  it('sends the date the header shows, with the time of the save', async () => {
    const c = await entry();
    c.iptSelectDate.value.value = '2026-12-01';
    c.createContentController([counted(colaRow(240), 0, 1)]);
    await c.billPosting(true);
    const [sent] = sentBodies(`${CHECK}Create`);
    // Only the date and the space after it are compared, since the time of day changes with each
    // run.
    expect([sent!.billDate, String(sent!.billTime).slice(0, 11)]).toEqual(['2026-12-01', '2026-12-01 ']);
  });

  it.each([
    ['an uncounted line', () => counted(colaRow(240), 1, null), '第2行，可口可乐 未录入盘点数量'],
    [
      'a unit the product lacks',
      () => Object.assign(counted(colaRow(240), 1, 1), { standardId: '100302' }),
      '第2行，可口可乐 单位不存在',
    ],
  ])('stops the save before anything is sent on %s', async (_case, bad, message) => {
    const c = await entry();
    c.createContentController([counted(noodlesRow(5), 0, 1), bad()]);
    expect(await c.billPosting(true)).toBeNull();
    expect([toasts().at(-1), sentBodies(`${CHECK}Create`)]).toEqual([message, []]);
  });

  it('merges an equal line into its card and sums each step to three places', async () => {
    const c = await entry();
    const row = colaRow(240);
    c.createContentController([counted(row, 0, 0.3333), counted(row, 1, 0.3333)]);
    c.createContentController([counted(row, 0, 1)]);
    // The added line equals the first card's, giving 0.3333 + 1 = 1.3333; the other card is in a
    // different unit and keeps its quantity.
    expect(c.cardControllers.map((card) => card.data.qty)).toEqual([1.3333, 0.3333]);
    // The sum is rounded at every step: 0.333, then 0.6663 to 0.666, then 0.9993 to 0.999.
    // Rounding once at the end would give 1.
    c.showLines([counted(row, 0, 0.3333), counted(row, 0, 0.3333), counted(row, 0, 0.3333)]);
    expect([c.bottomBarController.totalValue.value, c.bottomBarController.summary.value]).toEqual([
      '0.999',
      '共1种商品，盘点数量0.999',
    ]);
  });

  it('compares the lines of one product in two units with its stock together, and reopens them as counted', async () => {
    const c = await entry();
    // 红烧牛肉面 with 55 袋 on the books, counted 4 箱 of 12 and 9 袋: 57, 2 over.
    const row = noodlesRow(55);
    c.createContentController([counted(row, 1, 4), counted(row, 0, 9), counted(colaRow(240), 0, 240)]);
    const shown = (page: StockCheckBillCreatePageController) => [
      page.cardControllers.map((card) => [
        card.data.standardId,
        card.data.qty,
        card.lblProfitAndLossQty.text.value,
      ]),
      page.bottomBarController.summary.value,
    ];
    // The total of 253 adds the quantities as entered, 4 + 9 + 240, without converting boxes to
    // the basic unit.
    const expected = [
      [
        ['100302', 4, '2(袋)'],
        ['100301', 9, '2(袋)'],
        ['100101', 240, '0(个)'],
      ],
      '共2种商品，盘点数量253',
    ];
    expect(shown(c)).toEqual(expected);
    // A changed count moves the product's difference on each of its lines.
    c.cardControllers[1]!.qtyChanged(c.cardControllers[1]!.txtInputQty, 6);
    // Now 4 × 12 + 6 = 54 against 55 on the books, so both noodle lines show -1.
    expect(c.cardControllers.slice(0, 2).map((card) => card.lblProfitAndLossQty.text.value)).toEqual([
      '-1(袋)',
      '-1(袋)',
    ]);
    // Puts the count back, so the reopened check can be compared with the same expected values.
    c.cardControllers[1]!.qtyChanged(c.cardControllers[1]!.txtInputQty, 9);
    const saved = await c.billPosting(true);
    // A second controller loads the check by id, so the comparison covers what was stored and not
    // the first page's copy.
    const reopened = new StockCheckBillCreatePageController(saved!.id);
    await vi.waitFor(() => expect(reopened.cardControllers).toHaveLength(3));
    expect(shown(reopened)).toEqual(expected);
  });

  it('the quick check counts the stock once, on the basic unit, and replaces the lines', async () => {
    const c = await entry();
    c.createContentController([counted(noodlesRow(60), 0, 1)]);
    await c.quickHandleStockCheckProducts(2);
    const cola = c.cardControllers.filter((card) => card.data.productId === '1001').map((card) => card.data);
    expect(cola.map((l) => [l.standardId, l.qty, l.stockQty])).toEqual([
      ['100101', 240, 240],
      ['100102', 0, 240],
      ['100103', 0, 240],
    ]);
    // The quick check may bring this product back with lines of its own, so the old line is
    // recognised by its quantity of 1.
    expect(c.cardControllers.some((card) => card.data.productId === '1003' && card.data.qty === 1)).toBe(
      false,
    );
  });

  it('a quick check of more lines than a check keeps is refused by its count, the lines kept', async () => {
    const c = await entry();
    c.createContentController([counted(noodlesRow(60), 0, 1)]);
    // 7,000 products in three units each: 21,000 lines.
    const products = Array.from({ length: 7000 }, () => colaRow(1));
    // Both lookups are replaced, so the 7,000 products need not exist in the back end.
    vi.spyOn(c.billService, 'getStockCheckGoodsIds').mockResolvedValue(['1001']);
    vi.spyOn(c.productService, 'getAllForMobileErp').mockResolvedValue(
      Object.assign(new PageResult<ProductSelectorDto>(), { totalCount: products.length, items: products }),
    );
    await expect(c.quickHandleStockCheckProducts(2)).rejects.toThrow(
      '快速盘点共21000行，超过5000行，请分批盘点',
    );
    expect(c.cardControllers.map((card) => card.data.productId)).toEqual(['1003']);
  });

  it('opened from the unchecked products, it takes their store, warehouse and lines', async () => {
    const unInput = Object.assign(new GetUncheckProductsInput(), {
      shopId: STORE.id,
      shopName: STORE.name,
      whsId: STORE.whsId,
      whsName: STORE.whsName,
    });
    // The constructor sets the store and warehouse from unInput before it adds the serials.
    const c = await entry({ unInput, serials: [counted(noodlesRow(60), 0, 60)] });
    expect([
      c.iptStore.value.value?.storeId,
      c.iptBillWarehous.value.value?.id,
      c.unInput,
      c.cardControllers.length,
    ]).toEqual([STORE.id, STORE.whsId, unInput, 1]);
  });

  it('opens a stored check at its own date with its lines', async () => {
    const first = await entry();
    // A fixed date, to tell the stored one from today's date, which a new check starts with.
    first.iptSelectDate.value.value = '2026-12-02';
    first.createContentController([counted(colaRow(240), 2, 10)]);
    const saved = await first.billPosting(true);
    const c = new StockCheckBillCreatePageController(saved!.id);
    // The constructor starts the fetch and returns at once, so both the loaded flag and the card
    // are awaited.
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    await vi.waitFor(() => expect(c.cardControllers).toHaveLength(1));
    expect([c.iptSelectDate.value.value, c.billCode.code, c.cardControllers[0]!.data.qty]).toEqual([
      '2026-12-02',
      saved!.billCode,
      10,
    ]);
  });
});
