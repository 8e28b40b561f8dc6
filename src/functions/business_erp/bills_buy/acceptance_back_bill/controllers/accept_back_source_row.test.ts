/*
 * Checks which source number an acceptance back bill's save request carries, and when the
 * controller forgets it. Each test builds a real controller, sets its source row or stored bill
 * directly and reads the result from sourceBill or saveRequest, so no save is sent. The spies are
 * undone after each test, which matters as one of them sits on a prototype shared by later
 * controllers.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrowseBillDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { AcceptBackBillDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillController } from './accept_back_bill_controller';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['a next bill', (c: AcceptBackBillController) => c.createNewBillData()],
  ['emptied lines', (c: AcceptBackBillController) => c.contentChanged()],
])('the acceptance back forgets its source row on %s', (_name, act) => {
  const controller = new AcceptBackBillController();
  controller.sourceBill = Object.assign(new BrowseBillDto(), { id: 'b1', fromBillCode: 'YS1' });
  // The new controller has no line cards, so a bare contentChanged() already takes the branch for
  // a bill without lines.
  act(controller);
  expect(controller.sourceBill).toBeUndefined();
});

// The row's two numbers differ, so a request that took billCode would fail. Without a row the
// request falls back to the stored number, which is null on a new controller.
it.each([
  [
    'a called-in source row',
    { id: 'b1', billCode: 'YS202612160001', fromBillCode: 'CG202612150003' },
    'CG202612150003',
  ],
  ['no source row', undefined, null],
])('the save request of a bill with %s names its fromBillCode', (_name, row, fromBillCode) => {
  const controller = new AcceptBackBillController();
  // The header the save reads: a supplier, a store, a warehouse and a handler.
  vi.spyOn(controller, 'getPartnerId').mockReturnValue('3001');
  vi.spyOn(controller, 'getStoreId').mockReturnValue('101');
  vi.spyOn(controller, 'getWhsId').mockReturnValue('1');
  vi.spyOn(controller, 'getEmployeeId').mockReturnValue('9');
  controller.sourceBill = row && Object.assign(new BrowseBillDto(), row);
  expect(controller.saveRequest(true).fromBillCode).toBe(fromBillCode);
});

it('a reopened draft sends the source code it was stored with, until a call-in replaces it or its lines go', async () => {
  const controller = new AcceptBackBillController();
  vi.spyOn(controller, 'getPartnerId').mockReturnValue('3001');
  vi.spyOn(controller, 'getStoreId').mockReturnValue('101');
  vi.spyOn(controller, 'getWhsId').mockReturnValue('1');
  vi.spyOn(controller, 'getEmployeeId').mockReturnValue('9');
  // The stored draft's lines and header are drawn by the trade bill's own step, not looked at here.
  const shown = Object.getPrototypeOf(AcceptBackBillController.prototype) as AcceptBackBillController;
  // Only the parent's step is replaced: the controller's own showBillData still runs and copies
  // the bill's fromBillCode after the awaited super call. The bill must therefore be set before
  // that call.
  vi.spyOn(shown, 'showBillData').mockResolvedValue(undefined);
  controller.billData = Object.assign(new AcceptBackBillDto(), { id: '7', fromBillCode: 'CG202612150003' });
  await controller.showBillData();
  expect(controller.saveRequest(true).fromBillCode).toBe('CG202612150003');
  controller.sourceBill = Object.assign(new BrowseBillDto(), { id: 'b2', fromBillCode: 'CG202612150009' });
  expect(controller.saveRequest(true).fromBillCode).toBe('CG202612150009');
  // This has to clear the stored number along with the called-in row, or the request would fall
  // back to CG202612150003.
  controller.contentChanged();
  expect(controller.saveRequest(true).fromBillCode).toBeNull();
});
