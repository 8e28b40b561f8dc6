/*
 * Lets tests build, fill and save a sale order with services that answer locally. A test file
 * calls useSaleOrderStandIns once to register the hooks; a test then gets a controller from order,
 * may set its lines with withLines, and saves through sentRequest to see what was sent. The
 * controllers made and the toasts shown are kept in module-wide lists, which the hooks empty
 * around each test.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import type { SaleOrderBillCreateInput } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_create_input';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { CompanySelectorService } from '../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { lineOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { SaleOrderBillController } from '../controllers/sale_order_bill_controller';

// Sale orders without a back end: number, warehouses and customers answered here, toasts recorded.

const made: { dispose(): void }[] = [];
/**
 * Read once when the module loads, before its hooks or helpers have run, so that afterEach can put
 * back what a test changed.
 */
const dialog = BaseBillController.paymentWaysDialog;
const autoFill = AppSetting.autoFillCompany;
/**
 * A shallow copy, because a test changes the shared object in place. Assigning it back restores
 * the fields known here but does not remove a key that a test added.
 */
const config = { ...ErpCommon.serverConfig };

/** The toasts shown in the running test. */
export const shownMessages: string[] = [];

/** Puts the stand-ins in place before each test of the file and takes them away after it. */
export function useSaleOrderStandIns(): void {
  beforeEach(() => {
    // Emptied in place, so the array that a test file has imported stays the one being filled.
    shownMessages.length = 0;
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shownMessages.push(text));
    // Runs the work at once without a loading dialog and passes its result on to the caller.
    vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
    vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
      Object.assign(new BillCodeResponse(), { code: 'XD1' }),
    );
    vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
    vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll').mockResolvedValue(PageResult.fromList([]));
    Object.assign(ErpCommon.token, { userId: 'u1', userName: 'admin', isVisibleWholePrice: true });
  });
  afterEach(() => {
    // Disposed first, while the spies and the event bus are still in place.
    for (const c of made.splice(0)) c.dispose();
    BaseBillController.paymentWaysDialog = dialog;
    AppSetting.autoFillCompany = autoFill;
    Object.assign(ErpCommon.serverConfig, config);
    ErpCommon.token.isVisibleWholePrice = true;
    // For tests that switch to fake timers: the next `settle` would otherwise wait on a timeout
    // that does not fire by itself.
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalEventBus.reset();
  });
}

/**
 * Waits for one timer task, by which time promises already resolved, such as the mocked answers,
 * have run their handlers. It needs real timers or a clock moved on by the test.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const customer = (id = 'K1', name = '城东便利店') =>
  Object.assign(new CustomerSelectorResponse(), { id, code: `KH-${id}`, name, customerPresetWholePrice: 2 });

export const way = (payMoney: number, id = '501', name = `账户${id}`) =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, name }), payMoney);

/** A sale order, by default with store S1, warehouse W1, customer K1 and the user as handler. */
export async function order({ header = true, argument }: { header?: boolean; argument?: unknown } = {}) {
  const c = new SaleOrderBillController(argument);
  made.push(c);
  // Lets work that the constructor started on the mocked services finish before the header is set.
  await settle();
  if (header) {
    c.setStore('S1', '总店');
    // The store listener sets the store's warehouse first (none here).
    await settle();
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = customer();
    c.initEmployee();
  }
  return c;
}

/** A line of 1 瓶 at 10 in W1. */
export function line(fields: Partial<SaleOrderBillSerialDto> = {}): SaleOrderBillSerialDto {
  return lineOf(SaleOrderBillSerialDto, 'b', {
    price: 10,
    discount: 1,
    discountPrice: 10,
    whsId: 'W1',
    whsName: '主仓',
    ...fields,
  });
}

/** Lines whose amounts are as the line dialogs left them, whatever a new card works out. */
export function withLines(c: SaleOrderBillController, lines: Partial<SaleOrderBillSerialDto>[]): void {
  // Replaces the whole list. The fields are assigned a second time because creating a card may
  // recalculate them: with quantity 3, price 10 and a given total of 29.99, the total stays 29.99
  // even if the card worked out 30.
  c.contentListController.list.value = lines.map((fields) => {
    const card = c.createCardController(line(fields));
    Object.assign(card.data, fields);
    return card;
  });
}

/** Saves with the server check passed; the request sent and the order answered (id "77"). */
export async function sentRequest(
  c: SaleOrderBillController,
  draft = false,
): Promise<{ request: SaleOrderBillCreateInput; saved: SaleOrderBillDto | null }> {
  // Replaced on this one controller, not on the prototype, so other controllers keep their own
  // check.
  vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
  let request: SaleOrderBillCreateInput | undefined;
  // Serves create and update alike, so the request is caught whichever of them the save uses. The
  // order answered repeats the request's bill code.
  const answer = (r: SaleOrderBillCreateInput) => {
    request = r;
    return Promise.resolve(Object.assign(new SaleOrderBillDto(), { id: '77', billCode: r.billCode }));
  };
  vi.spyOn(SaleOrderBillAppService.prototype, 'create').mockImplementation(answer);
  vi.spyOn(SaleOrderBillAppService.prototype, 'update').mockImplementation(answer);
  const saved = await c.billPosting(draft);
  // Relies on the save having reached create or update; when billPosting stops earlier, `request`
  // is undefined despite its type.
  return { request: request!, saved };
}
