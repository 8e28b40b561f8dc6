/*
 * Drives the other stock out and other stock in bill controllers against a test back end and
 * checks what they show, lock, send and reset. Cases get their controller from `bill`, which waits
 * for the asynchronous opening steps, then call it as a page would and compare its state, the
 * recorded toasts and the request bodies the back end received. The token flags, the auto-fill
 * setting, the message recorder and the event bus are shared between cases, so they are set before
 * or put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { ErpOtherStockInBillController } from '../../erpotherstockin_bill/controllers/erp_other_stock_in_bill_controller';
import type { OtherStockBillController } from '../../erpotherstockin_bill/controllers/other_stock_bill_controller';
import { ErpOtherStockOutBillController } from './erp_other_stock_out_bill_controller';

// 吴十 of 临平店 (104) on the dev back end, whose seed holds two 其他出库单 of 临平店仓库:
// 95101 of business type 4 and 95102 of type 5, both drafts.
const road = useRoadTestBackend();
let box: ReturnType<typeof recordMessageBox>;
/**
 * Controllers built by `bill`, kept here so that they are disposed even when a case fails halfway.
 */
const made: { dispose(): void }[] = [];
/**
 * Read once while the module loads, before a case changes the setting, so `afterEach` has the
 * right value to put back.
 */
const autoFill = AppSetting.autoFillCompany;

beforeEach(async () => {
  await refreshToken('wushi', '123456', { tenantName: 'demo' });
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
  box = recordMessageBox();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so a later case does not dispose
  // the same controller again.
  for (const c of made.splice(0)) c.dispose();
  AppSetting.autoFillCompany = autoFill;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);
const sentTo = (path: string) =>
  road.backend.state.requests
    .filter((r) => r.path.endsWith(path))
    .map((r) => r.body as Record<string, unknown>);

/**
 * The product has one unit of relation 1, so a line of quantity 1 totals exactly `cost`.
 */
function cola(cost: number): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: '1001',
    code: 'SP0001',
    name: '可口可乐',
    qty: 240,
    costPrice: cost,
    standards: [{ standardId: '100101', standardName: '个', standardRelation: 1, isBasicStandardId: true }],
  });
}

/**
 * Registers the controller before the first wait, so a timeout still leaves it to be disposed.
 * Pass `header: false` for a stored bill: its store, warehouse and handler come from the record,
 * and filling them here would overwrite what the case wants to check.
 */
async function bill<C extends OtherStockBillController>(make: () => C, { header = true } = {}): Promise<C> {
  const c = make();
  made.push(c);
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
  if (header) {
    c.setStore('104', '临平店');
    // The store's first warehouse follows the store: 临平店仓库.
    await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe('5'));
    c.initEmployee();
  }
  return c;
}

/**
 * The position carries the meaning in the expected arrays: store, warehouse, customer, date,
 * comment, then handler and remark as the last two.
 */
const editable = (c: OtherStockBillController) => [
  c.iptStore.enabled.value,
  c.iptBillWarehous.enabled.value,
  c.linkageControl.enabled.value,
  c.iptSelectDate.enabled.value,
  c.txtComment.enabled.value,
  c.iptEmployee.enabled.value,
  c.txtRemark.enabled.value,
];

