/*
 * Exercises the purchasing controllers through real instances, with spies in place of the services
 * and message boxes. bill() makes a controller with a filled header, withLines() replaces its line
 * cards, and a test then reads labels and bill data or catches the request handed to a service
 * spy. The messages, the controllers to dispose and some global settings are shared state, which
 * the hooks reset around each test. Headers are filled before lines, because a store switch moves
 * the lines to another warehouse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { ErpBillPaymentWayModel } from '../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { AcceptBackBillAppService } from '../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { AcceptBackBillDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillSerialDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import type { AcceptBackBillCreateInput } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_create_input';
import { AcceptanceBillAppService } from '../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { AcceptanceBillDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import type { AcceptanceBillUpdateInput } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_update_input';
import { BrowseBillDto } from '../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { BuyBackBillSerialDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyBillAppService } from '../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyBillDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import type { BuyBillCreateInput } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_create_input';
import { BuyOrderBillAppService } from '../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { BuyOrderBillDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import type { BuyOrderBillCreateInput } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_create_input';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CompanySelectorService } from '../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { SettlementModeDto } from '../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  BaseBillController,
  type PaymentWaysDialog,
} from '../../../business_extensions/business_common/controllers/base_bill_controller';
import { lineOf, productOf } from '../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { AcceptBackBillController } from '../acceptance_back_bill/controllers/accept_back_bill_controller';
import { AcceptanceBillController } from '../acceptance_bill/controllers/acceptance_bill_controller';
import { BuyBackBillController } from '../buy_back_bill/controllers/buy_back_bill_controller';
import { BuyBillController } from '../buy_bill/controllers/buy_bill_controller';
import { BuyOrderBillController } from '../buy_order_bill/controllers/buy_order_bill_controller';
import { discountAboveTotalTip } from '../../bills_common/trade_bill_mixin';

let messages: string[];
/**
 * Holds the controllers that afterEach disposes. A test that builds one without bill() has to add
 * it here itself.
 */
const made: { dispose(): void }[] = [];
/**
 * Read once while the module loads, before a test can change them, so that afterEach can put the
 * first values back.
 */
const dialog = BaseBillController.paymentWaysDialog;
const autoFill = AppSetting.autoFillCompany;

beforeEach(() => {
  messages = [];
  // Keeps the texts in the order shown, so a test can check both which messages came and how many.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Runs the work at once and passes its result on, so a save finishes without a loading box.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // Gives new bills a number, without which the check before saving would stop at the empty bill
  // number.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'CG1' }),
  );
  // With no warehouses and no suppliers to find, choosing a store fills in neither; tests about
  // that filling replace these answers.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(CompanySelectorService.prototype, 'getSupplierAll').mockResolvedValue(PageResult.fromList([]));
  // The token is one object shared by all tests. Cost visibility has to be on, or the amounts
  // would read ***.
  Object.assign(ErpCommon.token, { userId: 'u1', userName: 'admin', isVisibleCostPrice: true });
});
afterEach(() => {
  // splice(0) empties the array while handing over its items, so no controller is disposed twice
  // and the next test starts with none.
  for (const c of made.splice(0)) c.dispose();
  BaseBillController.paymentWaysDialog = dialog;
  AppSetting.autoFillCompany = autoFill;
  ErpCommon.token.isVisibleCostPrice = true;
  // Also covers a test that failed while fake timers were on, which would leave the next test's
  // settle() waiting forever.
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so mocked answers have arrived
 * by then. It needs real timers; under fake ones it would not resolve until the clock is moved on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const supplier = (id = 'G1', name = '供应商一') => Object.assign(new CompanySelectorResponse(), { id, name });
const way = (payMoney: number, id = '501') =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, name: `账户${id}` }), payMoney);

type Kind = 'order' | 'buy' | 'back' | 'acceptance' | 'acceptBack';
/**
 * The controllers sit behind functions, so none is built before the hooks have set up the spies.
 */
