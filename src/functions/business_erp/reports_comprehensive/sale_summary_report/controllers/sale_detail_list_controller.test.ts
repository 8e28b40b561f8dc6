// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { SaleBillReportDetailResponse } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_detail_response';
import type { SaleBillReportDetailGetInput } from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_report_input';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { useReportUser } from '../../buy_summary_report/testing/summary_fixtures';
import { SaleDetailListQueryInput } from '../dtos/sale_detail_list_query_input';
import { SaleDetailListController } from './sale_detail_list_controller';

/**
 * A real instance of the selector class, the kind of record a summary card passes along as a
 * preset.
 */
const customer = Object.assign(new CustomerSelectorResponse(), { id: '5001', name: '城西便利店' });

/**
 * A booked sale bill of 48 by default. The given fields are spread last, so a test can turn it
 * into a sale back by naming just what differs.
 */
function line(fields: Record<string, unknown>): SaleBillReportDetailResponse {
  return SaleBillReportDetailResponse.fromJson({
    billId: 'b1',
    billCode: 'XS202612270001',
    billDate: '2026-12-27',
    billType: 102,
    billTypeName: '销售出库单',
    total: 48,
    businessType: 2,
    redWord: 0,
    billState: 12,
    companyName: '城西便利店',
    ...fields,
  });
}

/**
 * Builds the controller on a service that records every query and answers with the given lines.
 * The returned sent loads the first page and gives back the query as it would be serialised.
 */
function open(args: Partial<SaleDetailListQueryInput>, lines: SaleBillReportDetailResponse[] = []) {
  const queries: SaleBillReportDetailGetInput[] = [];
  const service = {
    saleBillSummaryGet: vi.fn(async (input: SaleBillReportDetailGetInput) => {
      queries.push(input);
      return new PageResult(lines.length, lines);
    }),
  };
  // The test's arguments come last and override the December dates.
  const input = Object.assign(
    new SaleDetailListQueryInput(),
    { startDate: '2026-12-01', endDate: '2026-12-27' },
    args,
  );
  const controller = new SaleDetailListController(input, service);
  const sent = async (): Promise<Record<string, unknown>> => {
    await controller.getDatas(0, 30);
    // Takes the newest query, so a test can change the filter and call sent again to see the
    // effect.
    return queries.at(-1)!.toJson();
  };
  return { controller, sent };
}

afterEach(() => vi.restoreAllMocks());

describe('the sales detail list', () => {
  // Each case makes one choice and names the fields it should affect. The first case pins the
  // defaults. A chosen bill type travels in businessType as 2 or 3, while erpBillType stays null.
  it.each([
    [
      'no choice',
      () => undefined,
      { businessType: 0, erpBillType: null, isGift: null, billState: null, orderProductRemark: '' },
    ],
    [
      '销售出库单',
      (c: SaleDetailListController) =>
        void (c.searchCondition.billTypeControl.selectedItems.value = ['销售出库单']),
      { businessType: 2, erpBillType: null },
    ],
    [
      '销售退货单',
      (c: SaleDetailListController) =>
        void (c.searchCondition.billTypeControl.selectedItems.value = ['销售退货单']),
      { businessType: 3, erpBillType: null },
    ],
    [
      '显示赠品',
      (c: SaleDetailListController) =>
        void (c.searchCondition.customSelectWrapControl.selectedItems.value = ['显示赠品']),
      { isGift: true },
    ],
    [
      '不显示赠品',
      (c: SaleDetailListController) =>
        void (c.searchCondition.customSelectWrapControl.selectedItems.value = ['不显示赠品']),
      { isGift: false },
    ],
    [
      '草稿',
      (c: SaleDetailListController) =>
        void (c.searchCondition.billStatesControl.selectedItems.value = ['草稿']),
      { billState: 11 },
    ],
    [
      '已记账',
      (c: SaleDetailListController) =>
        void (c.searchCondition.billStatesControl.selectedItems.value = ['已记账']),
      { billState: 12 },
    ],
    [
      '单品备注',
      (c: SaleDetailListController) => void (c.searchCondition.txtCustomText.text = '加急'),
      { orderProductRemark: '加急' },
    ],
    [
      '单据编号',
      (c: SaleDetailListController) => void (c.searchCondition.txtBillCode.text = 'XS2026'),
      { billCode: 'XS2026' },
    ],
  ])('sends %s as the detail query says', async (_, choose, expected) => {
    useReportUser();
    const { controller, sent } = open({ statisticsType: 6 });
    // The choice is made after construction, so it reaches the query through the filter controls
    // and not through the card's presets.
    choose(controller);
    // A partial match: fields that a case does not name are left unchecked.
    expect(await sent()).toMatchObject({
      statisticsType: 6,
      startDate: '2026-12-01',
      endDate: '2026-12-27',
      ...expected,
    });
  });

  // 0 is a real business type and has to stay apart from null. A truthiness test in the controller
  // would show 全部 for the 批发 card and fail the first case.
  it.each([
    [0, '批发', 0],
    [4, '微商城', 4],
    [null, '全部', null],
  ])('starts the business type row from the card: %j is %s', async (businessType, shown, sent) => {
    useReportUser();
    const { controller, sent: query } = open({ statisticsType: 6, businessType });
    expect(controller.searchCondition.businessControl.selectedItems.value).toEqual([shown]);
    expect((await query()).erpBillBusinessType).toBe(sent);
  });

  // Bill type 103 is preset as 销售退货单 and comes back out as kind 3. Unpicked products send an empty
  // list, whereas an emptied customer row sends null.
  it('starts from the card: bill type, customer and dates, and a cleared customer sends null', async () => {
    useReportUser();
    const { controller, sent } = open({ statisticsType: 6, billType: 103, customers: [customer] });
    expect(controller.title).toBe('客户销售明细');
    expect(controller.searchCondition.billTypeControl.selectedItems.value).toEqual(['销售退货单']);
    expect(controller.searchCondition.sInput.startDate).toBe('2026-12-01');
    expect(await sent()).toMatchObject({ companyIds: ['5001'], businessType: 3, productIds: [] });
    // Clearing the control after the first query shows that the preset is a starting value and not
    // a fixed restriction.
    controller.searchCondition.iptCustomer.value.value = undefined;
    expect((await sent()).companyIds).toBeNull();
  });

  // The dimension has no row in the filter, so it has to come from the arguments the list was
  // opened with.
  it('titles a product list and sends its dimension on every page', async () => {
    useReportUser();
    const { controller, sent } = open({ statisticsType: 1 });
    expect(controller.title).toBe('商品销售明细');
    expect((await sent()).statisticsType).toBe(1);
  });

  // The user holds one list right, so the sale bill shows 48 and the sale back is masked. On a
  // product list both texts are empty, not masked, since amounts are left out there altogether.
  it("shows a customer's amounts, masked per kind without the list right, and no amounts on a product list", () => {
    useReportUser({ rights: ['saleBillQueryGet'] });
    const sale = line({});
    const back = line({ billId: 'b2', billType: 103, billTypeName: '销售退货单', total: 12, redWord: 2 });
    const customerList = open({ statisticsType: 6 }).controller;
    expect([sale, back].map((l) => customerList.cards.cardOf(l).lblTotal.text.value)).toEqual(['48', '***']);
    // Masking changes the label alone; the line behind the card keeps its own values.
    expect(customerList.cards.cardOf(back).data.redWord).toBe(2);
    const productList = open({ statisticsType: 1 }).controller;
    expect([sale, back].map((l) => productList.cards.cardOf(l).lblTotal.text.value)).toEqual(['', '']);
  });
});
