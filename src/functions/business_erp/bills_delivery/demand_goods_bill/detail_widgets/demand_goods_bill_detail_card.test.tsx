// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { StateHost } from '../../../../common_widget/base/state_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { billDetailLoaders } from '../../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { cola, noodles } from '../testing/demand_goods_stand_ins';
import { DemandGoodsBillProductDetailDialog } from './demand_goods_bill_product_detail_dialog';

const views: ReturnType<typeof mount>[] = [];
/**
 * The comma expression records the view for unmounting and hands the same view back, so a mount
 * can be wrapped in place.
 */
const keep = <T extends ReturnType<typeof mount>>(view: T): T => (views.push(view), view);
const multipleWhs = ErpCommon.serverConfig.isEnableMultipleWhs;
afterEach(() => {
  // splice(0) empties the list while handing out its views, so no view is unmounted a second time
  // after a later test.
  for (const view of views.splice(0)) view.unmount();
  ErpCommon.serverConfig.isEnableMultipleWhs = multipleWhs;
});

/**
 * Builds a new bill on each call, so no test sees another's changes. The total of 15 matches the
 * lines, 10 and 5, and 4 of the first line's 10 are delivered.
 */
function storedBill(): DemandGoodsBillDto {
  return Object.assign(new DemandGoodsBillDto(), {
    billType: 801,
    whsName: '富阳店仓',
    deliveryStateName: '部分配送',
    // The stored total, as the back end keeps it.
    qty: 15,
    billSerial: [Object.assign(cola(10), { deliveryQty: 4 }), noodles(5)],
  });
}

/**
 * Joins each row's title and value as "title=value", so one comparison covers the texts and their
 * order.
 */
const rows = (view: ReturnType<typeof mount>) =>
  view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);

describe('the stored demand goods bill in the documents center', () => {
  it('is read by its own service and drawn with its warehouse, delivery state, lines and stored quantity total', () => {
    ErpCommon.serverConfig.isEnableMultipleWhs = true;
    const bill = storedBill();
    // The third argument names textBoxQty, and the first line is then expected to show it with 10.
    // The second line has quantity 5, so the same search must come out false there.
    const master = new StandInShowBillDetail(new StandInBillDetailControl(801, bill, ['textBoxQty']));
    const card = billDetailKindCards().get(801)!;
    const view = keep(mount({ render: () => card(master) }));
    expect([
      billDetailLoaders().has(801),
      rows(view),
      view.findAll('.bill-detail-line').map((l) => l.find('.bill-detail-line__name').text()),
      view.findAll('.bill-detail-line').map((l) => l.text().includes('textBoxQty：10')),
    ]).toEqual([
      true,
      ['要货仓库=富阳店仓', '配送状态=部分配送', '数量合计=15'],
      ['1.可口可乐', '2.红烧牛肉面'],
      [true, false],
    ]);
  });

  it('without several warehouses the warehouse row stays away', () => {
    // The bill still has a warehouse name and the card's addControls asks for the row regardless,
    // so this pins the leaving-out that happens beneath it.
    ErpCommon.serverConfig.isEnableMultipleWhs = false;
    const master = new StandInShowBillDetail(new StandInBillDetailControl(801, storedBill()));
    const view = keep(mount({ render: () => billDetailKindCards().get(801)!(master) }));
    expect(rows(view)).toEqual(['配送状态=部分配送', '数量合计=15']);
  });

  it('a second drawing of the same lines reuses their controllers', () => {
    const bill = storedBill();
    // Both drawings share one master, which is where the line controllers are kept. A new master
    // would have none to reuse.
    const master = new StandInShowBillDetail(new StandInBillDetailControl(801, bill));
    const card = billDetailKindCards().get(801)!;
    keep(mount({ render: () => card(master) }));
    // A copy, because the master's own list would change along with the second drawing. Two
    // controllers, not four, and the same objects by identity, show that they were reused.
    const first = [...master.lineControllers];
    keep(mount({ render: () => card(master) }));
    expect([master.lineControllers.length, master.lineControllers.every((c, i) => c === first[i])]).toEqual([
      2,
      true,
    ]);
  });

  it('a line shows what was asked for in its unit and the basic one, and what was delivered', () => {
    // One box holds 24 bottles, so 2 boxes give 48 in the basic unit. The delivered 1.5 stays in
    // boxes and is not converted.
    const line: DemandGoodsBillSerialDto = Object.assign(cola(2), { deliveryQty: 1.5 });
    // The dialog's state is mounted directly in a StateHost, so its rows can be read without
    // opening a dialog.
    const view = keep(
      mount(StateHost, { props: { state: new DemandGoodsBillProductDetailDialog(line).createState() } }),
    );
    expect(view.findAll('.dialog-row').map((r) => r.text())).toEqual([
      '数量2(箱)',
      '基本数量48(瓶)',
      '配送数量1.5(箱)',
    ]);
  });
});
