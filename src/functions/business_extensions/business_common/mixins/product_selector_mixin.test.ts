/*
 * These tests drive the line-entry machine of `ProductSelectorMixin` through `LineEntryTestHost`,
 * from deciding whether two lines are equal to merging them, listing new cards and creating lines
 * from a product. Matching comes first because the rest depends on it: `createContentController`
 * merges a line into a card that `equals` accepts and otherwise makes a new card. Further groups
 * cover the values that depend on the bill type, the edit position, and the creation of products
 * typed in by name. The hosts, the spies and the static `AppSetting` flag outlive a single test,
 * so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { AcceptanceBillSerialDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { AcceptBackBillSerialDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { BuyBackBillSerialDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { DeliveryBillSerialDto } from '../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { SaleBackBillSerialDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { SaleBillSerialDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { StockCheckBillSerialDto } from '../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { OtherStockInBillSerialDto } from '../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { UpdateQtyDialog } from '../../../common_widget/public_dialogs/update_qty_dialog/update_qty_dialog';
import { LineEntryTestHost, lineOf, productOf, selectorOf } from '../testing/line_entry_host';

/**
 * Adds nothing of its own: what matters is its separate prototype. `isSameClass` compares
 * prototypes, so against a parent line the batch and remark checks are skipped and only the unit
 * id decides.
 */
class DerivedLine extends OtherStockInBillSerialDto {}

/**
 * Hosts built by `host()` collect here so that `afterEach` can dispose them, since the mixin's
 * constructor starts a watcher in the host's scope. A host constructed directly would miss that
 * cleanup.
 */
const made: LineEntryTestHost[] = [];
function host(billType?: number): LineEntryTestHost {
  const h = new LineEntryTestHost(billType);
  made.push(h);
  return h;
}

/**
 * A unit has another prototype than a bill line, so `equals` looks at nothing but its
 * `standardId`.
 */
function unit(standardId: string): ProductSelectorStandardDto {
  return Object.assign(new ProductSelectorStandardDto(), { standardId });
}

/**
 * Unit 'b' is the default, so two lines made without a second argument share a unit and differ
 * only in the fields given.
 */
const line = (fields: Partial<OtherStockInBillSerialDto> = {}, standardId = 'b') =>
  lineOf(OtherStockInBillSerialDto, standardId, fields);

// The quick-quantity setting is static and shared, so it starts switched off here; a test that
// needs the dialog turns it on itself.
beforeEach(() => {
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
  AppSetting.infraredRayScanUpdateQty = false;
});

afterEach(() => {
  // `splice(0)` empties the list and returns what it held, so a host is disposed once and not
  // again after the next test.
  for (const h of made.splice(0)) h.dispose();
  vi.restoreAllMocks();
  AppSetting.infraredRayScanUpdateQty = false;
});

describe('the default line rule', () => {
  // Built while the tests are being collected and shared by the cases below. The deep-copy and
  // JSON cases therefore change the remark on their copy and leave this line alone.
  const base = line({ batchNo: 'B1', remark: '散装' });
  it.each([
    ['a unit of the same id, whatever the batch or remark', unit('b'), true],
    ['a unit of another id', unit('x'), false],
    ['a line equal in unit, batch and remark', line({ batchNo: 'B1', remark: '散装' }), true],
    ['another remark', line({ batchNo: 'B1', remark: '整箱' }), false],
    ['an empty batch number against a set one', line({ batchNo: '', remark: '散装' }), false],
    ['another production date', line({ batchNo: 'B1', remark: '散装', productionDate: '2026-01-01' }), false],
    ['another unit', line({ batchNo: 'B1', remark: '散装' }, 'x'), false],
    ['a line of a subclass, compared by unit alone', lineOf(DerivedLine, 'b', { remark: '整箱' }), true],
    ['a deep copy with another remark', Object.assign(base.deepCopy(), { remark: '整箱' }), false],
    [
      'a JSON round trip with another remark',
      Object.assign(OtherStockInBillSerialDto.fromJson(JSON.parse(JSON.stringify(base.toJson()))), {
        remark: '整箱',
      }),
      false,
    ],
  ])('%s', (_case, other, expected) => {
    expect(host().equals(base, other)).toBe(expected);
  });

  // `sameValue` folds undefined into null but keeps the empty text apart, so null against '' is a
  // difference here, although `sameBatchNo` would treat them as equal.
  it('unset batch numbers on both sides are equal, unset against empty is not', () => {
    const h = host();
    expect(h.equals(line(), line())).toBe(true);
    expect(h.equals(line(), line({ batchNo: '' }))).toBe(false);
  });
});

