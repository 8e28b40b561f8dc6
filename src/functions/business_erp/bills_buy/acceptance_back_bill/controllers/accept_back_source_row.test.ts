import { expect, it } from 'vitest';
import { BrowseBillDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { AcceptBackBillController } from './accept_back_bill_controller';

it.each([
  ['a next bill', (c: AcceptBackBillController) => c.createNewBillData()],
  ['emptied lines', (c: AcceptBackBillController) => c.contentChanged()],
])('the acceptance back forgets its source row on %s', (_name, act) => {
  const controller = new AcceptBackBillController();
  controller.sourceBill = Object.assign(new BrowseBillDto(), { id: 'b1', fromBillCode: 'YS1' });
  act(controller);
  expect(controller.sourceBill).toBeUndefined();
});
