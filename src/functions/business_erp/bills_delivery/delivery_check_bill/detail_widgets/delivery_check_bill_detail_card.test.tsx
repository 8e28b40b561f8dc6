// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { DeliveryCheckBillDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { StateHost } from '../../../../common_widget/base/state_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import { billDetailLoaders } from '../../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import {
  useSession,
  type SessionOptions,
} from '../../../reports_comprehensive/bill_center_report/testing/bill_center_fixtures';
import { DeliveryCheckBillProductDetailDialog } from './delivery_check_bill_product_detail_dialog';

/**
 * Everything mounted by a test, kept so that afterEach can unmount it and so that a test can reach
 * a view made by rowsOf.
 */
const views: ReturnType<typeof mount>[] = [];
/**
 * One product in two units: the lines below use unit x, a box of 12.
 */
const product = productOf('可口可乐', {}, [unitOf('g', '瓶'), unitOf('x', '箱', 12)]);

/**
 * The figures are chosen so that delivered and accepted differ: 10 and 5 were delivered, 8 and 5
 * accepted. The quantity total must therefore be 13 and not 15, and the amounts 240.8 and 0.5 make
 * 241.3.
 */
function checkBill(): DeliveryCheckBillDto {
  return Object.assign(new DeliveryCheckBillDto(), {
    billType: 902,
    toWhsName: '富阳仓',
    fromShopName: '城东配送中心',
    fromWhsName: '城东配送中心仓',
    billSerial: [
      lineOf(
        DeliveryCheckBillSerialDto,
        'x',
        { deliveryQty: 10, checkedQty: 8, price: 30.1, total: 240.8 },
        product,
      ),
      lineOf(
        DeliveryCheckBillSerialDto,
        'x',
        { deliveryQty: 5, checkedQty: 5, price: 0.1, total: 0.5 },
        product,
      ),
    ],
  });
}

/**
 * Signs in with the given session, draws the bill through the card registered for kind 902 and
 * returns its header and total rows as "title=value" in screen order. The session comes first
 * because the card reads it while drawing.
 */
function rowsOf(session: SessionOptions): string[] {
  useSession(session);
  const master = new StandInShowBillDetail(new StandInBillDetailControl(902, checkBill(), ['deliveryQty']));
  const view = mount({ render: () => billDetailKindCards().get(902)!(master) });
  views.push(view);
  return view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);
}

beforeEach(() => useSession());
afterEach(() => {
  // splice(0) empties the shared array and hands its former content to the loop, so views[0] in
  // the next test is that test's own first view.
  for (const view of views.splice(0)) view.unmount();
});

describe('the check bill on the detail page', () => {
  it('has its loader and card through the distribution kinds', () => {
    expect(billDetailLoaders().has(902)).toBe(true);
    expect(billDetailKindCards().has(902)).toBe(true);
  });

  // The second case changes two things at once: a centre's own user loses the centre row, and a
  // chain without cost prices masks the amount. The quantity total stays readable in every case.
  it.each<[string, SessionOptions, string[]]>([
    [
      'head office',
      {},
      [
        '要货仓库=富阳仓',
        '配送中心=城东配送中心',
        '配送仓库=城东配送中心仓',
        '金额合计=241.3',
        '数量合计=13',
      ],
    ],
    [
      "a centre's user of a chain without cost prices",
      { storeId: '201', agencyAttribute: 1, costVisible: false },
      ['要货仓库=富阳仓', '配送仓库=城东配送中心仓', '金额合计=***', '数量合计=13'],
    ],
    [
      'a store user',
      { storeId: '105', agencyAttribute: 0 },
      [
        '要货仓库=富阳仓',
        '配送中心=城东配送中心',
        '配送仓库=城东配送中心仓',
        '金额合计=241.3',
        '数量合计=13',
      ],
    ],
  ])('%s sees %j', (_case, session, expected) => {
    expect(rowsOf(session)).toEqual(expected);
  });

  it('each line shows its delivered quantity and counts its accepted one', () => {
    // Called for the view it mounts, which is read from views[0] below; the returned rows are not
    // needed here.
    rowsOf({});
    const lines = views[0]!.findAll('.bill-detail-line');
    expect(lines).toHaveLength(2);
    expect(lines[0]!.text()).toContain('deliveryQty：10');
  });

  it.each([
    [true, ['配送数量10(箱)', '验收数量8(箱)', '单价30.1', '金额240.8']],
    [false, ['配送数量10(箱)', '验收数量8(箱)', '单价***', '金额***']],
  ])('the line detail with the cost right %s', (costVisible, expected) => {
    useSession({ costVisible });
    const line = checkBill().billSerial![0]!;
    const view = mount(StateHost, {
      props: { state: new DeliveryCheckBillProductDetailDialog(line).createState() },
    });
    views.push(view);
    // The exact comparison also shows that a product without batch or shelf life gets no
    // additional rows.
    expect(view.findAll('.dialog-row').map((r) => r.text())).toEqual(expected);
    // Confirms that the session reached the token, so the masks above come from the cost right and
    // not from the figures.
    expect(ErpCommon.token.isVisibleCostPrice).toBe(costVisible);
  });
});
