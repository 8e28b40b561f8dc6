// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { DeliveryBackBillAppService } from '../../../../../core/network_core/bill_services/delivery_back_bill/delivery_back_bill_app_service';
import { DeliveryBackBillDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_dto';
import { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { lineOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { billDetailLoaders } from '../../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';

/**
 * Every mounted card, so that the clean-up can unmount them even when a case fails halfway.
 */
const views: ReturnType<typeof mount>[] = [];
const store = ErpCommon.currentStore.value;

/**
 * Two lines whose sums can be checked by hand: 2 + 0.1 = 2.1 taken back for 5 + 0.1 = 5.1, and 3 +
 * 0.1 = 3.1 sent back for 7.5 + 0.1 = 7.6. The second line sets no lose fields, so the lose totals
 * must stay at 1 and 2.5.
 */
function bill(): DeliveryBackBillDto {
  const b = Object.assign(new DeliveryBackBillDto(), {
    billType: 903,
    toWhsName: '富阳仓',
    fromShopName: '城东配送中心',
    fromWhsName: '城东配送中心仓',
  });
  b.billSerial = [
    lineOf(DeliveryBackBillSerialDto, 'x', {
      qty: 3,
      deliveryBackQty: 3,
      deliveryBackTotal: 7.5,
      backQty: 2,
      backTotal: 5,
      loseQty: 1,
      loseTotal: 2.5,
      price: 2.5,
    }),
    lineOf(DeliveryBackBillSerialDto, 'b', {
      qty: 0.1,
      deliveryBackQty: 0.1,
      deliveryBackTotal: 0.1,
      backQty: 0.1,
      backTotal: 0.1,
      price: 1,
    }),
  ];
  return b;
}

/**
 * Finds the card through the kind table under 903 instead of importing it, so each case also fails
 * if the card is no longer registered there.
 */
function draw() {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(903, bill(), []));
  const view = mount({ render: () => billDetailKindCards().get(903)!(master) });
  views.push(view);
  return view;
}

/**
 * The titles of the plain rows, in the order drawn, read from the attribute so that the values do
 * not mix in.
 */
const rows = (view: ReturnType<typeof mount>) =>
  view.findAll('.bill-detail-card__row').map((r) => r.attributes('data-title'));
/**
 * Each totals row as one string: title, value, second title, second value, with nothing between
 * them.
 */
const totals = (view: ReturnType<typeof mount>) =>
  view.findAll('.delivery-back-detail__totals').map((r) => r.text());

// The masking case turns the price right off, so it is set here for every case and not taken as
// found.
beforeEach(() => {
  ErpCommon.token.isVisibleDeliveryPrice = true;
  ErpCommon.serverConfig.isEnableMultipleWhs = true;
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no view is unmounted a second time after
  // the next case.
  for (const view of views.splice(0)) view.unmount();
  vi.restoreAllMocks();
  ErpCommon.currentStore.value = store;
  ErpCommon.token.isVisibleDeliveryPrice = true;
  ErpCommon.serverConfig.isEnableMultipleWhs = false;
});

describe('the delivery back detail card', () => {
  it("is the bill detail page's card and loader of 903", async () => {
    // The service is stubbed on its prototype because the loader makes or finds its own instance.
    // The check is that the bill's id arrives unchanged.
    const get = vi.spyOn(DeliveryBackBillAppService.prototype, 'getAsync').mockResolvedValue(bill());
    await billDetailLoaders().get(903)!('B1');
    expect(get).toHaveBeenCalledWith('B1');
  });

  it('sums back, lose and returned quantities and amounts', () => {
    expect(totals(draw())).toEqual([
      '退货数量合计2.1退货金额合计5.1',
      '报损数量合计1报损金额合计2.5',
      '配送退货数量3.1配送退货金额7.6',
    ]);
  });

  // Only amounts are masked. The quantities 2.1, 1 and 3.1 must still read as they do with the
  // right.
  it('masks every amount without the delivery price right', () => {
    ErpCommon.token.isVisibleDeliveryPrice = false;
    expect(totals(draw())).toEqual([
      '退货数量合计2.1退货金额合计***',
      '报损数量合计1报损金额合计***',
      '配送退货数量3.1配送退货金额***',
    ]);
  });

  // Only the store differs between these cases. The centre's row also depends on chain-shop
  // management and on there being no single-store info, which are left as they stand.
  it.each([
    ['head office', '0', 99, true],
    ['a store', '105', 0, true],
    ['a distribution centre', '201', 1, false],
  ] as const)('%s sees the "配送中心" row: %s', (_who, id, agencyAttribute, shown) => {
    // Set before drawing, because the card decides on the row while it builds its controls.
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id, agencyAttribute });
    expect(rows(draw()).includes('配送中心')).toBe(shown);
  });
});
