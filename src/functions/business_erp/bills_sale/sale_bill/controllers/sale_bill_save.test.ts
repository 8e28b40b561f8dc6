/*
 * Books sales through the controller's `billPosting` against the development back end and checks
 * both the returned bill and what the ledger then holds. `saleWith` prepares the controller,
 * `fault` arranges a bad answer for the next create, and `storedWith` counts the bills kept under
 * one number. The bill lookup, the event emitter and the token are shared module state, so the
 * setup must run before a controller is built. The teardown disposes the controllers and puts the
 * lookup back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stockLedgerOf } from '../../../../../../dev-backend/services/stock_ledger_state';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { ProductDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { SaleBillAppService } from '../../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { savedBills, type SavedBillLookup } from '../../../bills_common/bill_save';
import { decimalSum } from '../../../../../common/decimal_helper';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SaleBillController } from './sale_bill_controller';

const road = useRoadTestBackend();
const CREATE = '/api/services/app/V1/Erp/Bill/Sale/Create';
const AGGREGATE_PAY = '88';
const CODES = ['287654321098765432', 'Q7W8E9R0T1Y2'];
const made: SaleBillController[] = [];
/**
 * Taken when the module loads, before any setup swaps the lookup, so the teardown can restore the
 * one that was there.
 */
const lookup = savedBills.lookup;

/**
 * Answers from the back end's in-memory ledger, read at each call, so a bill booked moments
 * earlier in the same test is found. A number nobody used gives an empty list.
 */
const ledgerLookup: SavedBillLookup = {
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
  ErpCommon.token.isVisibleWholePrice = true;
  ErpCommon.token.userId = '1';
  savedBills.lookup = ledgerLookup;
  const env = road.env;
  // The old `emit` is taken and bound before it is replaced; calling `env.emit` inside the new
  // function would recurse without end.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers, so none is disposed again
  // after the next test.
  for (const c of made.splice(0)) c.dispose();
  savedBills.lookup = lookup;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * Discount 1 keeps the discounted price equal to the price: `cola(2, 30)` is a line worth 60,
 * which is the amount its test pays.
 */
function cola(qty: number, price: number): SaleBillSerialDto {
  const product = Object.assign(new ProductDto(), { id: '1001', name: '可口可乐' });
  return Object.assign(new SaleBillSerialDto(), {
    productId: '1001',
    standardId: '100103',
    isBasicStandardId: false,
    whsId: '1',
    whsName: '总部仓库',
    qty,
    price,
    discount: 1,
    discountPrice: price,
    productInfo: product,
  });
}

/** A new sale of the head office to a seeded customer, paid in full through aggregate pay. */
async function saleWith(lines: SaleBillSerialDto[]): Promise<SaleBillController> {
  const c = new SaleBillController();
  // Registered before the first await, so a controller whose setup fails half way is still
  // disposed.
  made.push(c);
  // The number has to be there before the save, as the tests look the stored bill up by it.
  await c.billCode.refreshBillNumber();
  c.setStore('0', '总部');
  c.setWhs('1', '总部仓库', '0', '总部');
  c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
    id: '2001',
    name: '城东便利店',
  });
  c.initEmployee();
  c.contentListController.list.value = lines.map((line) => c.createCardController(line));
  // The customer's default address comes with the customer; the save sends it.
  await vi.waitFor(() => expect(c.deliveryAddressControl.value.value?.isDefault).toBe(true));
  // The server's stock and credit check has its own tests; these are about the save's answers.
  vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
  return c;
}

const aggregate = (amount: number) =>
  new ErpBillPaymentWayModel(
    Object.assign(new SettlementModeDto(), { id: AGGREGATE_PAY, name: '聚合支付' }),
    amount,
  );

/**
 * Applies to one matching request only, so the resend after it gets a normal answer. `spec` is
 * spread last and can override `match` or `times`.
 */
async function fault(path: string, spec: Record<string, unknown>): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path }, times: 1, ...spec }),
  });
}

const storedWith = (code: string) =>
  stockLedgerOf(road.backend.state).bills.filter((b) => b.billType === 102 && b.billCode === code);

/**
 * Counts over everything recorded so far, so a test compares two readings rather than trusting
 * one.
 */
const creates = () => road.env.records.filter((r) => JSON.stringify(r).includes('Bill/Sale/Create')).length;

