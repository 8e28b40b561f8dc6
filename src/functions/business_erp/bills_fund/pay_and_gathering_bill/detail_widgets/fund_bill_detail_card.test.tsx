// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { GatheringBillDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillPaySerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { GatheringBillSerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';

const views: ReturnType<typeof mount>[] = [];
/**
 * A copy of the rights as they were, since the tests overwrite fields of the shared token in
 * place.
 */
const token = { ...ErpCommon.token };

const account = (paymentWayName: string, total: number, remark: string | null = null) =>
  Object.assign(new GatheringBillPaySerialDto(), { paymentWayName, total, remark });
const settled = (billType: number, settleTotal: number | null) =>
  Object.assign(new GatheringBillSerialDto(), { billType, settleTotal, billCode: `S${billType}` });

/**
 * The two account lines add up to the total, 130.3 + 40.3 = 170.6; fields given by a test replace
 * these defaults.
 */
function fundBill(billType: number, fields: Partial<GatheringBillDto> = {}): GatheringBillDto {
  return Object.assign(new GatheringBillDto(), {
    billType,
    companyName: '城东便利店',
    preTotal: 0,
    discountTotal: 0,
    total: 170.6,
    paySerial: [account('现金', 130.3), account('微信收款', 40.3)],
    billSerial: [],
    ...fields,
  });
}

/**
 * Looks the card up by the bill's own type, so the same helper draws both the pay and the
 * gathering card. The view is remembered for unmounting after the test.
 */
function draw(bill: GatheringBillDto) {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(bill.billType, bill, []));
  const view = mount({ render: () => billDetailKindCards().get(bill.billType)!(master) });
  views.push(view);
  return view;
}

const accountRows = (view: ReturnType<typeof mount>) =>
  view.findAll('.single-row-info').map((row) => ({
    corners: row.classes().find((c) => c.startsWith('single-row-info--')),
    divider: !row.find('.single-row-info__divider--hidden').exists(),
  }));
const settledRow = (view: ReturnType<typeof mount>) => view.get('.fund-bill-detail__settled');

beforeEach(() => {
  // Both price rights start switched on, so sums are readable unless a test takes one away.
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
});

afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
  // Writes the saved values back into the same token object, so code holding a reference to it
  // sees them too.
  Object.assign(ErpCommon.token, token);
  vi.restoreAllMocks();
});

describe('the pay and gathering detail cards', () => {
  it.each([
    [401, '供应商', '预付款'],
    [402, '客户', '预收款'],
  ])(
    '%i names the company "%s" and the advance "%s", ticked only for an advance',
    (billType, company, advance) => {
      // The default preTotal of 0 leaves the advance box unticked; the second drawing, with 30,
      // ticks it.
      const plain = draw(fundBill(billType));
      expect(plain.get(`[data-title="${company}"]`).text()).toContain('城东便利店');
      expect(plain.get(`[data-title="${advance}"]`).text()).toBe(advance);
      expect(plain.get('.van-checkbox').attributes('aria-checked')).toBe('false');
      expect(
        draw(fundBill(billType, { preTotal: 30 }))
          .get('.van-checkbox')
          .attributes('aria-checked'),
      ).toBe('true');
    },
  );

  // A lone account line is rounded on all corners with no divider. With three lines, the first two
  // have no rounding and a divider, and the last is rounded at the bottom without one.
  it.each([
    [[account('现金', 50)], [{ corners: 'single-row-info--all', divider: false }]],
    [
      [account('现金', 130.3), account('微信收款', 40.3, '转账'), account('银行', 1)],
      [
        { corners: 'single-row-info--none', divider: true },
        { corners: 'single-row-info--none', divider: true },
        { corners: 'single-row-info--bottom', divider: false },
      ],
    ],
  ])('rounds and separates the account lines by their count', (paySerial, rows) => {
    const view = draw(fundBill(402, { paySerial }));
    expect(accountRows(view)).toEqual(rows);
    // Only the second line of the longer case carries a remark, so one remark is expected there
    // and none for the single line; a null remark draws nothing.
    expect(view.findAll('.single-row-info__remark').map((r) => r.text())).toEqual(
      paySerial.length > 1 ? ['备注：转账'] : [],
    );
  });

  it('shows the amounts and totals with at most two decimals', () => {
    const view = draw(fundBill(402, { discountTotal: 8.8, total: 170.6 }));
    expect(view.findAll('.single-row-info__row').map((r) => r.text())).toEqual(['现金130.3', '微信收款40.3']);
    expect(view.get('[data-title="优惠金额"]').text()).toBe('优惠金额8.8');
    expect(view.get('[data-title="金额合计"]').text()).toBe('金额合计170.6');
  });

  it('sums the settled bills with a buy back counting minus, and opens them on a tap', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Type 503 is subtracted: 100 - 30 = 70, while the count still takes both bills.
    const bill = fundBill(401, { billSerial: [settled(502, 100), settled(503, 30)] });
    const view = draw(bill);
    expect(settledRow(view).text()).toContain('共【2】张，金额【70】');
    await settledRow(view).get('.van-cell').trigger('click');
    // The tap passes on the bill's type together with its settled lines, so the opened page needs
    // no query for them from here.
    expect(push.mock.calls).toEqual([
      ['showBillSerialDetailPage', { billType: 401, billSerial: bill.billSerial }],
    ]);
  });

  it('shows "共【0】张，金额【0】" without source bills and does nothing on a tap', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // A null list must behave as an empty one, both in the summary and in leaving the tap without
    // effect.
    const view = draw(fundBill(402, { billSerial: null }));
    expect(settledRow(view).text()).toContain('共【0】张，金额【0】');
    await settledRow(view).get('.van-cell').trigger('click');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [401, { isVisibleCostPrice: false }],
    [402, { isVisibleWholePrice: false }],
  ])('masks the settled sum of %i by its price right', (billType, hidden) => {
    // Each type answers to its own right: 401 to the cost price and 402 to the wholesale price
    // flag. The other right stays on, so reading the wrong one would show 100.
    Object.assign(ErpCommon.token, hidden);
    const view = draw(fundBill(billType, { billSerial: [settled(billType === 401 ? 502 : 102, 100)] }));
    // Only the sum is masked; the number of bills stays readable.
    expect(settledRow(view).text()).toContain('共【1】张，金额【***】');
  });
});
