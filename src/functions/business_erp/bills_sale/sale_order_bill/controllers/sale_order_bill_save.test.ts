/*
 * Saves sale orders through the real service layer to a development back end and checks both the
 * controller and the ledger behind it. The setup signs in, points the saved-bill lookup at that
 * ledger and forwards app events to the event bus. orderWith then builds a complete order, post
 * saves it, and storedWith counts what the back end really holds under its number. That count is
 * the main guard: drafts, bookings and resends must all end with one stored bill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { stockLedgerOf } from '../../../../../../dev-backend/services/stock_ledger_state';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { ProductDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { savedBills, type SavedBillLookup } from '../../../bills_common/bill_save';
import { SaleOrderBillController } from './sale_order_bill_controller';

const road = useRoadTestBackend();
/**
 * The fault in the last test is matched by this path; if it differed from the one the service
 * calls, the fault would not strike and the first save would simply succeed.
 */
const CREATE = '/api/services/app/V1/Erp/Bill/SaleOrder/Create';
/**
 * Controllers are listed here as soon as they exist, so the cleanup disposes them even when a test
 * fails halfway.
 */
const made: SaleOrderBillController[] = [];
/**
 * Taken while the module loads, before the setup swaps in the ledger lookup, so that the cleanup
 * can put the real one back.
 */
const lookup = savedBills.lookup;

/** The bill history as the documents center would list it: the stored bills of that number and kind. */
const ledgerLookup: SavedBillLookup = {
  // Reads the ledger at the time of the call, so it also finds an order whose answer never reached
  // the client. Number and kind must both match.
  billIdsByCode: (billType, billCode) =>
    Promise.resolve(
      stockLedgerOf(road.backend.state)
        .bills.filter((b) => b.billType === billType && b.billCode === billCode)
        .map((b) => b.id),
    ),
};

beforeEach(async () => {
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  recordMessageBox();
  Object.assign(ErpCommon.token, { userId: '1', isVisibleWholePrice: true });
  savedBills.lookup = ledgerLookup;
  // The app's road hands its events to the event bus, where the bill number listens.
  const env = road.env;
  // The original emit is bound before it is replaced; calling env.emit inside the new function
  // would call itself without end.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so the next test does
  // not dispose them again.
  for (const c of made.splice(0)) c.dispose();
  savedBills.lookup = lookup;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * A line in a unit of 24 basic pieces, without a line discount: cola(2, 30) gives a
 * basicStandardQty of 48 and a discountPrice of 30.
 */
function cola(qty: number, price: number): SaleOrderBillSerialDto {
  const product = Object.assign(new ProductDto(), { id: '1001', name: '可口可乐' });
  return Object.assign(new SaleOrderBillSerialDto(), {
    productId: '1001',
    standardId: '100103',
    isBasicStandardId: false,
    basicStandardQty: qty * 24,
    whsId: '1',
    whsName: '总部仓库',
    qty,
    price,
    discount: 1,
    discountPrice: price,
    productInfo: product,
  });
}

const way = (id: string, name: string, payMoney: number) =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, name }), payMoney);

/** A new order of the head office for its own customer, with its number and lines. */
async function orderWith(lines: SaleOrderBillSerialDto[]): Promise<SaleOrderBillController> {
  const c = new SaleOrderBillController();
  made.push(c);
  // The number has to be there before the order is returned, because the tests read it at once to
  // find the bill in the ledger.
  await c.billCode.refreshBillNumber();
  // The store comes first: a store change brings its own warehouse and can fetch the customer
  // again, so the explicit choices follow it.
  c.setStore('0', '总部');
  c.setWhs('1', '总部仓库', '0', '总部');
  c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
    id: '2002',
    name: '西湖超市',
  });
  c.initEmployee();
  // Cards are made by the controller itself, and the assignment replaces the whole list.
  c.contentListController.list.value = lines.map((line) => c.createCardController(line));
  return c;
}

