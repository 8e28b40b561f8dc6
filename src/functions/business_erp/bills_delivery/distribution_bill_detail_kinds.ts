import { h } from 'vue';
import { DeliveryCheckBillAppService } from '../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import type { BillLoader } from '../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import type { BillDetailKindCard } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import { DeliveryCheckBillDetailCardView } from './delivery_check_bill/detail_widgets/delivery_check_bill_detail_card';

/** How the bill detail page reads and shows one distribution kind. */
export interface DistributionBillDetailKind {
  readonly load: BillLoader;
  readonly card: BillDetailKindCard;
}

/** The distribution kinds of the bill detail page, by bill type. */
export const distributionBillDetailKinds: ReadonlyMap<number, DistributionBillDetailKind> = new Map([
  [
    902,
    {
      load: (id: string) => new DeliveryCheckBillAppService().getAsync(id),
      card: (controller) => h(DeliveryCheckBillDetailCardView, { controller }),
    },
  ],
]);