describe('merging into a matched card', () => {
  // The columns are held quantity, price and total, then the incoming quantity, then the expected
  // quantity and total. In the first row 2 + 1 = 3 and 3 × 2.5 = 7.5. The decimal rows fail with
  // plain floating point: 0.2 + 0.1 would not be exactly 0.3, and 1.005 is stored slightly low, so
  // it would round to 1.00 instead of 1.01.
  it.each([
    ['2 at 2.5 plus 1', 2, 2.5, 0, 1, 3, 7.5],
    ['unset quantity at 2.5 plus 2', null, 2.5, 0, 2, 2, 5],
    ['unset price keeps the total', 2, null, 9, 1, 3, 9],
    ['unset incoming quantity adds nothing', 2, 2.5, 5, null, 2, 5],
    ['0.2 plus 0.1 at 1, in decimal', 0.2, 1, 0, 0.1, 0.3, 0.3],
    ['2.675 plus -1 at 3, in decimal', 2.675, 3, 0, -1, 1.675, 5.03],
    ['1.004 plus 0.001 at 1 rounds the amount from the exact 1.005', 1.004, 1, 0, 0.001, 1.005, 1.01],
  ])('%s', (_case, qty, price, total, incoming, sumQty, sumTotal) => {
    const h = host();
    // Other kinds' lines may come without a price; this line stands in for them.
    h.createContentController([line({ qty, price: price as number, total: total as number })]);
    const card = h.cardControllers[0]!;
    // The incoming price of 99 must have no effect. If it were used, the first row would total 3 ×
    // 99 = 297 instead of 7.5.
    h.handleSerialQtyPrice(line({ qty: incoming, price: 99 }), card);
    expect([card.data.qty, (card.data as OtherStockInBillSerialDto).total]).toEqual([sumQty, sumTotal]);
  });

  const serial = productOf('序列号手机', { isEnableSerialNumber: true });
  const snLine = (sns: string[] | null, qty = 1) =>
    lineOf(OtherStockInBillSerialDto, 'b', { sequenceNumberArray: sns, qty }, serial);

  // With S1 and S2 held, the incoming S2 is skipped, the first S3 is appended and the second is
  // skipped because the set of held numbers grows during the loop. When no numbers come, the
  // method returns early, so an unset list stays null and does not become an empty one.
  it.each([
    ['new numbers are appended once', ['S1', 'S2'], ['S2', 'S3', 'S3'], ['S1', 'S2', 'S3']],
    ['an unset list takes the incoming numbers', null, ['S2', 'S3', 'S3'], ['S2', 'S3']],
    ['an unset list stays unset when none come', null, null, null],
  ])('serial numbers: %s', (_case, held, incoming, expected) => {
    const h = host();
    h.createContentController([snLine(held)]);
    // This has to be a second call: lines match only cards that were there before the call, so
    // passing both lines at once would give two cards. The quantity becomes 1 + 3 = 4.
    h.createContentController([snLine(incoming, 3)]);
    const data = h.cardControllers[0]!.data as OtherStockInBillSerialDto;
    expect([h.cardControllers.length, data.qty, data.sequenceNumberArray]).toEqual([1, 4, expected]);
  });

  // Serial numbers are merged only when the held line's product has `isEnableSerialNumber` set, so
  // S2 is dropped here while the lines still share one card.
  it('a product without serial numbers takes no serial numbers in a merge', () => {
    const h = host();
    h.createContentController([line({ sequenceNumberArray: ['S1'] })]);
    h.createContentController([line({ sequenceNumberArray: ['S2'] })]);
    expect((h.cardControllers[0]!.data as OtherStockInBillSerialDto).sequenceNumberArray).toEqual(['S1']);
  });
});

