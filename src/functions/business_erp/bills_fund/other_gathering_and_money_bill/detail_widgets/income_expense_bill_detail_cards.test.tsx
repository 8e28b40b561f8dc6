// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { OtherGatheringBillDto } from '../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_dto';
import { OtherMoneyBillDto } from '../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_dto';
import { billDetailLoaders } from '../../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';

/**
 * Every view that draw mounts is collected here, so a test need not unmount its own.
 */
const views: ReturnType<typeof mount>[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no view is unmounted a second
  // time after the next test.
  for (const view of views.splice(0)) view.unmount();
});

/** A stored bill as the back end answers it; figures left out are missing from the answer. */
function stored(billType: 403 | 404, lines: [string, number, string | null][], figures: object = {}) {
  // total is set one above settleTotal on purpose: a line settled at 88.8 carries a total of 89.8,
  // so a card printing the wrong field fails the comparison. Figures are spread last and may
  // therefore override the defaults above them.
  return (billType === 403 ? OtherGatheringBillDto : OtherMoneyBillDto).fromJson({
    billType,
    billId: '9',
    billSerial: lines.map(([projectName, settleTotal, remark]) => ({
      id: projectName,
      projectName,
      total: settleTotal + 1,
      settleTotal,
      remark,
    })),
    ...figures,
  });
}

/**
 * Draws the card registered for the bill's type and reduces its markup to plain values, so the
 * tests compare texts and shapes, not HTML.
 */
function draw(bill: OtherGatheringBillDto | OtherMoneyBillDto) {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(bill.billType, bill, []));
  // Looks the card up by bill type, so a kind missing from the registry fails here and not in an
  // expectation.
  const view = mount({ render: () => billDetailKindCards().get(bill.billType)!(master) });
  views.push(view);
  // corners is what follows the 17 characters of "single-row-info--" in the row's modifier class,
  // for example "all" or "top". The divider counts as shown when no element with the hidden
  // modifier is found.
  const lines = view.findAll('.single-row-info').map((row) => ({
    text: row.find('.single-row-info__row').text(),
    corners: [...row.classes()].find((c) => c.startsWith('single-row-info--'))!.slice(17),
    remark: row.find('.single-row-info__remark').exists()
      ? row.find('.single-row-info__remark').text()
      : null,
    divider: !row.find('.single-row-info__divider--hidden').exists(),
  }));
  const figures = view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);
  return { lines, figures };
}

describe('the other gathering and other money detail cards', () => {
  it('are read by their own services', () => {
    expect([billDetailLoaders().has(403), billDetailLoaders().has(404)]).toEqual([true, true]);
  });

  // With one line the same row is both first and last, which is why it needs a corner style of its
  // own.
  it('show one line rounded all round without a divider, and the settled amount, not the total', () => {
    const { lines, figures } = draw(
      stored(403, [['废品收入', 88.8, null]], { discountTotal: 8.8, realTotal: 80 }),
    );
    expect(lines).toEqual([{ text: '1.废品收入88.8', corners: 'all', remark: null, divider: false }]);
    expect(figures).toEqual(['优惠金额=8.8', '收款金额=80']);
  });

  it('round the first line on top and the last at the bottom, with dividers and remarks between', () => {
    // The second line has an empty remark and the third has null; both must come out without a
    // remark element. The figures argument is left out, which leaves the bill without discount and
    // paid amount.
    const { lines, figures } = draw(
      stored(404, [
        ['办公费', 10, '打印纸'],
        ['水电费', 20.5, ''],
        ['房租', 30, null],
      ]),
    );
    // Three lines cover each position once: first, middle and last.
    expect(lines.map(({ corners, divider, remark }) => [corners, divider, remark])).toEqual([
      ['top', true, '备注：打印纸'],
      ['none', true, null],
      ['bottom', false, null],
    ]);
    // A stored bill without its discount and paid amount shows 0 there.
    expect(figures).toEqual(['优惠金额=0', '付款金额=0']);
  });
});
