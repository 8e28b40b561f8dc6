/*
 * Builds the read-only rows that a stored pay bill and a stored gathering bill share on the bill
 * detail page. A subclass supplies only its titles and bill type through `kind`; `addControls`
 * reads the bill from `data` and appends its rows to `controls` from top to bottom, so the order
 * of its calls matters. The settled bills are folded into one summary row, which pushes the serial
 * detail route with the bill's lines when tapped.
 */
import { Cell, Checkbox } from 'vant';
import 'vant/es/cell/style';
import 'vant/es/checkbox/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { GatheringBillDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import {
  SingleRowInfoWidget,
  type SingleRowCorners,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/single_row_info_widget';
import { fundBillHidKind, signedSourceSum } from '../source_bill_amounts';
import './fund_bill_detail_card.css';

/** Where the pay and the gathering bill's detail cards differ. */
export interface FundBillDetailKind {
  readonly companyTitle: string;
  readonly advanceTitle: string;
  readonly billType: number;
}

export const showBillSerialDetailRoute = 'showBillSerialDetailPage';

/** "共【n】张，金额【x】": the count and signed sum of the settled source bills. */
export function settledSummary(bill: GatheringBillDto, hType: HidStrEnum): { count: number; text: string } {
  const lines = bill.lines;
  // The sign comes from each line's own bill type. A line without a settle total adds 0 to the sum
  // but still counts as a bill.
  const sum = signedSourceSum(
    lines,
    (line) => line.billType,
    (line) => line.settleTotal ?? 0,
  );
  return { count: lines.length, text: `共【${lines.length}】张，金额【${toStringDigit(sum, { hType })}】` };
}

function lineCorners(index: number, count: number): SingleRowCorners {
  // A lone line is rounded on all corners. Of three lines, indexes 0 and 1 get 'none' and index 2
  // gets 'bottom'.
  if (count === 1) return 'all';
  return index === count - 1 ? 'bottom' : 'none';
}

/** The read-only rows of a stored pay or gathering bill: company, advance, accounts, totals, settled bills. */
export abstract class FundBillDetailCardState extends BaseBillDetailWidgetState<
  BaseBillDetailWidget,
  GatheringBillDto
> {
  /**
   * Subclass fields are assigned only after the base constructors return, so read this in methods
   * such as `addControls`, not in a constructor.
   */
  abstract readonly kind: FundBillDetailKind;

  override addControls(): void {
    const bill = this.data;
    const { kind } = this;
    const hType = fundBillHidKind(kind.billType);
    this.createRowWidget(kind.companyTitle, bill.companyName, { decoration: 'buttonRadius' });
    this.gap();
    // An advance amount above 0 ticks the box, and 0 leaves it clear. With no update handler
    // bound, a tap doesn't change it.
    this.controls.push(
      <div class="fund-bill-detail__advance" key="advance" data-title={kind.advanceTitle}>
        <Checkbox modelValue={bill.preTotal > 0} shape="square">
          {kind.advanceTitle}
        </Checkbox>
      </div>,
      <div key="advanceLine">{rowLineWidget()}</div>,
    );
    const accounts = bill.payLines;
    // The divider goes between lines, so the last one has none. An account without a name gets an
    // empty title rather than dropping its amount.
    accounts.forEach((line, index) => {
      this.controls.push(
        <SingleRowInfoWidget
          key={`account${index}`}
          corners={lineCorners(index, accounts.length)}
          title={line.paymentWayName ?? ''}
          value={toStringDigit(line.total)}
          remark={line.remark}
          showDivider={index < accounts.length - 1}
        />,
      );
    });
    this.gap();
    this.createRowWidget('优惠金额', toStringDigit(bill.discountTotal), {
      dataAlignment: 'right',
      decoration: 'topRadius',
    });
    this.createRowWidget('金额合计', toStringDigit(bill.total), {
      dataAlignment: 'right',
      decoration: 'buttonRadius',
    });
    this.gap();
    const settled = settledSummary(bill, hType);
    const open = () => {
      void appNavigator.pushNamed(showBillSerialDetailRoute, {
        billType: bill.billType,
        billSerial: bill.lines,
      });
    };
    // With no settled bills the row still shows a count of 0, but it loses its arrow, its tap
    // feedback and its handler, so an empty serial page can't be opened from here.
    this.controls.push(
      <div class="fund-bill-detail__settled" key="settled" data-title="结算源单">
        <Cell
          title="结算源单"
          value={settled.text}
          isLink={settled.count >= 1}
          clickable={settled.count >= 1}
          onClick={settled.count >= 1 ? open : undefined}
        />
      </div>,
    );
  }
}