describe('createContentController', () => {
  function notifications(h: LineEntryTestHost): { count: number } {
    const seen = { count: 0 };
    // The synchronous flush counts every notification by itself; the default flush would fold
    // several in one tick into one and hide a double notification.
    watch(h.contentListController.list, () => seen.count++, { flush: 'sync' });
    return seen;
  }

  // `createContentController` does not call `contentChanged` itself. The one summary comes from
  // the mixin's watcher on the list, which is why the list must notify even when no line came.
  it('notifies once for an empty call, and the summary follows each notification', () => {
    const h = host();
    const seen = notifications(h);
    h.createContentController([]);
    expect([seen.count, h.cardControllers.length, h.summaries]).toEqual([1, 0, 1]);
  });

  it('puts new lines on top in the given order, two equal new lines as two cards', () => {
    const h = host();
    h.createContentController([line({ remark: 'old' }, 'x')]);
    const seen = notifications(h);
    // The second line shares unit 'x' with the old card but differs in remark, so it gets its own
    // card. The two 'a' lines do not merge because matching uses a snapshot of the cards taken
    // before the call.
    const made = [line({ remark: 'a' }), line({ remark: 'b' }, 'x'), line({ remark: 'a' })];
    h.createContentController(made);
    expect(h.cardControllers.map((c) => c.data.remark)).toEqual(['a', 'b', 'a', 'old']);
    expect(h.cardControllers[0]!.data).toBe(made[0]);
    expect(seen.count).toBe(1);
  });

  // The match sits at index 2 and must stay there with 2 + 3 = 5. The input box is checked too,
  // because the merge writes to the line's data and the card learns of it only through
  // `refreshData`.
  it('grows the third card in place when a line equals it, adding no card', () => {
    const h = host();
    h.createContentController([line({ remark: 'c' }), line({ remark: 'b' }), line({ remark: 'a', qty: 2 })]);
    h.createContentController([line({ remark: 'a', qty: 3 })]);
    expect(h.cardControllers.map((c) => [c.data.remark, c.data.qty])).toEqual([
      ['c', 1],
      ['b', 1],
      ['a', 5],
    ]);
    expect(h.cardControllers[2]!.txtInputQty.qty.value).toBe(5);
  });

  it('passes every new card through createSerialControlBefor before it is listed', () => {
    const h = host();
    const seen: number[] = [];
    h.createSerialControlBefor = () => seen.push(h.cardControllers.length);
    h.createContentController([line(), line({}, 'x')]);
    // Both calls see an empty list, since the cards are gathered first and inserted together after
    // the loop.
    expect(seen).toEqual([0, 0]);
  });

  // A `whsId` of '0' is what `fillBillWarehouse` replaces. The acceptance line holds '0' too but
  // keeps it, as it does not pass `carriesWhsFields`.
  it.each([
    ['a buy line on the bill warehouse takes the chosen warehouse', BuyBillSerialDto, true, 'W1', '主仓'],
    ['a buy line without a chosen warehouse keeps "0"', BuyBillSerialDto, false, '0', null],
    ['an acceptance line never takes it', AcceptanceBillSerialDto, true, '0', null],
  ])('%s', (_case, Line, chosen, whsId, whsName) => {
    const h = host(502);
    const incoming = lineOf(Line as typeof BuyBillSerialDto, 'b');
    if (!chosen) {
      vi.spyOn(h, 'getOtherArgs').mockReturnValue({});
      // Without a chosen warehouse `fillBillWarehouse` returns before it writes, so both the id
      // and the name stay as they were.
      h.iptBillWarehous.value.value = undefined;
    }
    h.createContentController([incoming]);
    expect([incoming.whsId, (incoming as BuyBillSerialDto).whsName]).toEqual([whsId, whsName]);
  });

  // The bill type is 502 throughout, so the result depends on the line's class alone. The stock
  // check line is turned away by its own `instanceof` test.
  it('fills the warehouse of the purchase and sale lines only', () => {
    const classes = [
      SaleOrderBillSerialDto,
      SaleBillSerialDto,
      SaleBackBillSerialDto,
      BuyOrderBillSerialDto,
      BuyBillSerialDto,
      BuyBackBillSerialDto,
      AcceptanceBillSerialDto,
      AcceptBackBillSerialDto,
      StockCheckBillSerialDto,
      DeliveryBillSerialDto,
    ];
    const filled = classes.map((Line) => {
      const incoming = lineOf(Line as unknown as typeof BuyBillSerialDto, 'b');
      host(502).createContentController([incoming]);
      return (incoming as { whsId?: string }).whsId === 'W1';
    });
    expect(filled).toEqual([true, true, true, true, true, true, false, false, false, false]);
  });

  it('keeps the warehouse a line already names', () => {
    const h = host(502);
    const incoming = lineOf(BuyBillSerialDto, 'b', { whsId: 'W9', whsName: '二仓' });
    h.createContentController([incoming]);
    expect(incoming.whsId).toBe('W9');
  });
});

