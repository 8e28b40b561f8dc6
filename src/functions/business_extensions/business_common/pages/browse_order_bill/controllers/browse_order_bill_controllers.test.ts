/*
 * Checks the list and detail controllers without mounting a page, handing each a fake service in
 * place of the one its kind would create. The list part looks at the input that one page request
 * builds. The detail part covers the ticks, the open quantities and the refusal when nothing is
 * ticked. Lines go in either directly through `setLines` or by way of `load`, which also shows
 * which id is asked for.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { BrowseOrderBillDetailController } from './browse_order_bill_detail_controller';
import type { BrowseService, BrowsedBill, BrowsedLine } from './browse_order_bill_kinds';
import { BrowseOrderBillListController } from './browse_order_bill_list_controller';

const bill = { id: 'o1', billCode: 'CGDD1', total: 100, discountTotal: 10, realTotal: 50 } as BrowsedBill;
/**
 * `realQty` and `backQty` get the same value, so one helper serves order kinds, which read the
 * first, and returnable kinds, which read the second.
 */
const line = (id: string, qty: number, done: number): BrowsedLine =>
  ({
    id,
    qty,
    realQty: done,
    backQty: done,
    standardId: 'u',
    productInfo: { name: id, standards: [] },
  }) as never;

function service(lines: BrowsedLine[] = []) {
  return {
    browseAsync: vi.fn(async (_input: unknown) => new PageResult<BrowsedBill>(0, [])),
    browseDetailAsync: vi.fn(async () => lines),
  } satisfies BrowseService;
}

afterEach(() => vi.restoreAllMocks());

describe('source bill list', () => {
  it('asks for the first page of 15 over the last seven days with an empty number', async () => {
    const s = service();
    const c = new BrowseOrderBillListController(
      { billType: 502, shopId: '101', whsId: '2', companyId: '3001' },
      s,
    );
    // Called directly, so the request is checked without the paging of the list control.
    await c.getBills(0, 15);
    expect(s.browseAsync.mock.calls[0]![0]).toMatchObject({
      maxResultCount: 15,
      skipCount: 0,
      billCode: '',
      shopId: '101',
      whsId: '2',
      companyId: '3001',
      startTime: dayjs().subtract(6, 'day').format('YYYY-MM-DD'),
      endTime: dayjs().format('YYYY-MM-DD'),
    });
    expect(c.kind.pageTitle).toBe('待入库订单');
  });
});

describe('source bill detail', () => {
  it('ticks all at first; one card off clears 全选, on again sets it', () => {
    const c = new BrowseOrderBillDetailController(502, bill, service());
    c.setLines([line('a', 5, 2), line('b', 3, 0)]);
    const [a] = c.cards.value;
    expect(c.allChecked.value).toBe(true);
    // `a` is the first card only; the second stays ticked throughout, which is why ticking `a`
    // again is enough to set 全选.
    a!.tap();
    expect(c.allChecked.value).toBe(false);
    a!.tap();
    expect(c.allChecked.value).toBe(true);
    c.allChanged(false);
    expect(c.cards.value.map((card) => card.checked.value)).toEqual([false, false]);
  });

  // Lines with nothing open are neither dropped nor raised to zero: 5 - 2 = 3, 3 - 3 = 0 and 1 - 2
  // = -1 all come back. The 0.3 and 0.1 case needs decimal subtraction, as plain floating point
  // gives 0.19999999999999998.
  it.each([
    [502, [line('a', 5, 2), line('b', 3, 3), line('c', 1, 2)], [3, 0, -1]],
    [505, [line('a', 0.3, 0.1)], [0.2]],
  ])('%i takes the open quantity of each ticked line', (billType, lines, qtys) => {
    const c = new BrowseOrderBillDetailController(billType, bill, service());
    c.setLines(lines);
    expect(c.callIn()?.map((l) => l.qty)).toEqual(qtys);
  });

  it('refuses to take nothing with "请选择商品"', async () => {
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    // The overlay is replaced by simply running the work, so `load` still reaches the fake
    // service.
    vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
    const s = service([line('a', 1, 0)]);
    // The bill has both id `o1` and billId `b9`; the detail must be asked for by the latter.
    const c = new BrowseOrderBillDetailController(503, { ...bill, billId: 'b9' }, s);
    await c.load();
    expect(s.browseDetailAsync).toHaveBeenCalledWith('b9');
    c.allChanged(false);
    expect(c.callIn()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请选择商品');
  });
});
