/*
 * Starts a sale back from one stock warning row and checks what the controller fills in by itself:
 * store, customer, employee, bill number and line. The constructor starts this work without
 * awaiting it, so the test polls for the card and the number before reading the rest. Answers from
 * the road back end reach the controller through the global event bus, which beforeEach connects
 * and afterEach resets.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { EmployeeSelectorDto } from '../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { StockLessHighJumpInput } from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { SaleBackBillController } from './sale_back_bill_controller';

const road = useRoadTestBackend();
let made: SaleBackBillController | undefined;

beforeEach(async () => {
  await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
  recordMessageBox();
  // The bill number listens on the event bus for the road's answers.
  const env = road.env;
  // The original emit is bound before it is replaced; calling env.emit inside the new function
  // would recurse without end.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  made?.dispose();
  // The current store is shared through ErpCommon, so a blank one is put back to keep this bill's
  // store out of later tests.
  ErpCommon.currentStore.value = new CurrentStoreDto();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

it("a sale back started from the stock warnings takes the row store's first customer, then the rows", async () => {
  const row = Object.assign(new EarlyWarnResultDto(), {
    id: '1003',
    storeId: '101',
    storeName: '人民路店',
    whsId: '2',
    whsCode: 'CK002',
    whsName: '人民路店仓库',
    lessLow: 9,
    highLow: 6,
  });
  const handler = Object.assign(new EmployeeSelectorDto(), { id: '7', name: '李四', code: 'E7' });
  const c = (made = new SaleBackBillController(new StockLessHighJumpInput(2, 103, handler, [row])));
  await vi.waitFor(() => expect(c.cardControllers).toHaveLength(1), { timeout: 5000 });
  await vi.waitFor(() => expect(c.billCode.code).toMatch(/^XT\d{8}/));
  expect(c.nowStore).toMatchObject({ storeId: '101' });
  expect(c.linkageControl.value.value?.id).toBeTruthy();
  expect(c.iptEmployee.value.value).toBe(handler);
  // The line's quantity is the row's highLow of 6, not its lessLow of 9, and the row's id becomes
  // the productId.
  expect(c.cardControllers[0]!.data).toMatchObject({ productId: '1003', qty: 6, whsId: '2' });
  const customers = road.backend.state.requests.filter((r) => r.path.endsWith('/Customer/GetAll'));
  // The customer lookup is limited to the row's store and to one result, which is how the bill
  // gets that store's first customer.
  expect(customers[0]?.body).toMatchObject({ storeIds: ['101'], maxResultCount: 1 });
});
