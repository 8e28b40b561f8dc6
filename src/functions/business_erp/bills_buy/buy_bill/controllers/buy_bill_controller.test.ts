/*
 * Checks how a buy bill starts, how its store and supplier are linked, which missing field is
 * reported and what the next bill keeps. Message boxes, bill numbers and warehouse lists are
 * stubbed, while the controller itself is the real one. newBill registers each controller so that
 * the cleanup can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BuyBillController } from './buy_bill_controller';

let messages: string[];
let numbers: number;
const made: BuyBillController[] = [];

beforeEach(() => {
  messages = [];
  numbers = 0;
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // The first number in a test is CG1 and the second CG2, so the code on a bill also tells how
  // many numbers were requested.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockImplementation(() =>
    Promise.resolve(Object.assign(new BillCodeResponse(), { code: `CG${++numbers}` })),
  );
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  ErpCommon.token.userId = 'u1';
  ErpCommon.token.userName = 'admin';
});

afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so a later cleanup does not
  // dispose of them again.
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  // The bus is shared between tests, so it is reset once the controllers are gone.
  GlobalEventBus.reset();
});

function newBill(): BuyBillController {
  const c = new BuyBillController();
  made.push(c);
  return c;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the stubbed replies
 * time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const supplier = () => Object.assign(new CompanySelectorResponse(), { id: 'S1', name: '供应商一' });

describe('BuyBillController', () => {
  it('a new bill is dated today with a number, on two pages saving through 结算', async () => {
    const c = newBill();
    await settle();
    expect([
      c.iptSelectDate.value.value,
      c.billCode.code,
      c.bottomBarController.saveText.value,
      c.bottomBarController.billController,
      c.pageController !== undefined,
    ]).toEqual([toDateString(new Date()), 'CG1', '结算', c, true]);
  });

  it('clearing the store empties the supplier too', async () => {
    const c = newBill();
    c.setStore('1', '一店');
    await nextTick();
    // The supplier is set only after the first store change has been flushed, so the clearing
    // below is what empties it.
    c.linkageControl.value.value = supplier();
    c.iptStore.value.value = undefined;
    await nextTick();
    expect(c.linkageControl.value.value).toBeUndefined();
  });

  it('line arguments need store, warehouse and supplier, in that order, and carry the supplier', () => {
    const c = newBill();
    // With store and warehouse present the supplier is the one field missing, so exactly one
    // message is expected.
    c.setStore('1', '一店');
    c.setWhs('7', '主仓', '1', '一店');
    let stopped: unknown;
    try {
      c.getERPProductQueryInput();
    } catch (error) {
      stopped = error;
    }
    // The exception must be silent because the text has already been shown through MessageBox; the
    // second half checks that it appeared once.
    expect([stopped instanceof LocalTipThrowException && stopped.silent, messages]).toEqual([
      true,
      ['请选择供应商'],
    ]);
    c.linkageControl.value.value = supplier();
    const query = c.getERPProductQueryInput();
    expect([query.companyId, query.otherArgs]).toEqual([
      'S1',
      { shopId: '1', whsId: '7', whsName: '主仓', addRemark: true, companyId: 'S1' },
    ]);
  });

  it('the next bill keeps store, warehouse and supplier and starts empty with a new number', async () => {
    const c = newBill();
    await settle();
    c.setStore('1', '一店');
    // Lets the work started by the store change finish before a warehouse is chosen.
    await settle();
    c.setWhs('7', '主仓', '1', '一店');
    c.linkageControl.value.value = supplier();
    // From here to the id, each field gets a value that a new bill would not have, so one
    // forgotten by the reset fails the comparison.
    c.iptSelectDate.value.value = '2025-01-02';
    c.txtComment.text = '摘';
    c.txtRemark.text = '附';
    c.iptPaymentWay.value.value = [new ErpBillPaymentWayModel(new SettlementModeDto(), 5)];
    c.contentListController.list.value = [{ data: {} }];
    c.billData.id = '9';
    c.createNewBillData();
    await settle();
    // Store, warehouse and supplier survive, and the rest starts over: the id returns to '0', CG2
    // shows that a second number was fetched, and the employee is the signed-in user.
    expect([
      c.iptStore.value.value?.id,
      c.iptBillWarehous.value.value?.id,
      c.linkageControl.value.value?.id,
      c.iptSelectDate.value.value,
      c.txtComment.text + c.txtRemark.text,
      c.iptPaymentWay.value.value,
      c.contentListController.list.value.length,
      c.billData.id,
      c.billCode.code,
      c.iptEmployee.value.value?.name,
    ]).toEqual(['1', '7', 'S1', toDateString(new Date()), '', undefined, 0, '0', 'CG2', 'admin']);
  });
});
