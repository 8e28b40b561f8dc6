import { h } from 'vue';
import { DeliveryBackBillAppService } from '../../../core/network_core/bill_services/delivery_back_bill/delivery_back_bill_app_service';
import type { BillLoader } from '../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import type { BillDetailKindCard } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import { DeliveryBackBillDetailCardView } from './delivery_back_bill/detail_widgets/delivery_back_bill_detail_card';

/** How the bill detail page reads and shows one distribution kind. */
export interface DistributionBillDetailKind {
  load: BillLoader;
  card: BillDetailKindCard;
}

/** The distribution kinds of the bill detail page, by bill type. */
export const distributionBillDetailKinds: Readonly<Record<number, DistributionBillDetailKind>> = {
  903: {
    load: (id) => new DeliveryBackBillAppService().getAsync(id),
    card: (controller) => h(DeliveryBackBillDetailCardView, { controller }),
  },
};
