/*
 * Ties the shared fund bill rows to the gathering bill: the widget creates a state that adds only
 * its `kind`, and the inherited `addControls` builds the rows from it.
 */
import { defineBillDetailCard } from '../../../bills_common/bill_detail_card';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { FundBillDetailCardState, type FundBillDetailKind } from './fund_bill_detail_card';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The read-only detail of a stored gathering bill. */
export class GatheringBillDetailCard extends BaseBillDetailWidget {
  createState(): GatheringBillDetailCardState {
    return new GatheringBillDetailCardState(this);
  }
}

export class GatheringBillDetailCardState extends FundBillDetailCardState {
  /**
   * The titles are shown as they stand, while the bill type chooses how the settled sum is masked,
   * so all three must describe the same kind of bill.
   */
  readonly kind: FundBillDetailKind = {
    companyTitle: '客户',
    advanceTitle: '预收款',
    billType: BillTypeEnum.gatheringBill.key,
  };
}

/** The card as the detail page draws it. */
export const GatheringBillDetailCardView = defineBillDetailCard(
  'GatheringBillDetailCard',
  (c) => new GatheringBillDetailCard(c),
);
