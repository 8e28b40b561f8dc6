/*
 * Ties the shared fund bill rows to the pay bill, with the widget creating a state whose `kind`
 * gives the inherited `addControls` the supplier and advance titles and the bill type.
 */
import { defineBillDetailCard } from '../../../bills_common/bill_detail_card';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { FundBillDetailCardState, type FundBillDetailKind } from './fund_bill_detail_card';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The read-only detail of a stored pay bill. */
export class PayBillDetailCard extends BaseBillDetailWidget {
  createState(): PayBillDetailCardState {
    return new PayBillDetailCardState(this);
  }
}

export class PayBillDetailCardState extends FundBillDetailCardState {
  /**
   * Read afresh in `addControls`; the bill type goes through `fundBillHidKind`, so changing it
   * also changes the masking of the settled sum.
   */
  readonly kind: FundBillDetailKind = {
    companyTitle: '供应商',
    advanceTitle: '预付款',
    billType: BillTypeEnum.payBill.key,
  };
}

/** The card as the detail page draws it. */
export const PayBillDetailCardView = defineBillDetailCard(
  'PayBillDetailCard',
  (c) => new PayBillDetailCard(c),
);
