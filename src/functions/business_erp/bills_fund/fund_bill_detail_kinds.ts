/*
 * Ties each of four money bill types to a loader for the stored bill and a card to draw it with.
 * The pay and gathering entries look their cards up in a shared map once, when this module loads,
 * while the other two build their vnode on each call. Loaders create their service when called, so
 * building the map sends no request.
 */
import { h } from 'vue';
import { OtherGatheringBillAppService } from '../../../core/network_core/bill_services/other_gathering_bill/other_gathering_bill_app_service';
import { OtherMoneyBillAppService } from '../../../core/network_core/bill_services/other_money_bill/other_money_bill_app_service';
import { GatheringBillAppService } from '../../../core/network_core/bill_services/pay_or_gathering_bill/gathering_bill_app_service';
import { PayBillAppService } from '../../../core/network_core/bill_services/pay_or_gathering_bill/pay_bill_app_service';
import type { BillLoader } from '../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import type { BillDetailKindCard } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import {
  OtherMoenyBillDetailCardView,
  OthergatheringBillDetailCardView,
} from './other_gathering_and_money_bill/detail_widgets/income_expense_bill_detail_cards';
import { payAndGatheringDetailCards } from './pay_and_gathering_bill/detail_widgets/pay_and_gathering_detail_cards';
import { BillTypeEnum } from '../../../core/entitys/common_entitys/enums/bill_type_enum';

/** How the bill detail page reads a stored money bill and draws its kind's card (none: the common rows only). */
export interface FundBillDetailKind {
  readonly load: BillLoader;
  /**
   * Null means the kind is known but has no card of its own; an unknown bill type instead gives
   * undefined from the map itself.
   */
  readonly card: BillDetailKindCard | null;
}

/** The money kinds the bill detail page shows, by bill type. */
export const fundBillDetailKinds: ReadonlyMap<number, FundBillDetailKind> = new Map<
  number,
  FundBillDetailKind
>([
  [
    BillTypeEnum.payBill.key,
    {
      load: (id) => new PayBillAppService().getAsync(id),
      card: payAndGatheringDetailCards.get(BillTypeEnum.payBill.key) ?? null,
    },
  ],
  [
    BillTypeEnum.gatheringBill.key,
    {
      // The id does not tell a gathering bill from a pay bill, so this service has to stay paired
      // with the entry's key.
      load: (id) => new GatheringBillAppService().getAsync(id),
      card: payAndGatheringDetailCards.get(BillTypeEnum.gatheringBill.key) ?? null,
    },
  ],
  [
    BillTypeEnum.othergatheringBill.key,
    {
      load: (id) => new OtherGatheringBillAppService().getAsync(id),
      // Wraps the component in a function that passes the controller on, so it can never be null,
      // unlike the looked-up cards above.
      card: (controller) => h(OthergatheringBillDetailCardView, { controller }),
    },
  ],
  [
    BillTypeEnum.otherMoneyBill.key,
    {
      load: (id) => new OtherMoneyBillAppService().getAsync(id),
      card: (controller) => h(OtherMoenyBillDetailCardView, { controller }),
    },
  ],
]);