describe('createContentItemData', () => {
  const product = selectorOf();

  it('makes the host line of quantity 1 without the quick-quantity setting', async () => {
    const made = await host().createContentItemData(product, product.standards[0]!);
    expect([made?.constructor, made?.qty]).toEqual([OtherStockInBillSerialDto, 1]);
  });

  // A dismissed dialog resolves to undefined and `createContentItemData` then returns no line at
  // all, so the undefined quantity in the second row stands for a missing line.
  it.each([
    ['replaces the quantity with the typed one', 2.5, 2.5],
    ['adds nothing when the dialog is dismissed', undefined, undefined],
  ])('with the quick-quantity setting, %s', async (_case, typed, qty) => {
    AppSetting.infraredRayScanUpdateQty = true;
    const shown = vi.spyOn(UpdateQtyDialog.prototype, 'showDialog').mockResolvedValue(typed);
    const made = await host(102).createContentItemData(product, product.standards[0]!);
    expect(made?.qty).toBe(qty);
    // `mock.contexts` holds the `this` of each call, which gives access to the dialog that
    // `askScanQty` built internally. `isNegative` is false even on a sale, because a new line is
    // asked with `addsToLine` false.
    const dialog = shown.mock.contexts[0] as UpdateQtyDialog;
    expect([dialog.caption, dialog.defaultQty, dialog.isNegative, dialog.title]).toEqual([
      '农夫山泉',
      1,
      false,
      undefined,
    ]);
  });

  it('lets only a sale take a minus when a scan adds to a line', () => {
    const signs = [102, 101, 502].map((type) => {
      const shown = vi.spyOn(UpdateQtyDialog.prototype, 'showDialog').mockResolvedValue(1);
      // No await is needed: the dialog is built and shown synchronously. Restoring the spy in each
      // round keeps `contexts[0]` pointing at that round's dialog.
      void host(type).askScanQty(product, { addsToLine: true });
      const negative = (shown.mock.contexts[0] as UpdateQtyDialog).isNegative;
      shown.mockRestore();
      return negative;
    });
    expect(signs).toEqual([true, false, false]);
  });
});

describe('the host binding', () => {
  // The rows reach all four results of `flightEndHeight`; 505 is the fallback for kinds that no
  // earlier condition names.
  it.each([
    [502, 510],
    [501, 510],
    [301, 650],
    [302, 440],
    [801, 440],
    [102, 505],
    [906, 505],
  ])('bill type %i lands the dot at x 0 and %i design units down', (type, units) => {
    ScreenAdapter.setSize(375, 667);
    expect(host(type).flightEndPoint()).toEqual({ x: 0, y: ScreenAdapter.h(units) });
  });

  it('counts a zero quantity as a line only on the stock check', () => {
    expect([host(301).zeroQtyIsLine, host(302).zeroQtyIsLine]).toEqual([true, false]);
  });

  it('keeps curEditIndex on the tapped card, -1 once that card left the list or the edit ended', () => {
    const h = host();
    h.createContentController([line({ remark: 'a' }), line({ remark: 'b' }), line({ remark: 'c' })]);
    const tapped = h.cardControllers[2]!;
    expect(h.curEditIndex).toBe(-1);
    // The tapped card starts at index 2 and moves to 1 when the first card goes. Once it is
    // removed itself, `indexOf` gives -1 although the edit has not ended. Setting the index to 0
    // then picks the remaining card, and `endEdit` clears it.
    h.beginEdit(tapped);
    h.contentListController.remove(h.cardControllers[0]!);
    expect(h.curEditIndex).toBe(1);
    h.contentListController.remove(tapped);
    expect(h.curEditIndex).toBe(-1);
    h.curEditIndex = 0;
    expect(h.curEditIndex).toBe(0);
    h.endEdit();
    expect(h.curEditIndex).toBe(-1);
  });

  it('is its own masterControl, and only the kinds that create products keep the stock service', () => {
    const sale = host(102);
    expect([sale.masterControl === sale, sale.goodsStockService !== undefined]).toEqual([true, true]);
    expect(host(503).goodsStockService).toBeUndefined();
  });
});

describe('quick creation on the bill', () => {
  // An empty bill has nothing to create and may go on. A line with `productId` '0' is one typed in
  // by name; lacking the right, the save stops after one message and before any product lookup.
  it('the buy bill hands its own typed-in lines to it: no right, no request', async () => {
    const h = host(502);
    const lookup = vi.spyOn(h.productService, 'getAllProduct');
    const refused = vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => {});
    expect(await h.faseCreateProductDatas()).toBe(true);
    h.createContentController([line({ productId: '0' })]);
    expect(await h.faseCreateProductDatas()).toBe(false);
    expect([refused.mock.calls.length, lookup.mock.calls.length]).toEqual([1, 0]);
  });

  // `newProductHost` throws when the kind has no stock service. As `faseCreateProductDatas` is
  // async, callers get a rejected promise, not a synchronous throw.
  it('is not offered by a kind that creates no products before booking', async () => {
    await expect(host(503).faseCreateProductDatas()).rejects.toThrow('单据类型503不能快捷新增商品');
  });
});
