/*
 * Ties each of four distribution bill types to a pair of functions, one fetching the stored bill
 * by id and one drawing its card. A lookup by the bill type's key yields the pair, and any other
 * type yields undefined, which the caller has to handle. Building the map fetches and draws
 * nothing, because services and vnodes are created inside the functions when they are called.
 */
import { h } from 'vue';
import { DeliveryBillAppService } from '../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import { DeliveryBackBillAppService } from '../../../core/network_core/bill_services/delivery_back_bill/delivery_back_bill_app_service';
import { DeliveryCheckBillAppService } from '../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import { DemandGoodsBillAppService } from '../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import type { BillLoader } from '../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import type { BillDetailKindCard } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import { DeliveryBillDetailCardView } from './delivery_bill/detail_widgets/delivery_bill_detail_card';
import { DeliveryBackBillDetailCardView } from './delivery_back_bill/detail_widgets/delivery_back_bill_detail_card';
import { DeliveryCheckBillDetailCardView } from './delivery_check_bill/detail_widgets/delivery_check_bill_detail_card';
import { DemandGoodsBillDetailCardView } from './demand_goods_bill/detail_widgets/demand_goods_bill_detail_card';
import { BillTypeEnum } from '../../../core/entitys/common_entitys/enums/bill_type_enum';

/** How the bill detail page reads a stored distribution bill and draws its kind's card. */
export interface DistributionBillDetailKind {
  /**
   * Gets only the id, which does not tell the bill type, so each entry's service must match the
   * key it stands under.
   */
  readonly load: BillLoader;
  readonly card: BillDetailKindCard;
}

/** The distribution kinds the bill detail page shows, by bill type. */
export const distributionBillDetailKinds: ReadonlyMap<number, DistributionBillDetailKind> = new Map<
  number,
  DistributionBillDetailKind
>([
  [
    BillTypeEnum.demandGoodsBill.key,
    {
      // A new service is made for each call, so loads share no instance; a failed request is not
      // caught here and reaches the caller.
      load: (id) => new DemandGoodsBillAppService().getAsync(id),
      // The card gets the controller itself as its prop, not the bill that load returned.
      card: (controller) => h(DemandGoodsBillDetailCardView, { controller }),
    },
  ],
  [
    BillTypeEnum.deliveryBill.key,
    {
      load: (id) => new DeliveryBillAppService().getAsync(id),
      card: (controller) => h(DeliveryBillDetailCardView, { controller }),
    },
  ],
  [
    BillTypeEnum.deliveryCheckBill.key,
    {
      load: (id) => new DeliveryCheckBillAppService().getAsync(id),
      card: (controller) => h(DeliveryCheckBillDetailCardView, { controller }),
    },
  ],
  [
    BillTypeEnum.deliveryBackBill.key,
    {
      load: (id) => new DeliveryBackBillAppService().getAsync(id),
      card: (controller) => h(DeliveryBackBillDetailCardView, { controller }),
    },
  ],
]);
