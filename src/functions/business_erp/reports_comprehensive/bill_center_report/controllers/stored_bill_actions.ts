import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BuyOrderBillAppService } from '../../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { BillDeleteAppService } from '../../../../../core/network_core/common_services/bill_delete_app_service';
import { ReversePostInput } from '../../../../../core/network_core/common_services/reverse_post/inputs/reverse_post_input';
import { ReversePostAppService } from '../../../../../core/network_core/common_services/reverse_post/reverse_post_app_service';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The calls on a stored bill that the documents center's cards and the bill detail make. */
export interface StoredBillActions {
  /** True when the booked bill is a draft again. */
  reversePost(billType: number, billId: string): Promise<boolean>;
  /** True when the bill is gone. */
  billDelete(billType: number, billId: string): Promise<boolean>;
  /** True when the order (a sale or buy order) was completed. */
  forceCompleted(billType: number, billId: string): Promise<boolean>;
  /** The whole stored bill of a kind the detail can show. */
  getBill(billType: number, billId: string): Promise<BaseBillMasterEntity>;
}

class ServiceBillActions implements StoredBillActions {
  private readonly reverse = new ReversePostAppService();
  private readonly deletes = new BillDeleteAppService();

  reversePost(billType: number, billId: string): Promise<boolean> {
    return this.reverse.reversePost(new ReversePostInput({ billType, billId }));
  }

  async billDelete(billType: number, billId: string): Promise<boolean> {
    return (await this.deletes.billDelete(billType, billId)) === true;
  }

  async forceCompleted(billType: number, billId: string): Promise<boolean> {
    return (await orderKind(billType).service().forceCompleted(billId)) === true;
  }

  async getBill(billType: number, billId: string): Promise<BaseBillMasterEntity> {
    // Every kind's reader and card: the documents center opens without them, the first bill read brings them.
    const { billDetailLoaders } = await import('./bill_detail_kinds');
    const load = billDetailLoaders().get(billType);
    if (load === undefined) throw new Error(`No loader for bill type ${billType}`);
    return load(billId);
  }
}

export function createStoredBillActions(): StoredBillActions {
  return new ServiceBillActions();
}

export const storedBillQuestion = {
  reversePost: '此操作将执行反记账，不可撤销，是否继续？',
  delete: '此操作将删除单据，不可撤销，是否继续？',
  forceComplete: '你确定强制完成订单吗?',
} as const;

/** What an order kind hands the stored-bill actions: its stock-out or stock-in entry and its rights. */
interface OrderKind {
  readonly outInName: '出库' | '入库';
  /** The page its sale or buy bill is made on. */
  readonly outInRoute: string;
  readonly service: () => { forceCompleted(billId: string): Promise<true | undefined> };
  readonly mayOutIn: () => boolean;
  readonly mayForceComplete: () => boolean;
}

const buyOrderKind: OrderKind = {
  outInName: '入库',
  outInRoute: BillTypeEnum.buyBill.route,
  service: () => new BuyOrderBillAppService(),
  mayOutIn: () => UserPermissions.buyOrderBillQueryOutStock(),
  mayForceComplete: () => UserPermissions.buyOrderBillQueryForceComplete(),
};

const orderKinds: ReadonlyMap<number, OrderKind> = new Map([
  [
    BillTypeEnum.saleOrderBill.key,
    {
      outInName: '出库',
      outInRoute: BillTypeEnum.saleBill.route,
      service: () => new SaleOrderBillAppService(),
      mayOutIn: () => UserPermissions.saleOrderBillQueryOutStock(),
      mayForceComplete: () => UserPermissions.saleOrderBillQueryForceComplete(),
    },
  ],
  [BillTypeEnum.buyOrderBill.key, buyOrderKind],
]);

/** The order kind of a code; only orders are asked, and any other code reads as the buy order. */
function orderKind(billType: number): OrderKind {
  return orderKinds.get(billType) ?? buyOrderKind;
}

/** What a settled kind hands the actions: the money bill made for it. */
interface SettleKind {
  readonly gatherPayName: '收款' | '付款';
  readonly gatherPayRoute: string;
  readonly mayCreate: () => boolean;
}

const payKind: SettleKind = {
  gatherPayName: '付款',
  gatherPayRoute: BillTypeEnum.payBill.route,
  mayCreate: () => UserPermissions.payBillCreate(),
};

const gatheringKind: SettleKind = {
  gatherPayName: '收款',
  gatherPayRoute: BillTypeEnum.gatheringBill.route,
  mayCreate: () => UserPermissions.gatheringBillCreate(),
};

const settleKinds: ReadonlyMap<number, SettleKind> = new Map([
  [BillTypeEnum.saleBill.key, gatheringKind],
  [BillTypeEnum.saleBackBill.key, gatheringKind],
  [BillTypeEnum.buyBill.key, payKind],
  [BillTypeEnum.buyBackBill.key, payKind],
]);

/** The settled kind of a code; any other code reads as a paid one. */
function settleKind(billType: number): SettleKind {
  return settleKinds.get(billType) ?? payKind;
}

/** An order's stock-out (sale order) or stock-in (buy order) entry; null for other kinds. */
export function outInName(billType: number): '出库' | '入库' | null {
  return orderKinds.get(billType)?.outInName ?? null;
}

/** A sale's or sale back's "收款", a buy's or buy back's "付款"; null for other kinds. */
export function gatherPayName(billType: number): '收款' | '付款' | null {
  return settleKinds.get(billType)?.gatherPayName ?? null;
}

function granted(right: boolean): boolean {
  if (!right) MessageBox.showInsufficientPrivilegesTip();
  return right;
}

/** The order's stock-out or stock-in right; a refusal is told. */
export function mayOutIn(billType: number): boolean {
  return granted(orderKind(billType).mayOutIn());
}

/** The order's forced-completion right; a refusal is told. */
export function mayForceComplete(billType: number): boolean {
  return granted(orderKind(billType).mayForceComplete());
}

/** The gathering (sales) or pay (purchasing) bill's create right; a refusal is told. */
export function mayGatherPay(billType: number): boolean {
  return granted(settleKind(billType).mayCreate());
}

/** The page a sale or buy bill is made from the order on. */
export function outInRoute(billType: number): string {
  return orderKind(billType).outInRoute;
}

/** The page a gathering or pay bill is made for the bill on. */
export function gatherPayRoute(billType: number): string {
  return settleKind(billType).gatherPayRoute;
}
