import { h, type VNodeChild } from 'vue';
import type { ShowBillDetailControl } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import { AcceptanceBackBillDetailCardView } from '../acceptance_back_bill/detail_widgets/acceptance_back_bill_detail_card';
import { AcceptanceBillDetailCardView } from '../acceptance_bill/detail_widgets/acceptance_bill_detail_card';
import { BuyBackBillDetailCardView } from '../buy_back_bill/detail_widgets/buy_back_bill_detail_card';
import { BuyBillDetailCardView } from '../buy_bill/detail_widgets/buy_bill_detail_card';
import { BuyOrderBillDetailCardView } from '../buy_order_bill/detail_widgets/buy_order_bill_detail_card';

/** The part of a stored bill's detail that its kind draws, from one drawing's controller. */
export type PurchasingDetailCard = (controller: ShowBillDetailControl) => VNodeChild;

const views = [
  [501, BuyOrderBillDetailCardView],
  [502, BuyBillDetailCardView],
  [503, BuyBackBillDetailCardView],
  [504, AcceptanceBillDetailCardView],
  [505, AcceptanceBackBillDetailCardView],
] as const;

/** The purchasing kinds' detail cards by bill type, for the bill detail page. */
export function purchasingBillDetailCards(): ReadonlyMap<number, PurchasingDetailCard> {
  return new Map(views.map(([billType, view]) => [billType, (controller) => h(view, { controller })]));
}
