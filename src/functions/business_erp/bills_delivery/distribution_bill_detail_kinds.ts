import { h } from 'vue';
import type { BaseBillMasterEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { DeliveryBillAppService } from '../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import type { ShowBillDetailControl } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import { DeliveryBillDetailCardView } from './delivery_bill/detail_widgets/delivery_bill_detail_card';

/** How the bill detail page reads and draws one distribution kind. */
export interface DistributionDetailKind {
  readonly billType: number;
  readonly load: (billId: string) => Promise<BaseBillMasterEntity>;
  readonly card: (controller: ShowBillDetailControl) => ReturnType<typeof h>;
}

/** The distribution kinds of the bill detail page, one entry per kind. */
export const distributionBillDetailKinds: readonly DistributionDetailKind[] = [
  {
    billType: 901,
    load: (id) => new DeliveryBillAppService().getAsync(id),
    card: (controller) => h(DeliveryBillDetailCardView, { controller }),
  },
];
