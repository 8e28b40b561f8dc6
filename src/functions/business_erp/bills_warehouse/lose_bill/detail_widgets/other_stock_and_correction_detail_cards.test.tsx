// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { OtherStockInBillDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { StockLoseBillDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_dto';
import { StockLoseBillSerialDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import { StockOverflowBillDto } from '../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_dto';
import { StockOverflowBillSerialDto } from '../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_serial_dto';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { billDetailLoaders } from '../../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';

/**
 * Filled by `drawn` and emptied after each test, so no mounted card stays in the document for the
 * next one.
 */
const views: ReturnType<typeof mount>[] = [];
/**
 * Both flags are read once at load, before a test changes them, because ErpCommon is shared by the
 * tests and afterEach needs the starting values to put back.
 */
const multipleWhs = ErpCommon.serverConfig.isEnableMultipleWhs;
const costVisible = ErpCommon.token.isVisibleCostPrice;
beforeEach(() => {
  ErpCommon.token.isVisibleCostPrice = true;
});
afterEach(() => {
  ErpCommon.token.isVisibleCostPrice = costVisible;
  // `splice(0)` hands over the views and empties the list in one step, so a later test does not
  // unmount the same view again.
  for (const view of views.splice(0)) view.unmount();
  ErpCommon.serverConfig.isEnableMultipleWhs = multipleWhs;
});

/**
 * Called anew for each line, so changing one line's product would not touch the other's.
 */
const cola = () => productOf('可口可乐', { id: '1001' }, [unitOf('p', '个'), unitOf('x', '箱', 24)]);

/** 2 箱 at 43.2 and 5 个 at 1.8 of a kind's line class. */
function linesOf(type: new () => OtherStockInBillSerialDto | StockLoseBillSerialDto) {
  // The totals are 2 × 43.2 = 86.4 and 5 × 1.8 = 9, together 95.4; the quantities as entered add
  // up to 7.
  return [
    lineOf(type, 'x', { qty: 2, price: 43.2, total: 86.4 }, cola()),
    lineOf(type, 'p', { qty: 5, price: 1.8, total: 9 }, cola()),
  ];
}

/**
 * Turns the rows into "title=value" texts in document order, so one comparison checks which rows
 * exist, what they say and how they are sorted.
 */
const rows = (view: ReturnType<typeof mount>) =>
  view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);

/**
 * Finds the card through the bill type table instead of importing it, so a type that has no entry
 * fails here: the `!` quiets the type checker but does nothing at run time.
 */
function drawn(billType: number, bill: object) {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(billType, bill as never, ['amount']));
  const view = mount({ render: () => billDetailKindCards().get(billType)!(master) });
  views.push(view);
  return view;
}

describe('the stored other stock, lose and overflow bills in the documents center', () => {
  it.each([
    [506, '供应商', '其他入库'],
    [106, '客户', '报损处理'],
  ])(
    'bill type %i shows warehouse, %s and business type, its lines and totals',
    (billType, partner, desc) => {
      ErpCommon.serverConfig.isEnableMultipleWhs = true;
      // Both bill types use the same bill and line classes, so the type number alone decides the
      // card and the title of the partner row. The bill carries the amount 95.4 but is given no
      // quantity total; the expected 7 is 2 + 5, not converted to 个.
      const bill = Object.assign(new OtherStockInBillDto(), {
        billType,
        whsName: '临平店仓库',
        companyName: '演示伙伴',
        stockBusinessTypeDesc: desc,
        total: 95.4,
        billSerial: linesOf(OtherStockInBillSerialDto),
      });
      const view = drawn(billType, bill);
      expect([
        billDetailLoaders().has(billType),
        rows(view),
        view.findAll('.bill-detail-line').length,
      ]).toEqual([
        true,
        ['仓库=临平店仓库', `${partner}=演示伙伴`, `业务类型=${desc}`, '金额合计=95.4', '数量合计=7'],
        2,
      ]);
    },
  );

  it.each([
    [302, StockLoseBillDto, StockLoseBillSerialDto],
    [303, StockOverflowBillDto, StockOverflowBillSerialDto],
  ] as const)('bill type %i shows its warehouse and its lines, with no totals', (billType, Bill, Line) => {
    ErpCommon.serverConfig.isEnableMultipleWhs = true;
    const bill = Object.assign(new Bill(), { billType, whsName: '临平店仓库', billSerial: linesOf(Line) });
    const view = drawn(billType, bill);
    expect([billDetailLoaders().has(billType), rows(view)]).toEqual([true, ['仓库=临平店仓库']]);
    // Just the 箱 line contains 43.2, so the pair true, false checks the number of lines, their
    // order and that the price stands on its own line.
    expect(view.findAll('.bill-detail-line').map((l) => l.text().includes('43.2'))).toEqual([true, false]);
    ErpCommon.serverConfig.isEnableMultipleWhs = false;
    // The bill is mounted afresh after the flag is turned off, so the check does not depend on the
    // first view reacting. Without multiple warehouses the row is gone altogether, not left with
    // an empty value.
    expect(rows(drawn(billType, bill))).toEqual([]);
  });
});