const storedWith = (code: string) =>
  stockLedgerOf(road.backend.state).bills.filter((b) => b.billType === 101 && b.billCode === code);

/** The bottom bar's road. */
async function post(c: SaleOrderBillController, draft: boolean): Promise<unknown> {
  return c.billPosting(draft);
}

describe('sale order save over the dev back end', () => {
  it('a draft keeps its deposit and discount for the call-in, opens again by id, and booking updates it', async () => {
    // The lines come to 2 × 30 + 1 × 40 = 100. With a discount of 5 the deal amount is 95, of
    // which 50 is paid as deposit.
    const c = await orderWith([cola(2, 30), cola(1, 40)]);
    c.paymentWayControl.value.value = [way('501', '现金', 50)];
    c.txtDiscountAmout.text = '5';
    // Setting the text only imitates typing; this call stands for leaving the box. The tick after
    // it lets pending watchers run before the save reads the totals.
    c.discountLeft();
    await nextTick();
    const code = c.billCode.code;
    const draft = (await post(c, true)) as { id: string; billState: number } | null;
    expect([draft?.billState, storedWith(code).length]).toEqual([11, 1]);

    // Reads the draft back with a separate request, so the amounts are those the back end stored
    // and not an echo of the controller's own data.
    const read = await new SaleOrderBillAppService().getAsync(draft!.id);
    expect([read.total, read.discountTotal, read.realTotal, read.paySerial?.map((p) => p.total)]).toEqual([
      100,
      5,
      50,
      [50],
    ]);

    // A string argument opens the stored bill by id. A second controller is used so that nothing
    // can survive from the first one's memory.
    const opened = new SaleOrderBillController(draft!.id);
    made.push(opened);
    await vi.waitFor(() =>
      expect([opened.dataLoaded.value, opened.cardControllers.length]).toEqual([true, 2]),
    );
    expect([
      opened.billCode.code,
      opened.linkageControl.value.value?.id,
      opened.cardControllers.map((card) => [card.data.qty, card.data.price]),
      opened.lblTotal.text.value,
      opened.lblDealTotal.text.value,
      opened.lblRealTotal.text.value,
      opened.txtDiscountAmout.text,
    ]).toEqual([
      code,
      '2002',
      [
        [2, 30],
        [1, 40],
      ],
      '100',
      '95',
      '50',
      '5',
    ]);

    // Booking from the reopened order must keep the draft's id and move its state from 11 to 12.
    // The count staying at 1 shows that no second bill was created.
    const booked = (await post(opened, false)) as { id: string; billState: number } | null;
    expect([booked?.id, booked?.billState, storedWith(code).length]).toEqual([draft!.id, 12, 1]);
  });

  it('a create whose answer was lost is resent with its number and ends with the one stored order', async () => {
    const c = await orderWith([cola(3, 10)]);
    const code = c.billCode.code;
    // Sent straight to the back end, outside the app's own request layer. The fault lets the
    // create be stored and then drops the answer; times: 1 leaves the resend undisturbed.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: CREATE }, times: 1, kind: 'drop-after' }),
    });
    // Turns the rejection into a value that can be inspected. Had the save succeeded, this would
    // be a bill and the instanceof check would fail.
    const lost = await post(c, false).catch((error: unknown) => error);
    // The client saw a failure although the ledger already holds the order; outcomeUnknown records
    // that doubt for the next save.
    expect([
      lost instanceof LocalTipThrowException,
      c.billCode.outcomeUnknown,
      storedWith(code).length,
    ]).toEqual([true, true, 1]);
    // The same controller saves again under the same number. It must end with the id of the order
    // already in the ledger, leave the count at 1 and clear the doubt.
    const saved = (await post(c, false)) as { id: string } | null;
    expect([saved?.id, storedWith(code).length, c.billCode.outcomeUnknown]).toEqual([
      storedWith(code)[0]!.id,
      1,
      false,
    ]);
  });
});
