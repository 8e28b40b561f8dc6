// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { lineOf, productOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { billDetailLoaders } from '../../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { DeliveryBillProductDetailDialog } from './delivery_bill_product_detail_dialog';

/**
 * Shallow copies taken once at load. The cases overwrite single rights on the shared token, and
 * afterEach writes these values back, so one case's rights do not reach the next.
 */
const token = { ...ErpCommon.token };
const config = { ...ErpCommon.serverConfig };
const views: ReturnType<typeof mount>[] = [];

/**
 * Accepted 2, returned 1 and price 10 are defaults; the spread comes last, so whatever a case
 * passes in `fields` wins over them.
 */
const line = (fields: Partial<DeliveryBillSerialDto>) =>
  lineOf(
    DeliveryBillSerialDto,
    'x',
    { price: 10, checkedQty: 2, backQty: 1, ...fields },
    productOf('可口可乐'),
  );

/**
 * Draws through the card registered for bill type 901 rather than naming its class, so a missing
 * registration fails here too. The view is kept for afterEach to unmount.
 */
function draw(bill: DeliveryBillDto, columns: string[]) {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(901, bill, columns));
  const view = mount({ render: () => billDetailKindCards().get(901)!(master) });
  views.push(view);
  return view;
}

const rows = (view: ReturnType<typeof mount>) =>
  view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);

/**
 * The amounts 0.1 and 0.2 add up to 0.30000000000000004 in plain floating point, so an expected
 * total of 0.3 proves the rounded sum; the quantities 3 and 0.2 give 3.2. Only the second line
 * carries a batch and dates, which the line detail case needs.
 */
const storedBill = () =>
  Object.assign(new DeliveryBillDto(), {
    billType: 901,
    toWhsName: '富阳店仓',
    fromShopName: '城东配送中心',
    fromWhsName: '城东配送中心仓',
    billSerial: [
      line({ qty: 3, deliveryQty: 3, total: 0.1 }),
      line({
        qty: 0.2,
        deliveryQty: 0.2,
        total: 0.2,
        batchNo: 'B1',
        productionDate: '2026-01-01',
        dueDate: '2026-12-31',
      }),
    ],
  });

beforeEach(() => {
  ErpCommon.serverConfig.isEnableMultipleWhs = true;
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the views over, so none is unmounted a second time
  // after a later case.
  for (const view of views.splice(0)) view.unmount();
  Object.assign(ErpCommon.token, token);
  Object.assign(ErpCommon.serverConfig, config);
});

describe('stored delivery bill', () => {
  it('the bill detail page reads and draws the delivery bill', () => {
    expect([billDetailLoaders().has(901), billDetailKindCards().has(901)]).toEqual([true, true]);
  });

  // The two rights are switched separately because the card masks its total as a cost price while
  // each line masks its price and amount as delivery prices: losing one right must leave the
  // other's figures readable.
  it.each([
    [true, true, '0.3', '￥10 X 3箱=￥0.1'],
    [false, true, '***', '￥10 X 3箱=￥0.1'],
    [true, false, '0.3', '￥*** X 3箱=￥***'],
  ])(
    'cost right %s, delivery right %s: the total by the cost right, the lines by the delivery right',
    (cost, delivery, total, formula) => {
      Object.assign(ErpCommon.token, { isVisibleCostPrice: cost, isVisibleDeliveryPrice: delivery });
      const view = draw(storedBill(), ['amount', 'deliveryQty', 'backQty']);
      expect(rows(view)).toEqual([
        '要货仓库=富阳店仓',
        '配送中心=城东配送中心',
        '配送仓库=城东配送中心仓',
        `金额合计=${total}`,
        '数量合计=3.2',
      ]);
      const formulas = view.findAll('.bill-detail-line__formula').map((r) => r.text());
      expect(formulas[0]).toBe(`amount：${formula}`);
      // The row under the `deliveryQty` column shows the accepted quantity, hence 2 and not the
      // delivered 3, which stands in the formula instead.
      expect(view.findAll('.bill-detail-line__row').map((r) => r.text())).toEqual([
        'deliveryQty：2箱',
        'backQty：1箱',
        'deliveryQty：2箱',
        'backQty：1箱',
      ]);
    },
  );

  it('hides the returned row with its column', () => {
    const view = draw(storedBill(), ['deliveryQty']);
    expect(view.findAll('.bill-detail-line__row').map((r) => r.text())).toEqual([
      'deliveryQty：2箱',
      'deliveryQty：2箱',
    ]);
  });

  it.each([
    [true, '10', '0.2'],
    [false, '***', '***'],
  ])('the line detail with the delivery right %s', (delivery, price, amount) => {
    Object.assign(ErpCommon.token, { isVisibleCostPrice: false, isVisibleDeliveryPrice: delivery });
    const dialog = new DeliveryBillProductDetailDialog(storedBill().billSerial[1]!);
    expect(dialog.detailRows()).toEqual([
      ['批次号', 'B1'],
      ['保质期', '2026-01-01到2026-12-31'],
      ['配送退货数量', '1(箱)'],
      ['验收数量', '2(箱)'],
      ['单价', price],
      ['金额', amount],
    ]);
  });
});
