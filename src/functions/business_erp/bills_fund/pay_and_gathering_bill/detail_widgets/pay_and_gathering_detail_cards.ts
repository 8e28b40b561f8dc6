import { h } from 'vue';
import type { BillDetailKindCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import { GatheringBillDetailCardView } from './gathering_bill_detail_card';
import { PayBillDetailCardView } from './pay_bill_detail_card';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * The detail cards of the pay (401) and gathering (402) bills by bill type, drawn
 * by the bill detail page below its common rows.
 */
export const payAndGatheringDetailCards: ReadonlyMap<number, BillDetailKindCard> = new Map<
  number,
  BillDetailKindCard
>([
  [BillTypeEnum.payBill.key, (controller) => h(PayBillDetailCardView, { controller })],
  [BillTypeEnum.gatheringBill.key, (controller) => h(GatheringBillDetailCardView, { controller })],
]);