describe('sale save over the dev back end', () => {
  it('answered 7000 twice asks for the code twice and books with the newest; no code reaches the logs', async () => {
    const c = await saleWith([cola(2, 30)]);
    c.paymentWayControl.value.value = [aggregate(60)];
    const codes = [...CODES];
    // The page is reached only after a create has been answered. Arming the fault on its first
    // call therefore hits the second create, the one carrying the first code; armed earlier, it
    // would be used up by the create that has no code yet.
    const page = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async () => {
      // The first code is refused as stale: the back end asks again.
      if (codes.length === CODES.length)
        await fault(CREATE, { kind: 'envelope', code: 7000, message: '付款码已失效，请重新扫码' });
      return codes.shift();
    });
    const sent: (string | null)[] = [];
    // The real method is kept before the spy takes its place, so the requests still reach the back
    // end.
    const create = SaleBillAppService.prototype.create;
    // A plain function rather than an arrow, because the service instance arrives as `this` and is
    // passed on to the real method.
    vi.spyOn(SaleBillAppService.prototype, 'create').mockImplementation(function (
      this: SaleBillAppService,
      r,
    ) {
      sent.push(r.paymentCode);
      return create.call(this, r);
    });
    const saved = await c.billPosting(false);
    // Three creates for two pages: the first goes without a code, the second with the refused
    // code, the third with the newest one. Only the last stores a bill.
    expect([page.mock.calls.length, sent, saved?.billState, storedWith(c.billCode.code).length]).toEqual([
      2,
      [null, CODES[0], CODES[1]],
      12,
      1,
    ]);
    const logged = JSON.stringify([road.env.records, road.env.errorLogs, road.env.behaviorLogs]);
    // Filtering leaves the codes that leaked, so a failure shows which one it was.
    expect(CODES.filter((code) => logged.includes(code))).toEqual([]);
  });

  it('a cancelled code page ends the save with nothing sent again', async () => {
    const c = await saleWith([cola(1, 30)]);
    c.paymentWayControl.value.value = [aggregate(30)];
    // Resolving to undefined is the page closing without a code. The one create already sent is
    // the one that asked for it, and nothing is stored.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const before = creates();
    const saved = await c.billPosting(false);
    expect([saved, creates() - before, storedWith(c.billCode.code).length]).toEqual([null, 1, 0]);
  });

  it('a create whose answer was lost is resent with its number and stores one sale', async () => {
    const c = await saleWith([cola(3, 10)]);
    const code = c.billCode.code;
    await fault(CREATE, { kind: 'drop-after' });
    const lost = await c.billPosting(false).catch((error: unknown) => error);
    // The bill is stored although the caller saw an error: this fault loses the answer after the
    // booking, not the request.
    expect([lost instanceof LocalTipThrowException, storedWith(code).length]).toEqual([true, 1]);
    // Same controller, same number: the second save must return the id of the bill already stored
    // instead of adding another.
    const saved = await c.billPosting(false);
    expect([saved?.billCode, storedWith(code).length, saved?.id]).toEqual([code, 1, storedWith(code)[0]!.id]);
  });

  it('继续新增 keeps the customer and its address and reads its 应收 again after the booking', async () => {
    // 湖滨副食店 has no credit limit, so what the sale leaves open is booked whatever earlier tests left.
    const c = await saleWith([cola(3, 10)]);
    await c.refreshCompanyData(c, '0', 2, c.linkageControl as SelectDataButtonController<unknown>, {
      companyIds: ['2003'],
    });
    // Read before the booking, since earlier tests may have left a balance. The sale adds 3 x 10 =
    // 30, all open because no payment way is set.
    const before = c.linkageControl.value.value!.total;
    // The clerk chose another address than the default one for this customer.
    const address = await new DeliveryAddressAppService().create(
      Object.assign(new DeliveryAddrSelectorDto(), {
        companyId: '2003',
        address: '九堡路 9 号',
        contacts: '王五',
        tel: '13900000009',
      }),
    );
    // Differs from the default address, so the last check can tell a kept address from one loaded
    // afresh.
    c.deliveryAddressControl.value.value = address;
    const booked = await c.billPosting(false);
    expect(booked?.unTotal).toBe(30);
    c.createNewBillData();
    // The total is read again asynchronously after the new bill is begun, hence the wait.
    await vi.waitFor(() => expect(c.linkageControl.value.value?.total).toBe(decimalSum([before, 30])));
    expect([c.linkageControl.value.value?.id, c.deliveryAddressControl.value.value]).toEqual([
      '2003',
      address,
    ]);
  });

  it('a create the browser repeated on its own ends on the stored sale with no taken-number toast', async () => {
    const first = await saleWith([cola(2, 10)]);
    const stored = await first.billPosting(true);
    const c = await saleWith([cola(2, 10)]);
    // Overwrites the second bill's own number with the stored one, so its create reaches the back
    // end as a repeat of the first.
    c.billCode.codeLabel.text.value = first.billCode.code;
    const again = await c.billPosting(true);
    expect([again?.id, storedWith(first.billCode.code).length]).toEqual([stored?.id, 1]);
    expect(road.env.messages).toEqual([]);
  });
});
