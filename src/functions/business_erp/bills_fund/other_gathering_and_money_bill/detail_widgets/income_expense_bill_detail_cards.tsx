/*
 * Draws the detail cards of stored other gathering and other money bills. One abstract state
 * builds the rows for both kinds: the item lines, then the discount and the real total. Each
 * subclass adds only the title of that last row. The card classes create their state, and the
 * exported views wrap the cards for the detail page.
 */
import { h } from 'vue';
import type {
  IncomeExpenseBill,
  IncomeExpenseBillSerialDto,
} from '../../../../../core/network_core/bill_services/base/income_expense_bill_base';
import type { OtherGatheringBillDto } from '../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_dto';
import type { OtherMoneyBillDto } from '../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_dto';
import { defineBillDetailCard } from '../../../bills_common/bill_detail_card';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import {
  SingleRowInfoWidget,
  type SingleRowCorners,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/single_row_info_widget';
import { moneyText } from '../controllers/income_expense_bill_controller';

type StoredBill = IncomeExpenseBill<IncomeExpenseBillSerialDto>;

/**
 * The single-line case is tested first, since index 0 would otherwise give 'top' and leave the
 * lower corners square. With three lines, the indexes 0, 1 and 2 give 'top', 'none' and 'bottom'.
 */
function cornersOf(index: number, count: number): SingleRowCorners {
  if (count === 1) return 'all';
  if (index === 0) return 'top';
  return index === count - 1 ? 'bottom' : 'none';
}

/** A figure the stored bill may lack shows 0. */
const figure = (value: number | null | undefined): string => moneyText(value ?? 0);

/**
 * The items of a stored bill with what was settled of each and their remarks,
 * then the discount and the amount received (403) or paid (404).
 */
abstract class IncomeExpenseBillDetailState<T extends StoredBill> extends BaseBillDetailWidgetState<
  BaseBillDetailWidget,
  T
> {
  /**
   * A subclass field is assigned only after the base constructors have returned, so read this from
   * addControls or later, not from a constructor.
   */
  abstract readonly realTotalTitle: string;

  /**
   * Appends in display order, so moving a block here moves it on the card. A bill without lines
   * still gets its two figures.
   */
  override addControls(): void {
    const bill = this.data;
    const lines = bill.lines;
    this.gap();
    // The value is the settled amount, not the line's total: a line with total 89.8 and 88.8
    // settled shows 88.8. Titles count from 1, as in "1.废品收入", and a missing name leaves just the
    // number. The last line drops its divider.
    lines.forEach((line, index) => {
      this.controls.push(
        h(SingleRowInfoWidget, {
          key: `line${index}`,
          corners: cornersOf(index, lines.length),
          title: `${index + 1}.${line.projectName ?? ''}`,
          value: figure(line.settleTotal),
          remark: line.remark,
          showDivider: index < lines.length - 1,
        }),
      );
    });
    this.gap();
    this.createRowWidget('优惠金额', figure(bill.discountTotal), {
      dataAlignment: 'right',
      decoration: 'topRadius',
    });
    // Shows the real total as stored; it is not worked out from the total and the discount, so a
    // bill lacking it shows 0 even when its lines have amounts.
    this.createRowWidget(this.realTotalTitle, figure(bill.realTotal), { dataAlignment: 'right' });
  }
}

export class OthergatheringBillDetailCard extends BaseBillDetailWidget {
  createState(): OthergatheringBillDetailWidgetState {
    return new OthergatheringBillDetailWidgetState(this);
  }
}

export class OthergatheringBillDetailWidgetState extends IncomeExpenseBillDetailState<OtherGatheringBillDto> {
  readonly realTotalTitle = '收款金额';
}

export class OtherMoenyBillDetailCard extends BaseBillDetailWidget {
  createState(): OtherMoenyBillDetailCardState {
    return new OtherMoenyBillDetailCardState(this);
  }
}

export class OtherMoenyBillDetailCardState extends IncomeExpenseBillDetailState<OtherMoneyBillDto> {
  readonly realTotalTitle = '付款金额';
}

/** The cards as the detail page draws them. */
export const OthergatheringBillDetailCardView = defineBillDetailCard(
  'OthergatheringBillDetailCard',
  (c) => new OthergatheringBillDetailCard(c),
);

export const OtherMoenyBillDetailCardView = defineBillDetailCard(
  'OtherMoenyBillDetailCard',
  (c) => new OtherMoenyBillDetailCard(c),
);
