import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BuyOrderBillAppService } from '../../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { BillDeleteAppService } from '../../../../../core/network_core/common_services/bill_delete_app_service';
import { ReversePostInput } from '../../../../../core/network_core/common_services/reverse_post/inputs/reverse_post_input';
import { ReversePostAppService } from '../../../../../core/network_core/common_services/reverse_post/reverse_post_app_service';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { billDetailLoaders } from './bill_detail_kinds';

/** The calls on a stored bill that the documents center's cards and the bill detail make. */
export interface StoredBillActions {
  /** True when the booked bill is a draft again. */
  reversePost(billType: number, billId: string): Promise<boolean>;
  /** True when the bill is gone. */
  billDelete(billType: number, billId: string): Promise<boolean>;
  /** True when the order (101 or 501) was completed. */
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
    const service = billType === 101 ? new SaleOrderBillAppService() : new BuyOrderBillAppService();
    return (await service.forceCompleted(billId)) === true;
  }

  getBill(billType: number, billId: string): Promise<BaseBillMasterEntity> {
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

/** An order's stock-out (101) or stock-in (501) entry; null for other kinds. */
export function outInName(billType: number): '出库' | '入库' | null {
  return billType === 101 ? '出库' : billType === 501 ? '入库' : null;
}

/** A sale's or sale back's "收款", a buy's or buy back's "付款"; null for other kinds. */
export function gatherPayName(billType: number): '收款' | '付款' | null {
  if (billType === 102 || billType === 103) return '收款';
  if (billType === 502 || billType === 503) return '付款';
  return null;
}

function granted(right: boolean): boolean {
  if (!right) MessageBox.showInsufficientPrivilegesTip();
  return right;
}

/** The order's stock-out or stock-in right; a refusal is told. */
export function mayOutIn(billType: number): boolean {
  return granted(
    billType === 101
      ? UserPermissions.saleOrderBillQueryOutStock()
      : UserPermissions.buyOrderBillQueryOutStock(),
  );
}

/** The order's forced-completion right; a refusal is told. */
export function mayForceComplete(billType: number): boolean {
  return granted(
    billType === 101
      ? UserPermissions.saleOrderBillQueryForceComplete()
      : UserPermissions.buyOrderBillQueryForceComplete(),
  );
}

/** The gathering (sales) or pay (purchasing) bill's create right; a refusal is told. */
export function mayGatherPay(billType: number): boolean {
  return granted(
    gatherPayName(billType) === '收款'
      ? UserPermissions.gatheringBillCreate()
      : UserPermissions.payBillCreate(),
  );
}

/** The page a sale or buy bill is made from the order on. */
export function outInRoute(billType: number): string {
  return billType === 101 ? 'saleBillPage' : 'buyBillPage';
}

/** The page a gathering or pay bill is made for the bill on. */
export function gatherPayRoute(billType: number): string {
  return gatherPayName(billType) === '收款' ? 'gatheringBillPage' : 'payBillPage';
}