const kinds = {
  order: { make: () => new BuyOrderBillController(), Line: BuyOrderBillSerialDto },
  buy: { make: () => new BuyBillController(), Line: BuyBillSerialDto },
  back: { make: () => new BuyBackBillController(), Line: BuyBackBillSerialDto },
  acceptance: { make: () => new AcceptanceBillController('A1'), Line: AcceptanceBillSerialDto },
  acceptBack: { make: () => new AcceptBackBillController(), Line: AcceptBackBillSerialDto },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the five controllers share the members used here
async function bill(kind: Kind, { header = true } = {}): Promise<any> {
  // This kind opens the stored bill 'A1' from its constructor, so the answer must be in place
  // before make() runs. The empty reply has no loaded id, and tests that save set one themselves.
  if (kind === 'acceptance')
    vi.spyOn(AcceptanceBillAppService.prototype, 'getAsync').mockResolvedValue(new AcceptanceBillDto());
  const c = kinds[kind].make();
  // Registered before the first wait, so it is disposed even if a later step throws.
  made.push(c);
  // Lets the start-up requests answer first, as a late answer could overwrite the header filled in
  // below.
  await settle();
  if (header) {
    c.setStore('S1', '总店');
    // The store listener sets the store's warehouse first (none here).
    await settle();
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = supplier();
    c.initEmployee();
  }
  return c;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- lines of every kind
function line(kind: Kind, fields: Record<string, unknown>): any {
  // The caller's fields are spread last and so win over the defaults. The casts serve the type
  // checker only: the object built is of the line class belonging to the kind.
  return lineOf(kinds[kind].Line as new () => BuyBillSerialDto, 'b', {
    price: 10,
    discount: 1,
    whsId: 'W1',
    ...fields,
  } as Partial<BuyBillSerialDto>);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- controllers of every kind
function withLines(c: any, kind: Kind, lines: Record<string, unknown>[]): void {
  // The amounts as the line dialogs leave them, whatever a new card works out.
  const cards = lines.map((l) => {
    const card = c.createCardController(line(kind, l));
    Object.assign(card.data, l);
    return card;
  });
  // Assigning a new array replaces all the cards, and the summary follows at once: the tests read
  // totals right after this call without waiting.
  c.contentListController.list.value = cards;
}

describe('the summary', () => {
  // The running total goes 10, then 20.004 to 20, then 30.004 to 30. Rounding once at the end
  // would turn 30.012 into 30.01.
  it('adds the lines rounding after each: three of 10.004 give 30', async () => {
    const c = await bill('buy');
    withLines(c, 'buy', [{ discountTotal: 10.004 }, { discountTotal: 10.004 }, { discountTotal: 10.004 }]);
    expect([c.billData.total, c.lblTotal.text.value]).toEqual([30, '30']);
  });

  // The amounts 5 and 7 stay out of the total, yet the bar still counts two kinds of goods and 2 +
  // 1 = 3 pieces.
  it('giveaways only show 0 while the bar counts them', async () => {
    const c = await bill('buy');
    withLines(c, 'buy', [
      { discountTotal: 5, qty: 2, isGiveaway: true },
      { discountTotal: 7, qty: 1, isGiveaway: true },
    ]);
    expect([c.lblTotal.text.value, c.bottomBarController.summary.value]).toEqual(['0', '共2种商品，数量3']);
  });

  // Each case would come out wrong if lines were rounded first: three times 0.333 is 0.999 and not
  // 1, and 1.0005 rounded to 1.001 twice gives 2.002.
  it.each<[string, Kind, number[], string]>([
    ['three lines of a third read 1', 'buy', [1 / 3, 1 / 3, 1 / 3], '共3种商品，数量1'],
    ['0.1 and 0.2 read 0.3', 'order', [0.1, 0.2], '共2种商品，数量0.3'],
    ['two of 1.0005 read 2.001, not 2.002', 'back', [1.0005, 1.0005], '共2种商品，数量2.001'],
    ['an acceptance counts the delivered thirds', 'acceptance', [1 / 3, 1 / 3, 1 / 3], '共3种商品，数量1'],
  ])('the bar sums the quantities exactly and rounds once: %s', async (_case, kind, qtys, summary) => {
    const c = await bill(kind);
    withLines(
      c,
      kind,
      qtys.map((qty) => ({ qty })),
    );
    expect(c.bottomBarController.summary.value).toBe(summary);
  });

  // Leaving an empty box when the discount is already 0 must not trigger a recalculation. On a
  // total of 100, a discount of 20 deals at 80, and emptying the box brings back 100.
  it('the discount box: empty with 0 changes nothing; emptied with 20 sets 0', async () => {
    const c = await bill('buy');
    withLines(c, 'buy', [{ discountTotal: 100 }]);
    const changed = vi.spyOn(c, 'contentChanged');
    c.txtDiscountAmout.text = '';
    c.discountLeft();
    expect(changed).not.toHaveBeenCalled();
    c.txtDiscountAmout.text = '20';
    c.discountLeft();
    expect([c.billData.discountTotal, c.lblDealTotal.text.value]).toEqual([20, '80']);
    c.txtDiscountAmout.text = '';
    c.discountLeft();
    expect([c.billData.discountTotal, c.lblDealTotal.text.value]).toEqual([0, '100']);
  });

  it.each<Kind>(['order', 'buy', 'back', 'acceptBack'])(
    'the %s refuses a discount above the amount total where it is typed and again at save',
    async (kind) => {
      const c = await bill(kind);
      withLines(c, kind, [{ discountTotal: 1.8 }]);
      c.txtDiscountAmout.text = '2';
      c.discountLeft();
      // Taken now because the next entry overwrites these values. The 2 is above the total of 1.8,
      // so the discount stays 0 and the box is emptied.
      const typed = [c.billData.discountTotal, c.txtDiscountAmout.text, c.lblTotal.text.value];
      // A discount equal to the total is still accepted, so this entry adds no message.
      c.txtDiscountAmout.text = '1.8';
      c.discountLeft();
      // The line is lowered after the discount was entered.
      withLines(c, kind, [{ discountTotal: 1.5 }]);
      // The stored 1.8 is not lowered along with the line. It is now above the total of 1.5, so
      // postingCheck refuses and adds the second message.
      expect([typed, c.billData.discountTotal, c.postingCheck(), messages]).toEqual([
        [0, '', '1.8'],
        1.8,
        false,
        [discountAboveTotalTip, discountAboveTotalTip],
      ]);
    },
  );

  it('ways of 30 and 20 on 100 less 10: 90 dealt, 50 paid, 40 unpaid, and the next tap offers 40', async () => {
    const c = await bill('buy');
    // Switched on only after bill() has returned, because settle() inside it needs a real timeout.
    vi.useFakeTimers();
    try {
      withLines(c, 'buy', [{ discountTotal: 100 }]);
      c.txtDiscountAmout.text = '10';
      c.discountLeft();
      c.iptPaymentWay.value.value = [way(30), way(20, '502')];
      // The paid and unpaid labels follow the chosen ways through a watcher, which has run by the
      // next tick. The numbers are 100 - 10 = 90, 30 + 20 = 50 and 90 - 50 = 40.
      await nextTick();
      expect([c.lblDealTotal.text.value, c.lblPaidTotal.text.value, c.lblUnpaidTotal.text.value]).toEqual([
        '90',
        '50',
        '40',
      ]);
      const offered: number[] = [];
      // Stands in for the ways dialog: it notes the amount offered and answers undefined, so no
      // new ways are chosen.
      BaseBillController.paymentWaysDialog = (({ amount }) => {
        offered.push(amount);
        return Promise.resolve(undefined);
      }) as PaymentWaysDialog;
      const tap = c.iptClick(c.iptPaymentWay);
      // The tap waits 150 ms before the dialog opens: nothing is offered at 149 ms, and one more
      // millisecond brings the 40. `early` is a copy, since `offered` goes on filling.
      await vi.advanceTimersByTimeAsync(149);
      const early = [...offered];
      await vi.advanceTimersByTimeAsync(1);
      await tap;
      expect([early, offered]).toEqual([[], [40]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<Kind>(['buy', 'acceptance'])(
    'a user without cost visibility sees *** on the %s summary, bar and discount box; the ways dialog gets 0',
    async (kind) => {
      // Switched off before the controller is made, so the start-up code already runs without cost
      // visibility.
      ErpCommon.token.isVisibleCostPrice = false;
      const c = await bill(kind);
      // Set on the bill directly, because the box shows *** to this user and cannot be typed in.
      c.billData.discountTotal = 10;
      withLines(c, kind, [{ discountTotal: 100 }]);
      expect([
        c.lblTotal.text.value,
        c.bottomBarController.totalValue.value,
        c.txtDiscountAmout.text,
        c.paymentWayAmount(),
      ]).toEqual(['***', '***', '***', 0]);
    },
  );

  it('a user without cost visibility sees *** everywhere, the discount stays, and the ways dialog gets 0', async () => {
    ErpCommon.token.isVisibleCostPrice = false;
    const c = await bill('buy');
    c.billData.discountTotal = 10;
    withLines(c, 'buy', [{ discountTotal: 100 }]);
    // The box holds *** at this point, and leaving it must not be read as a discount of 0. The
    // bill keeps its 10, and its unpaid amount is still worked out as 100 - 10 = 90 behind the
    // masked labels.
    c.discountLeft();
    expect([
      c.lblTotal.text.value,
      c.lblDealTotal.text.value,
      c.lblUnpaidTotal.text.value,
      c.txtDiscountAmout.text,
      c.txtDiscountAmout.enabled.value,
      c.billData.discountTotal,
      c.billData.unTotal,
      c.paymentWayAmount(),
    ]).toEqual(['***', '***', '***', '***', false, 10, 90, 0]);
  });

  it('the order offers the deal less the deposit; the acceptance what is left, whole, at most the total', async () => {
    const order = await bill('order');
    withLines(order, 'order', [{ discountTotal: 50.005 }]);
    order.iptPaymentWay.value.value = [way(20)];
    // The order works from its paid label, which is refreshed on the next tick; without this wait
    // the deposit of 20 would not be taken off yet.
    await nextTick();
    const acceptance = await bill('acceptance');
    withLines(acceptance, 'acceptance', [{ discountTotal: 80 }]);
    acceptance.iptPaymentWay.value.value = [way(30)];
    // The order offers 50.005 less 20, rounded to 30.01. The acceptance offers 80 - 30 = 50, with
    // the full 80 as its limit.
    expect([order.paymentWayAmount(), acceptance.paymentWayAmount(), acceptance.paymentWayOptions()]).toEqual(
      [30.01, 50, { maxPrice: 80, wholePay: true }],
    );
  });
});

describe('the checks before saving', () => {
  it('name the first missing of number, store, warehouse, supplier, lines and handler', async () => {
    const c = await bill('buy', { header: false });
    // The first step empties the number; each later step supplies what the check before it
    // complained about. The store step still leaves the warehouse missing because the mocked
    // warehouse list is empty.
    const steps: (() => void)[] = [
      () => (c.billCode.codeLabel.text.value = ''),
      () => (c.billCode.codeLabel.text.value = 'CG1'),
      () => c.setStore('S1', '总店'),
      () => c.setWhs('W1', '主仓', 'S1', '总店'),
      () => (c.linkageControl.value.value = supplier()),
      () => withLines(c, 'buy', [{}]),
    ];
    // Cleared before the loop, so the handler is the last thing missing once all steps are done.
    c.iptEmployee.value.value = undefined;
    const seen: boolean[] = [];
    for (const step of steps) {
      step();
      await settle();
      // The check stops at the first gap, so each of the six calls adds one message and the order
      // of the messages shows the order of the checks.
      seen.push(c.postingCheck());
    }
    c.initEmployee();
    seen.push(c.postingCheck());
    expect([messages, seen]).toEqual([
      ['单据编号不能为空', '请选择机构', '请选择仓库', '请选择供应商', '请先添加明细数据', '请选择经手人'],
      [false, false, false, false, false, false, true],
    ]);
  });
});

describe('the save requests', () => {
  it('a buy line on warehouse "0" goes with the bill\'s; no ways, no pay lines; a giveaway copy is zeroed', async () => {
    const c = await bill('buy');
    // The check with the server is answered with yes, so the save goes on to the create call.
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    let sent: BuyBillCreateInput | undefined;
    vi.spyOn(BuyBillAppService.prototype, 'create').mockImplementation((r) => {
      // Keeps the request for the assertions below; it stays undefined if the save stops before
      // calling the service.
      sent = r;
      return Promise.resolve(Object.assign(new BuyBillDto(), { id: '77' }));
    });
    withLines(c, 'buy', [
      { whsId: '0' },
      { isGiveaway: true, price: 5, total: 5, discountPrice: 5, discountTotal: 5 },
    ]);
    const saved = await c.billPosting(false);
    // The first line takes W1 in place of '0'. The giveaway has price 0 both in the request and in
    // the saved copy, while the card on screen keeps its 5. The id 77 comes from the reply.
    expect([
      sent?.billSerial.map((l) => [l.whsId, l.price]),
      sent?.paySerial,
      sent?.maker,
      saved?.paySerial,
      saved?.billSerial?.map((l: BuyBillSerialDto) => l.price),
      c.cardControllers[1].data.price,
      c.billData.id,
    ]).toEqual([
      [
        ['W1', 10],
        ['W1', 0],
      ],
      [],
      'u1',
      [],
      [10, 0],
      5,
      '77',
    ]);
  });

  it('a buy order line carries no batch or serial numbers', async () => {
    const c = await bill('order');
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    let sent: BuyOrderBillCreateInput | undefined;
    vi.spyOn(BuyOrderBillAppService.prototype, 'create').mockImplementation((r) => {
      sent = r;
      return Promise.resolve(new BuyOrderBillDto());
    });
    // The product asks for batch and serial numbers and the line has neither; that the save still
    // passes without a message shows that orders skip both checks.
    const product = productOf('手机', { isBatchNo: true, isEnableSerialNumber: true });
    c.contentListController.list.value = [
      c.createCardController(lineOf(BuyOrderBillSerialDto, 'b', { whsId: 'W1' }, product)),
    ];
    await c.billPosting(false);
    // Looks at the JSON keys, because `in` tells a field that is left out from one that is sent as
    // null.
    const json = sent!.billSerial[0]!.toJson();
    expect(['batchNo' in json, 'sequenceNumberArray' in json, messages]).toEqual([false, false, []]);
  });

  it.each([
    ['a reopened draft keeps the time it was first made', 'D1', '2026-12-20 09:30:00', '2026-12-20 09:30:00'],
    ['a new order is made now', '0', null, 'now'],
  ])('%s', async (_case, id, makeTime, expected) => {
    const c = await bill('order');
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const sent: BuyOrderBillCreateInput[] = [];
    // One answer serves both create and update, so the test looks at the time sent and does not
    // depend on which call the draft takes.
    const answer = (r: BuyOrderBillCreateInput) => {
      sent.push(r);
      return Promise.resolve(Object.assign(new BuyOrderBillDto(), { id: 'D1' }));
    };
    vi.spyOn(BuyOrderBillAppService.prototype, 'create').mockImplementation(answer);
    vi.spyOn(BuyOrderBillAppService.prototype, 'update').mockImplementation(answer);
    // A new order keeps the default id and make time; only the draft case sets both, as a loaded
    // draft would have them.
    if (makeTime !== null) Object.assign(c.billData, { id, makeTime });
    withLines(c, 'order', [{}]);
    const before = Date.now();
    await c.billPosting(true);
    const made = sent[0]!.makeTime!;
    // The time text has whole seconds, so it can lie up to a second before `before`; the 1000 ms
    // allow for that. Replacing the space with T gives a form that Date reads as local time.
    expect(expected === 'now' ? new Date(made.replace(' ', 'T')).getTime() >= before - 1000 : made).toBe(
      expected === 'now' ? true : expected,
    );
  });

  it('an acceptance is always an update without the server check, with its loaded remark and its own lines', async () => {
    const c = await bill('acceptance');
    const verify = vi.spyOn(c, 'verifyBeforeSavePost');
    let sent: AcceptanceBillUpdateInput | undefined;
    vi.spyOn(AcceptanceBillAppService.prototype, 'update').mockImplementation((r) => {
      sent = r;
      return Promise.resolve(Object.assign(new AcceptanceBillDto(), { id: 'A1' }));
    });
    // The mocked load returned an empty bill, so the id is set by hand to make it count as loaded.
    c.billData.id = 'A1';
    c.billCode.codeLabel.text.value = 'YS1';
    c.billData.remark = '送货备注';
    c.billData.maker = 'm9';
    // Typed into the box but not expected in the request, which carries the remark held on the
    // bill.
    c.txtRemark.text = '改过';
    withLines(c, 'acceptance', [{ whsId: '0', isGiveaway: true, price: 5, sequenceNumberArray: ['S1'] }]);
    const saved = await c.billPosting(false);
    // The line goes out as it is: warehouse '0' is not replaced and the giveaway keeps its price
    // of 5, but its serial numbers are sent as null. The saved line is the card's own object and
    // not a copy.
    expect([
      verify.mock.calls.length,
      sent?.remark,
      sent?.maker,
      sent?.billSerial.map((l) => [l.whsId, l.price, l.sequenceNumberArray]),
      saved?.billSerial?.[0] === c.cardControllers[0].data,
      saved?.billSerial?.[0].price,
    ]).toEqual([0, '送货备注', 'm9', [['0', 5, null]], true, 5]);
  });

  it('an acceptance not yet loaded sends nothing and says so, as every update-only kind', async () => {
    const c = await bill('acceptance');
    const update = vi.spyOn(AcceptanceBillAppService.prototype, 'update');
    // The number and a line are filled in but the bill's id is not, so the missing load is what
    // stops the save.
    c.billCode.codeLabel.text.value = 'YS1';
    withLines(c, 'acceptance', [{ whsId: '0' }]);
    expect(await c.billPosting(false)).toBeNull();
    expect([update.mock.calls.length, messages]).toEqual([0, ['单据尚未加载，无法保存']]);
  });

  it('an acceptance back rounds its discounted amounts, zeroes a giveaway but keeps its cost, and adds 0.0006 twice to 0.002', async () => {
    const c = await bill('acceptBack');
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    let sent: AcceptBackBillCreateInput | undefined;
    vi.spyOn(AcceptBackBillAppService.prototype, 'create').mockImplementation((r) => {
      sent = r;
      return Promise.resolve(new AcceptBackBillDto());
    });
    // The first line gives 10 × 0.85 = 8.5 and 3 × 8.5 = 25.5. The second gives 9.99 × 0.333 =
    // 3.32667, and three of those make 9.98001, rounded to 9.98. The giveaway's prices go to 0,
    // but its cost price stays 10.
    withLines(c, 'acceptBack', [
      { price: 10, discount: 0.85, qty: 3 },
      { price: 9.99, discount: 0.333, qty: 3 },
      { price: 10, discount: 1, qty: 0.0006, isGiveaway: true },
    ]);
    await c.billPosting(false);
    expect([
      sent?.billSerial.map((l) => [l.price, l.discountPrice, l.discountTotal, l.implementCostPrice]),
      sent?.discountTotal,
      sent?.unTotal,
    ]).toEqual([
      [
        [10, 8.5, 25.5, 10],
        [9.99, 3.32667, 9.98, 9.99],
        [0, 0, 0, 10],
      ],
      0,
      0,
    ]);
    c.billData = new AcceptBackBillDto();
    // The exact sum 0.0012 would round to 0.001. Rounding after each line gives 0.001, then 0.0016
    // to 0.002.
    withLines(c, 'acceptBack', [{ qty: 0.0006 }, { qty: 0.0006 }]);
    const saved = await c.billPosting(true);
    expect(saved?.qty).toBe(0.002);
  });
});

describe('loading and the store', () => {
  it("a stored bill whose supplier the store no longer finds shows the bill's own supplier, with its two ways", async () => {
    const stored = BuyBillDto.fromJson({
      id: '88',
      billId: '88',
      billType: 502,
      billState: 11,
      billTime: '2026-12-01 10:00:00',
      billCode: 'CG88',
      billDate: '2026-12-01 10:00:00',
      shopId: 'S1',
      storeName: '总店',
      whsId: 'W1',
      whsName: '主仓',
      companyId: 'G9',
      companyCode: 'GYS9',
      companyName: '停用供应商',
      companyPhone: '123',
      companyAddress: '某路',
      realTotal: 0,
      discountTotal: 0,
      handler: 'u1',
      handlerName: 'admin',
      paySerial: [
        { id: 'p1', projectId: '501', projectName: '现金', total: 30 },
        { id: 'p2', projectId: '502', projectName: '银行存款', total: 20 },
      ],
      billSerial: [],
    });
    vi.spyOn(BuyBillAppService.prototype, 'getAsync').mockResolvedValue(stored);
    // Automatic filling is on while the mocked supplier list is empty, so this checks that an
    // empty answer does not wipe the supplier stored on the bill.
    AppSetting.autoFillCompany = true;
    const c = new BuyBillController('88');
    made.push(c);
    // Two waits, because the first answers can start further requests, such as those that depend
    // on the store.
    await settle();
    await settle();
    const s = c.linkageControl.value.value!;
    // The supplier's fields come from the company fields of the bill, the date loses its time
    // part, and the stored ways of 30 and 20 add up to 50 paid.
    expect([
      [s.id, s.code, s.name, s.tel, s.address],
      c.billCode.code,
      c.iptSelectDate.value.value,
      c.iptPaymentWay.value.value?.map((w) => w.payMoney),
      c.lblPaidTotal.text.value,
    ]).toEqual([['G9', 'GYS9', '停用供应商', '123', '某路'], 'CG88', '2026-12-01', [30, 20], '50']);
  });

  it('a store switch moves the lines to its warehouse and, with autoFillCompany, takes its first supplier', async () => {
    AppSetting.autoFillCompany = true;
    const c = await bill('buy');
    withLines(c, 'buy', [{}, {}, {}]);
    const whs = Object.assign(new BaseWareHouseDto({ name: '二仓' }), { id: 'W2' });
    // Replaces the answer of the spy from beforeEach. It comes after bill(), whose header relies
    // on the empty list to keep W1.
    vi.mocked(BaseWarehouseAppService.prototype.getWhsByStoreId).mockResolvedValue(
      PageResult.fromList([whs]),
    );
    vi.mocked(CompanySelectorService.prototype.getSupplierAll).mockResolvedValue(
      PageResult.fromList([supplier('G2', '二店供应商')]),
    );
    c.setStore('S2', '二店');
    await settle();
    await settle();
    // All three lines started on W1, so this shows that the switch reaches every card and not just
    // the header.
    expect([
      c.cardControllers.map((card: { data: BuyBillSerialDto }) => card.data.whsId),
      c.linkageControl.value.value?.id,
    ]).toEqual([['W2', 'W2', 'W2'], 'G2']);
  });

  it('the acceptance back empties its lines and forgets its source for another store, warehouse or supplier only', async () => {
    const c = await bill('acceptBack');
    const refill = () => withLines(c, 'acceptBack', [{ fromBillSerialId: 'A-1' }]);
    refill();
    c.sourceBill = Object.assign(new BrowseBillDto(), { billCode: 'YS1' });
    const store = c.iptStore.value.value;
    const counts: number[] = [];
    // Choosing the same store again, and the same warehouse below, must leave the line in place.
    c.storeClickDataChanging([store]);
    counts.push(c.cardControllers.length);
    c.warehousClickDataChanging([c.iptBillWarehous.value.value]);
    counts.push(c.cardControllers.length);
    // supplier() builds a new object with the same id G1, so the comparison has to go by id and
    // not by reference. A choice of undefined also changes nothing.
    c.compannyHandle(c.linkageControl, [supplier()]);
    c.compannyHandle(c.linkageControl, undefined);
    counts.push(c.cardControllers.length);
    c.compannyHandle(c.linkageControl, [supplier('G2')]);
    counts.push(c.cardControllers.length);
    await nextTick();
    // Read before the refill, which sets a source again so that createNewBillData has one to
    // clear.
    const forgot = c.sourceBill;
    refill();
    c.sourceBill = Object.assign(new BrowseBillDto(), { billCode: 'YS1' });
    c.createNewBillData();
    // The line survives the three harmless choices and goes with supplier G2. G2 itself is still
    // chosen after the new bill is started, while the source is gone both times.
    expect([counts, c.linkageControl.value.value?.id, forgot, c.sourceBill]).toEqual([
      [1, 1, 1, 0],
      'G2',
      undefined,
      undefined,
    ]);
  });
});