describe('the other stock bills', () => {
  it('a stock out is 其他出库 or 报损处理 by its radio boxes, and books with the type chosen', async () => {
    const c = await bill(() => new ErpOtherStockOutBillController());
    // The label waits for a type the radio boxes do not show.
    expect([c.businessType.value, c.radioGroup.defaultValue, c.lblBusinessType.text.value]).toEqual([
      0,
      0,
      '调拨差异处理',
    ]);
    c.chooseBusinessType(2);
    c.createContentController([c.createBillSerial(cola(0.1), cola(0.1).standards[0]!)]);
    c.createContentController([
      Object.assign(c.createBillSerial(cola(0.2), cola(0.2).standards[0]!), { remark: '另一行' }),
    ]);
    // The second `createContentController` call adds to the first card instead of replacing it.
    // Plain floating point gives 0.1 + 0.2 = 0.30000000000000004, so the exact match with 0.3
    // shows that the total is not a bare sum.
    expect([c.billData.total, c.bottomBarController.totalValue.value]).toEqual([0.3, '0.3']);
    const saved = await c.billPosting(false);
    const [request] = sentTo('/OtherStockOut/Create');
    // The chosen type travels as `stockBusinessType`; `businessType` in the request is another
    // field and stays 0 although 2 was chosen.
    expect(request).toMatchObject({
      stockBusinessType: 2,
      isDifferenceHandle: false,
      businessType: 0,
      total: 0.3,
    });
    expect(saved).toMatchObject({ billState: 12, stockBusinessTypeDesc: '报损处理', whsName: '临平店仓库' });
    c.createNewBillData();
    expect([c.businessType.value, c.radioGroup.defaultValue, c.cardControllers.length]).toEqual([0, 0, 0]);
  });

  it('a stored transfer difference opens locked but for handler and remark, and still books', async () => {
    const c = await bill(() => new ErpOtherStockOutBillController('95101'), { header: false });
    expect([c.businessType.value, c.lblBusinessType.text.value]).toEqual([4, '调拨差异处理']);
    expect(editable(c)).toEqual([false, false, false, false, false, true, true]);
    expect(c.allowAddLines()).toBe(false);
    // The delete is refused: the card stays and the second toast below comes from this call, while
    // the first comes from `allowAddLines`.
    c.delete(c.cardControllers[0]!);
    expect(c.cardControllers).toHaveLength(1);
    expect(c.getOtherArgs()).toMatchObject({ allowEditQty: false, allowEditRemark: false });
    // For this bill the key is absent altogether, which differs from the stock in bill, where it
    // is present as true or false.
    expect(c.getOtherArgs()).not.toHaveProperty('allowEditPrice');
    expect(toasts()).toEqual(['调拨差异处理禁止新增商品', '业务类型不是其他出库、报损处理，禁止操作']);
    const saved = await c.billPosting(false);
    expect(saved).toMatchObject({ billState: 12, stockBusinessType: 4 });
    // Starting a new bill must also undo the locks, or the next bill would open with the stored
    // type's disabled fields.
    c.createNewBillData();
    expect([c.businessType.value, c.radioGroup.defaultValue]).toEqual([0, 0]);
    expect(editable(c)).toEqual([true, true, true, true, true, true, true]);
  });

  it('a stored consignment balance opens with nothing editable, not even the handler', async () => {
    const c = await bill(() => new ErpOtherStockOutBillController('95102'), { header: false });
    // No radio box stands for type 5, so the group has no default and the label alone names the
    // type.
    expect([c.lblBusinessType.text.value, c.radioGroup.defaultValue]).toEqual(['寄存结存', undefined]);
    expect(editable(c)).toEqual([false, false, false, false, false, false, false]);
    expect(c.allowAddLines()).toBe(false);
    expect(toasts()).toEqual(['业务类型不是其他出库、报损处理，禁止操作']);
  });

  it('a stock in is 其他入库; any other type refuses new and deleted lines', async () => {
    const c = await bill(() => new ErpOtherStockInBillController());
    expect([c.businessType.value, c.lblBusinessType.text.value, c.getOtherArgs().allowEditPrice]).toEqual([
      1,
      '其他入库',
      true,
    ]);
    c.createContentController([c.createBillSerial(cola(2.5), cola(2.5).standards[0]!)]);
    // The type is changed on the open bill after its line was added, because with type 4
    // `allowAddLines` refuses new lines and there would be no card to try to delete.
    c.businessType.value = 4;
    expect(c.allowAddLines()).toBe(false);
    c.delete(c.cardControllers[0]!);
    expect([c.cardControllers.length, c.getOtherArgs().allowEditPrice]).toEqual([1, false]);
    expect(toasts()).toEqual(['业务类型不是其他入库，禁止操作', '业务类型不是其他入库，禁止操作']);
    c.createNewBillData();
    expect([c.businessType.value, c.lblBusinessType.text.value, c.iptStore.enabled.value]).toEqual([
      1,
      '其他入库',
      true,
    ]);
  });

  it('a default customer that answers late leaves the customer the user picked meanwhile', async () => {
    AppSetting.autoFillCompany = true;
    const c = await bill(() => new ErpOtherStockOutBillController());
    // No customer is kept for 临平店: the store's first customer is answered here.
    const first = Object.assign(new CustomerSelectorResponse(), { id: '2002', name: '李四超市' });
    // The spy is placed after the bill has opened, so `mock.calls[0]` below is the first query
    // made by this case and not one from choosing the store.
    const query = vi
      .spyOn(c.companySelectorService, 'getCustomerAll')
      .mockResolvedValue(PageResult.fromList([first]));
    const picked = Object.assign(new CustomerSelectorResponse(), { id: '2001', name: '张三商行' });
    // Left without `await` on purpose: the customer must be picked while the query is still
    // pending. Awaiting here would fill the field first and the race would not be tested.
    const linking = c.storeLinkageDataChengdListen('104', c.iptStore, undefined);
    c.linkageControl.value.value = picked;
    await linking;
    expect(c.linkageControl.value.value).toBe(picked);
    // With the field empty again the same call fills in the store's first customer, which shows
    // that the earlier answer was dropped only because a customer was already there.
    c.linkageControl.value.value = undefined;
    await c.storeLinkageDataChengdListen('104', c.iptStore, undefined);
    expect([c.linkageControl.value.value, c.getCustomerId()]).toEqual([first, '2002']);
    expect(query.mock.calls[0]![0]).toMatchObject({ storeIds: ['104'], maxResultCount: 1, skipCount: 0 });
  });
});
