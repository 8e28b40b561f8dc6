import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorService } from '../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import type { CompanySelectorGetAllInput } from '../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import { productOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  customer,
  order,
  settle,
  useSaleOrderStandIns,
  way,
  withLines,
} from '../testing/sale_order_stand_ins';

// Must run before the tests: vi.mocked only changes the type, so the mockResolvedValue and
// mock.calls uses below need these prototype methods to be mocks already.
useSaleOrderStandIns();

describe('opening, store and new order', () => {
  function stored(): SaleOrderBillDto {
    // The data holds several edge cases: the line has qty 0 beside basicStockQty 7, the second way
    // has no projectInfo and so no code, and remark is null. The two ways, 30 and 20, add up to
    // the realTotal of 50.
    return SaleOrderBillDto.fromJson({
      id: '88',
      billId: '88',
      billType: 101,
      billState: 12,
      billCode: 'XD88',
      billDate: '2026-12-01 10:00:00',
      billTime: '2026-12-01 10:00:00',
      shopId: 'S1',
      storeName: '总店',
      whsId: 'W1',
      whsName: '主仓',
      companyId: 'K9',
      companyCode: 'KH9',
      companyName: '已停用客户',
      companyPhone: '139',
      companyAddress: '某路 1 号',
      total: 20,
      realTotal: 50,
      discountTotal: 5,
      handler: 'u1',
      handlerName: 'admin',
      comment: '摘要',
      remark: null,
      paySerial: [
        { id: 'p1', projectId: '501', projectName: '现金', total: 30, projectInfo: { code: '0101' } },
        { id: 'p2', projectId: '502', projectName: '银行', total: 20 },
      ],
      billSerial: [
        {
          id: 'l1',
          productId: 'p1',
          standardId: 'b',
          qty: 0,
          price: 10,
          discount: 1,
          discountPrice: 10,
          basicStockQty: 7,
          shopId: 'S1',
          whsId: 'W1',
          whsName: '主仓',
          isGiveaway: false,
          productInfo: productOf().toJson(),
        },
      ],
    });
  }

  it("a stored order whose customer is gone shows the order's own customer, its ways, deposit and discount, editable", async () => {
    vi.spyOn(SaleOrderBillAppService.prototype, 'getAsync').mockResolvedValue(stored());
    // Keeps a handle on the customer query, so the test can check that the load asked for exactly
    // the order's customer, K9.
    const query = vi.mocked(CompanySelectorService.prototype.getCustomerAll);
    const c = await order({ header: false, argument: '88' });
    // The constructor starts the load but cannot await it; reading the controls before dataLoaded
    // turns true would compare a half-filled bill.
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    const k = c.linkageControl.value.value!;
    // Name, phone and address must match the order's own fields, while the balance is 0. The line
    // is expected to show 7, taken from basicStockQty and not from its qty of 0, and a null remark
    // becomes an empty text.
    expect([
      [k.id, k.code, k.name, k.tel, k.address, k.total],
      (query.mock.calls[0]![0] as CompanySelectorGetAllInput).companyIds,
      c.billCode.code,
      c.iptSelectDate.value.value,
      c.paymentWayControl.value.value?.map((w) => [w.settlementMode.code, w.settlementMode.name, w.payMoney]),
      c.lblRealTotal.text.value,
      c.txtDiscountAmout.text,
      c.txtDiscountAmout.enabled.value,
      c.txtComment.text,
      c.txtRemark.text,
      c.cardControllers.map((card) => [card.data.productInfo.qty, card.txtInputQty.enabled.value]),
    ]).toEqual([
      ['K9', 'KH9', '已停用客户', '139', '某路 1 号', 0],
      ['K9'],
      'XD88',
      '2026-12-01',
      [
        ['0101', '现金', 30],
        [null, '银行', 20],
      ],
      '50',
      '5',
      true,
      '摘要',
      '',
      [[7, true]],
    ]);
  });

  // An object argument starts a new order, so the id stays '0' and a fresh number is drawn. Only
  // id, code and name are taken from the company handed in; the balance is set to 0.
  it('a customer handed in presets the new order', async () => {
    const company = Object.assign(new CompanyDto(), { id: 'K5', code: 'KH5', name: '西湖超市' });
    const c = await order({ header: false, argument: { companyData: company } });
    const k = c.linkageControl.value.value!;
    expect([k.id, k.code, k.name, k.total, c.billData.id, c.billCode.code]).toEqual([
      'K5',
      'KH5',
      '西湖超市',
      0,
      '0',
      'XD1',
    ]);
  });

  // Columns after the title: autofill setting, whether a customer is chosen, the customer id
  // expected afterwards, and the companyIds of each expected query. [] means no query at all, [[]]
  // means one query naming no customer, and [['K1']] means one query for K1.
  it.each<[string, boolean, boolean, string | undefined, string[][]]>([
    ['autoFillCompany off and no customer: no fetch', false, false, undefined, []],
    ['autoFillCompany on and no customer: the first customer of the store', true, false, 'K2', [[]]],
    ['a chosen customer is fetched again for the store', false, true, 'K2', [['K1']]],
  ])('a store change moves every line to its warehouse; %s', async (_case, auto, chosen, expected, asked) => {
    AppSetting.autoFillCompany = auto;
    const c = await order();
    withLines(c, [{}, {}]);
    // order() delivers a controller with customer K1 already chosen, so the rows without a
    // customer have to clear it first.
    if (!chosen) c.linkageControl.value.value = undefined;
    const whs = Object.assign(new BaseWareHouseDto({ name: '二仓' }), { id: 'W2' });
    vi.mocked(BaseWarehouseAppService.prototype.getWhsByStoreId).mockResolvedValue(
      PageResult.fromList([whs]),
    );
    // The answer is K2 whatever is asked, so the resulting id alone cannot tell the last two rows
    // apart; the recorded companyIds do. In the last row K1 is asked for and K2 comes back, which
    // shows that the control takes over the answer.
    const query = vi
      .mocked(CompanySelectorService.prototype.getCustomerAll)
      .mockResolvedValue(PageResult.fromList([customer('K2', '二店客户')]));
    // What the first store asked is not this change's.
    query.mockClear();
    c.setStore('S2', '二店');
    await vi.waitFor(() => expect(c.cardControllers.map((card) => card.data.whsId)).toEqual(['W2', 'W2']));
    // The lines may move before a customer query has been sent or answered. Without this wait, the
    // row expecting no fetch could pass merely because it looked too early.
    await settle();
    // asked.map yields one ['S2'] per expected query, so each query must name the new store, and a
    // row without queries expects an empty list here too.
    expect([
      c.cardControllers.map((card) => card.data.whsName),
      c.linkageControl.value.value?.id,
      query.mock.calls.map(([q]) => (q as CompanySelectorGetAllInput).companyIds),
      query.mock.calls.map(([q]) => (q as CompanySelectorGetAllInput).storeIds),
    ]).toEqual([['二仓', '二仓'], expected, asked, asked.map(() => ['S2'])]);
  });

  // The three expected values are: customer still set, number of lines left, handler still set.
  // For example, [true, 0, true] means that only the lines were cleared; the cleared warehouse is
  // common to all rows and is appended in the comparison.
  it.each<[string, Partial<typeof ErpCommon.serverConfig>, [boolean, number, boolean]]>([
    ['nothing independent keeps customer, lines and handler', {}, [true, 1, true]],
    ['independent customers clear the customer', { enableIndependentCompany: true }, [false, 1, true]],
    ['independent products clear the lines', { enableIndependentProduct: true }, [true, 0, true]],
    ['independent users clear the handler', { enableIndependentUser: true }, [true, 1, false]],
  ])('a store switch: %s; the warehouse always goes', async (_case, settings, expected) => {
    const c = await order();
    withLines(c, [{}]);
    // The settings are merged into the shared config after the order is built, so they bear on the
    // switch and not on the setup.
    Object.assign(ErpCommon.serverConfig, settings);
    // Nothing is awaited after this call, so the clearing has to be complete when it returns.
    c.cleanSwitchStoreDatas();
    expect([
      c.linkageControl.value.value !== undefined,
      c.cardControllers.length,
      c.iptEmployee.value.value !== undefined,
      c.iptBillWarehous.value.value,
    ]).toEqual([...expected, undefined]);
  });

  // Fills everything a new order must drop with values that differ from the fresh ones, so that a
  // leftover would show up in the comparison.
  it('a new order keeps store, warehouse and customer and starts the rest anew', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 10 }]);
    c.billData.discountTotal = 2;
    c.contentChanged();
    c.paymentWayControl.value.value = [way(3)];
    c.txtComment.text = '摘要';
    c.txtRemark.text = '附加';
    // Makes the order look stored; the '0' expected afterwards then proves that the bill data was
    // replaced and not merely emptied.
    c.billData.id = '77';
    // Lets Vue run the watchers queued by the edits above, so they act on the old order and not
    // after the reset.
    await nextTick();
    // A number different from the first one gives the wait below something to recognise; with the
    // same code it could pass before the new number arrived.
    vi.mocked(BillCodeAppService.prototype.createBillCode).mockResolvedValue(
      Object.assign(new BillCodeResponse(), { code: 'XD2' }),
    );
    c.createNewBillData();
    await vi.waitFor(() => expect(c.billCode.code).toBe('XD2'));
    // Store, warehouse and customer keep S1, W1 and K1. The id, discount, lines, ways and texts
    // are back to their starting values, and the handler is u1.
    expect([
      c.iptStore.value.value?.storeId,
      c.iptBillWarehous.value.value?.id,
      c.linkageControl.value.value?.id,
      c.billData.id,
      c.billData.discountTotal,
      c.cardControllers.length,
      c.paymentWayControl.value.value,
      c.txtDiscountAmout.text,
      c.txtComment.text,
      c.txtRemark.text,
      c.iptEmployee.value.value?.id,
    ]).toEqual(['S1', 'W1', 'K1', '0', 0, 0, undefined, '', '', '', 'u1']);
  });
});
