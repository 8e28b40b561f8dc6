// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../common_widget/public_dialogs/message_box/message_box';
import { MoveInBillDto } from '../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import { MoveInBillSerialDto } from '../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import { MoveOutBillDto } from '../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import { MoveOutBillSerialDto } from '../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { lineOf, productOf } from '../../../business_extensions/business_common/testing/line_entry_host';
import { billDetailLoaders } from '../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import { billDetailKindCards } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { ErpMoveOutBillProductDetailDialog } from '../erpmoveout_bill/detail_widgets/erp_move_out_bill_detail_widgets';

/**
 * Shallow copies taken at load, before any hook or test changes a flag. `Object.assign` later
 * writes them back onto the same shared objects, so code that holds a reference to them sees the
 * restored values.
 */
const token = { ...ErpCommon.token };
const config = { ...ErpCommon.serverConfig };
const shop = ErpCommon.currentStore.value;
/**
 * Holds each mounted view until `afterEach` unmounts it.
 */
const views: ReturnType<typeof mount>[] = [];

function draw(billType: number, bill: MoveOutBillDto | MoveInBillDto, columns: string[] = ['amount']) {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(billType, bill, columns));
  const view = mount({ render: () => billDetailKindCards().get(billType)!(master) });
  views.push(view);
  return { view, master };
}

/**
 * Turns each card row into "title=value", so one `toEqual` checks captions, values, their order
 * and that no further row is drawn.
 */
const rows = (view: ReturnType<typeof mount>) =>
  view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);

/** 2 箱 (of 12) and 5 瓶 of a move out. */
const moveOut = () =>
  Object.assign(new MoveOutBillDto(), {
    billType: 204,
    outWhsName: '临平店仓库',
    inShopName: '滨江店',
    inWhsName: '滨江店仓库',
    total: 7.5,
    billSerial: [
      lineOf(MoveOutBillSerialDto, 'x', { qty: 2, price: 2.5, total: 5 }, productOf('农夫山泉')),
      lineOf(MoveOutBillSerialDto, 'b', { qty: 5, price: 0.5, total: 2.5 }, productOf('农夫山泉')),
    ],
  });

// The cost right starts on; a test of the masked texts turns it off itself.
beforeEach(() => {
  Object.assign(ErpCommon.serverConfig, { isEnableMultipleWhs: true, isEnableChainShopManage: true });
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true });
});
// `splice(0)` empties the list as it hands the views over, so none is unmounted twice. Views go
// first, so none is still mounted while the shared login values change back.
afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
  Object.assign(ErpCommon.token, token);
  Object.assign(ErpCommon.serverConfig, config);
  ErpCommon.currentStore.value = shop;
});

describe('stored transfer bills', () => {
  it('the bill detail page reads and draws the move bills', () => {
    // A type needs both entries: the loader to read the bill and the card to draw it.
    for (const billType of [201, 203, 204])
      expect([billDetailLoaders().has(billType), billDetailKindCards().has(billType)]).toEqual([true, true]);
  });

  it.each([
    [true, '7.5', '￥2.5 X 2箱=￥5'],
    [false, '***', '￥*** X 2箱=￥***'],
  ])('with the cost right %s: both sides, the lines each in its unit, the totals', (cost, total, formula) => {
    // Set before drawing, so the price and amount texts are made under this right.
    Object.assign(ErpCommon.token, { isVisibleCostPrice: cost });
    const { view, master } = draw(204, moveOut());
    // The quantity total adds the lines as entered, 2 箱 + 5 瓶 = 7, with no conversion to the basic
    // unit, and it stays readable when the amount is masked.
    expect(rows(view)).toEqual([
      '调出仓库=临平店仓库',
      '调入机构=滨江店',
      '调入仓库=滨江店仓库',
      `金额合计=${total}`,
      '数量合计=7',
    ]);
    // Only the first line is compared: 2.5 × 2 = 5. The leading `amount` is the column `draw`
    // passes by default.
    expect(view.findAll('.bill-detail-line__formula').map((r) => r.text())[0]).toBe(`amount：${formula}`);
    expect(master.lineControllers).toHaveLength(2);
  });

  it('keeps one controller per line across drawings', () => {
    const bill = moveOut();
    const master = new StandInShowBillDetail(new StandInBillDetailControl(204, bill, ['amount']));
    // Both mounts share one `master`. Controllers made anew at each drawing would leave four for
    // the two lines.
    for (let i = 0; i < 2; i++) views.push(mount({ render: () => billDetailKindCards().get(204)!(master) }));
    expect(master.lineControllers).toHaveLength(2);
  });

  // The line has `qty` 3 but `stockInQty` 2, so the expected quantity total is 2, which also fits
  // the amount of 2 × 10 = 20.
  it('a move in counts what was taken in and shows its receiving store only to head office', () => {
    const bill = Object.assign(new MoveInBillDto(), {
      billType: 203,
      outWhsName: '临平店仓库',
      inShopName: '滨江店',
      inWhsName: '滨江店仓库',
      total: 20,
      billSerial: [
        lineOf(MoveInBillSerialDto, 'x', { qty: 3, stockInQty: 2, price: 10, total: 20 }, productOf()),
      ],
    });
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '102' });
    // The full comparison is what proves that the receiving store's row is absent for store 102.
    expect(rows(draw(203, bill).view)).toEqual([
      '调出仓库=临平店仓库',
      '调入仓库=滨江店仓库',
      '金额合计=20',
      '数量合计=2',
    ]);
    // Store id '0' is head office; the same bill is drawn again on a fresh page.
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '0' });
    expect(rows(draw(203, bill).view)).toContain('调入机构=滨江店');
  });

  it('the line detail: both quantities, price and amount masked by the cost right', () => {
    const line = moveOut().billSerial[0]!;
    // 2 箱 of 12 make 24 瓶. The line has no batch or dates, so no row comes before the quantities.
    expect(new ErpMoveOutBillProductDetailDialog(line).detailRows()).toEqual([
      ['数量', '2(箱)'],
      ['基本数量', '24(瓶)'],
      ['单价', '2.5'],
      ['金额', '5'],
    ]);
    Object.assign(ErpCommon.token, { isVisibleCostPrice: false });
    // `slice(2)` skips the two quantity rows, which take no mask.
    expect(new ErpMoveOutBillProductDetailDialog(line).detailRows().slice(2)).toEqual([
      ['单价', '***'],
      ['金额', '***'],
    ]);
  });
});
