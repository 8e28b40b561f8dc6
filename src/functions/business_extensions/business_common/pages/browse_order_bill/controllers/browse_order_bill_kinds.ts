import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { CallInOrderBillGetInput } from '../../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { AcceptBackBillAppService } from '../../../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { BuyBackBillAppService } from '../../../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyOrderBillAppService } from '../../../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { SaleBackBillAppService } from '../../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleOrderBillAppService } from '../../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** A listed source bill, as the browse services answer it. */
export interface BrowsedBill {
  id: string;
  billId?: string;
  billCode: string | null;
  billType: number | null;
  billDate: string | null;
  storeName?: string | null;
  shopName?: string | null;
  whsName: string | null;
  companyName: string | null;
  qty: number | null;
  total: number | null;
  discountTotal: number;
  afterDiscountTotal: number | null;
  realTotal: number;
  handlerName: string | null;
}

/** A line of a listed source bill. */
export interface BrowsedLine {
  id: string;
  fromBillSerialId?: string | null;
  whsName: string | null;
  qty: number | null;
  realQty?: number | null;
  backQty?: number | null;
  standardId: string;
  standardName?: string | null;
  discountPrice: number | null;
  discountTotal: number | null;
  batchNo?: string | null;
  productionDate?: string | null;
  dueDate?: string | null;
  productInfo: { name: string; standards: readonly { standardId: string; standardName: string }[] };
}

export interface BrowseService {
  browseAsync(input: CallInOrderBillGetInput): Promise<PageResult<BrowsedBill>>;
  browseDetailAsync(id: string): Promise<BrowsedLine[]>;
}

/** What a calling bill type shows and asks for. */
export interface BrowseKind {
  pageTitle: string;
  /** Orders name their store `storeName`, returnable bills `shopName`. */
  isOrder: boolean;
  companyNameTitle: string;
  doneQtyTitle: string;
  finalTotalTitle: string;
  realTotalTitle: string;
  hidString: HidStrEnum;
  createService(): BrowseService;
}

/** The texts and price kind of a purchasing source bill. */
const purchasing = {
  companyNameTitle: '供应商',
  hidString: HidStrEnum.cost,
} as const;

/** The texts and price kind of a sales source bill. */
const sales = {
  companyNameTitle: '客户',
  hidString: HidStrEnum.whole,
} as const;

const returnable = (
  trade: typeof purchasing | typeof sales,
  finalTotalTitle: string,
  realTotalTitle: string,
  createService: () => BrowseService,
): BrowseKind => ({
  pageTitle: '可退货单据',
  isOrder: false,
  doneQtyTitle: '已退货数量：',
  finalTotalTitle,
  realTotalTitle,
  ...trade,
  createService,
});

const payable = (createService: () => BrowseService): BrowseKind =>
  returnable(purchasing, '应付金额：', '付款金额：', createService);

const kinds = new Map<number, BrowseKind>([
  [
    BillTypeEnum.buyBill.key,
    {
      pageTitle: '待入库订单',
      isOrder: true,
      doneQtyTitle: '已入库数量：',
      finalTotalTitle: '优惠后金额：',
      realTotalTitle: '预付订金：',
      ...purchasing,
      createService: () => new BuyOrderBillAppService() as unknown as BrowseService,
    },
  ],
  [
    BillTypeEnum.saleBill.key,
    {
      pageTitle: '待出库订单',
      isOrder: true,
      doneQtyTitle: '已出库数量：',
      finalTotalTitle: '优惠后金额：',
      realTotalTitle: '预收订金：',
      ...sales,
      createService: () => new SaleOrderBillAppService() as unknown as BrowseService,
    },
  ],
  [
    BillTypeEnum.saleBackBill.key,
    returnable(
      sales,
      '应收金额：',
      '收款金额：',
      () => new SaleBackBillAppService() as unknown as BrowseService,
    ),
  ],
  [BillTypeEnum.buyBackBill.key, payable(() => new BuyBackBillAppService() as unknown as BrowseService)],
  [
    BillTypeEnum.acceptanceBackBill.key,
    payable(() => new AcceptBackBillAppService() as unknown as BrowseService),
  ],
]);

/** The calling bill type's texts and service; none for a type that takes no source bill here. */
export function browseKindOf(billType: number): BrowseKind | undefined {
  return kinds.get(billType);
}

/** The quantity already done on a line: stocked in or taken out for orders, returned otherwise. */
export function doneQty(kind: BrowseKind, line: BrowsedLine): number {
  return (kind.isOrder ? line.realQty : line.backQty) ?? 0;
}

/** The storage state of an order nothing of which has come in (buy order) or gone out (sale order). */
const untouchedOrderStates = new Map([
  [BillTypeEnum.buyOrderBill.key, 10],
  [BillTypeEnum.saleOrderBill.key, 11],
]);

/**
 * Nothing of the order has been stocked in (buy order) or taken out (sale order)
 * yet: its deposit and discount go with the first bill that calls it in, and a
 * later call-in brings its lines only. An order without a reported state is
 * judged by its lines.
 */
export function isOrderUntouched(
  orderType: number,
  order: { storageState?: number | null },
  lines: readonly { realQty?: number | null }[],
): boolean {
  const state = order.storageState ?? null;
  if (state !== null && state !== untouchedOrderStates.get(orderType)) return false;
  return lines.every((line) => !((line.realQty ?? 0) > 0));
}

/** The line's unit name: its own, else the product's unit of the line. */
export function unitName(line: BrowsedLine): string {
  return (
    line.standardName ??
    line.productInfo.standards.find((s) => s.standardId === line.standardId)?.standardName ??
    ''
  );
}
