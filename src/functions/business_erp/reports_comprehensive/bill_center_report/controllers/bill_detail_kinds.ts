/*
 * Builds the table that tells the bill center's detail page how to read and draw a stored bill,
 * keyed by the bill type's number. The sales and purchasing kinds are written out here; the
 * distribution, fund and warehouse kinds come from their own modules as entries of the same shape.
 * One function joins the four groups into a map from kind to loader and card, and a second reduces
 * that map to loaders alone. A caller looks up the bill type, awaits the loader with the bill's
 * id, then hands its controller to the card, if there is one.
 */
import { h, type Component } from 'vue';
import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { AcceptBackBillAppService } from '../../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { AcceptanceBillAppService } from '../../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { BuyBackBillAppService } from '../../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyBillAppService } from '../../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyOrderBillAppService } from '../../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBillAppService } from '../../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { AcceptanceBackBillDetailCardView } from '../../../bills_buy/acceptance_back_bill/detail_widgets/acceptance_back_bill_detail_card';
import { AcceptanceBillDetailCardView } from '../../../bills_buy/acceptance_bill/detail_widgets/acceptance_bill_detail_card';
import { BuyBackBillDetailCardView } from '../../../bills_buy/buy_back_bill/detail_widgets/buy_back_bill_detail_card';
import { BuyBillDetailCardView } from '../../../bills_buy/buy_bill/detail_widgets/buy_bill_detail_card';
import { BuyOrderBillDetailCardView } from '../../../bills_buy/buy_order_bill/detail_widgets/buy_order_bill_detail_card';
import { distributionBillDetailKinds } from '../../../bills_delivery/distribution_bill_detail_kinds';
import { fundBillDetailKinds } from '../../../bills_fund/fund_bill_detail_kinds';
import { SaleBackBillDetailCardView } from '../../../bills_sale/sale_back_bill/detail_widgets/sale_back_bill_detail_card';
import { SaleBillDetailCardView } from '../../../bills_sale/sale_bill/detail_widgets/sale_bill_detail_card';
import { SaleOrderBillDetailCardView } from '../../../bills_sale/sale_order_bill/detail_widgets/sale_order_bill_detail_card';
import { warehouseBillDetailKinds } from '../../../bills_warehouse/warehouse_bill_detail_kinds';
import type { BillDetailKindCard } from '../pages/detail_widgets/bill_detail_kind_cards';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** Reads one stored bill of a kind by its id. */
export type BillLoader = (billId: string) => Promise<BaseBillMasterEntity>;

/** How the detail page reads a stored bill of one kind and draws its kind's card (none: the common rows only). */
export interface BillDetailKind {
  /**
   * Takes the id alone: the bill type was already spent on choosing this entry, so an id must go
   * to the loader of its own kind.
   */
  readonly load: BillLoader;
  /**
   * Null still means the bill can be loaded, unlike a kind missing from the map, which has neither
   * loader nor card.
   */
  readonly card: BillDetailKindCard | null;
}

/**
 * Works in two steps: the component is fixed once, when the table is built, and a new vnode is
 * made whenever the card function is called. The controller arrives as a prop, so a component
 * listed here must accept one named controller.
 */
const view =
  (component: Component): BillDetailKindCard =>
  (controller) =>
    h(component, { controller });

/**
 * Each loader creates its service inside the arrow function, so importing this module constructs
 * none of them and every load gets a new instance.
 */
const salesAndPurchasing: readonly (readonly [number, BillDetailKind])[] = [
  [
    BillTypeEnum.saleOrderBill.key,
    { load: (id) => new SaleOrderBillAppService().getAsync(id), card: view(SaleOrderBillDetailCardView) },
  ],
  [
    BillTypeEnum.saleBill.key,
    { load: (id) => new SaleBillAppService().getAsync(id), card: view(SaleBillDetailCardView) },
  ],
  [
    BillTypeEnum.saleBackBill.key,
    { load: (id) => new SaleBackBillAppService().getAsync(id), card: view(SaleBackBillDetailCardView) },
  ],
  [
    BillTypeEnum.buyOrderBill.key,
    { load: (id) => new BuyOrderBillAppService().getAsync(id), card: view(BuyOrderBillDetailCardView) },
  ],
  [
    BillTypeEnum.buyBill.key,
    { load: (id) => new BuyBillAppService().getAsync(id), card: view(BuyBillDetailCardView) },
  ],
  [
    BillTypeEnum.buyBackBill.key,
    { load: (id) => new BuyBackBillAppService().getAsync(id), card: view(BuyBackBillDetailCardView) },
  ],
  [
    BillTypeEnum.acceptanceBill.key,
    { load: (id) => new AcceptanceBillAppService().getAsync(id), card: view(AcceptanceBillDetailCardView) },
  ],
  [
    BillTypeEnum.acceptanceBackBill.key,
    {
      load: (id) => new AcceptBackBillAppService().getAsync(id),
      card: view(AcceptanceBackBillDetailCardView),
    },
  ],
];

/**
 * The 25 kinds a stored bill opens in the detail with: their loader and card. Any
 * other code (the changed-price transfer 202 among them) has none.
 */
export function billDetailKinds(): ReadonlyMap<number, BillDetailKind> {
  // Entries are added in spread order, and Map keeps the last value for a repeated key: a type
  // listed in two groups would silently take the later group's loader and card. Each call returns
  // a new Map.
  return new Map<number, BillDetailKind>([
    ...salesAndPurchasing,
    ...distributionBillDetailKinds,
    ...fundBillDetailKinds,
    ...warehouseBillDetailKinds,
  ]);
}

/** The loaders of the kinds the detail shows; a kind without one leaves the page empty. */
export function billDetailLoaders(): ReadonlyMap<number, BillLoader> {
  // Derived from the full table so both maps hold the same keys; for example [102, { load, card }]
  // becomes [102, load].
  return new Map([...billDetailKinds()].map(([billType, kind]) => [billType, kind.load]));
}
