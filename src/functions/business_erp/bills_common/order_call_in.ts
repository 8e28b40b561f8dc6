import { decimalDivide, decimalSum } from '../../../common/decimal_helper';
import { toStringFormat, totalPattern } from '../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../core/entitys/common_entitys/hid_str_enum';
import { ErpBillPaymentWayModel } from '../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import type { ProductDto } from '../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { SettlementModeDto } from '../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ProjectSelectorAppService } from '../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { GoodsStockAppService } from '../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { hiddenString } from '../../business_extensions/amount_masks';
import { isOrderUntouched } from '../../business_extensions/business_common/pages/browse_order_bill/controllers/browse_order_bill_kinds';

/** An order line as the call-in reads it. */
export interface CalledOrderLine {
  id: string | null;
  billId: string | null;
  remark: string | null;
  productId: string | null;
  standardId: string | null;
  isBasicStandardId: boolean | null;
  qty: number | null;
  basicStandardQty: number | null;
  standardStockQty: number | null;
  basicStockQty: number | null;
  productInfo: ProductDto;
  whsId: string | null;
  whsName: string | null;
  shopId: string | null;
  stockQty: string | null;
  realQty: number | null;
  unQty: number | null;
  price: number | null;
  total: number | null;
  discount: number | null;
  discountPrice: number | null;
  discountTotal: number | null;
  isGiveaway: boolean;
}

/** An order as the call-in reads it. */
export interface CalledOrder<OL extends CalledOrderLine> {
  billId: string | null;
  billCode: string | null;
  billDate: string | null;
  shopId: string | null;
  storeName: string | null;
  whsId: string | null;
  whsName: string | null;
  companyId: string | null;
  companyCode: string | null;
  companyName: string | null;
  companyAddress: string | null;
  handler: string | null;
  handlerName: string | null;
  handlerPhone: string | null;
  realTotal: number;
  discountTotal: number;
  storageState?: number | null;
  billSerial: OL[] | null;
}

/** A bill line made of an order line. */
export interface CalledBillLine {
  fromBillId: string | null;
  fromBillSerialId: string | null;
  remark: string | null;
  productId: string | null;
  /** The warehouse's stock of the product in its basic unit, which the line card shows. */
  basicStockQty: number;
  productInfo: ProductDto;
}

/** The bill a whole order becomes. */
export interface CalledBill<L extends CalledBillLine> {
  billCode: string | null;
  discountTotal: number;
  realTotal: number | null;
  billSerial: L[] | null;
}

/** What sets the buy order and the sale order call-ins apart. */
export interface OrderCallInKind<B, L> {
  /** The order's bill type, for its untouched storage state. */
  readonly orderType: number;
  /** The order's kind name in remarks and comments: "采购订单", "销售订单". */
  readonly orderName: string;
  /** The account a deposit is booked on: code and name. */
  readonly prePaymentCode: string;
  readonly prePaymentName: string;
  /** The price right the discount box follows. */
  readonly mask: HidStrEnum;
  newBill(): B;
  newLine(): L;
  /** The order header fields, beyond the common ones, a whole order hands to its bill. */
  readonly orderHeaderKeys: readonly string[];
  /** The order line fields, beyond the common ones, a whole order line hands to its bill line. */
  readonly wholeLineKeys: readonly string[];
}

/** What the call-in needs of its bill controller. */
export interface OrderCallInHost<B, L> {
  readonly billType: number;
  billData: B;
  readonly txtDiscountAmout: { text: string };
  readonly iptPaymentWay: { value: { value: unknown[] | undefined } };
  readonly dataLoaded: { value: boolean };
  readonly billCode: {
    billDate: Date | undefined;
    readonly code: string;
    refreshBillNumber(): Promise<unknown>;
  };
  /** The bill's current lines, one card each. */
  readonly cardControllers: readonly { readonly data: L }[];
  /** Adds lines to the bill, merging them with equal lines already there. */
  createContentController(lines: readonly L[]): void;
  /** Copies `billData` into the header and the lines. */
  showBillData(): Promise<void>;
}

type SettlementModes = Pick<ProjectSelectorAppService, 'getSettlementModes'>;
type StockRows = Pick<GoodsStockAppService, 'getByProductIdsAsync'>;

/** The tip when the back end offers no deposit account of the kind. */
export function noPrePaymentTipOf(code: string, name: string): string {
  return `未找到结算账户【${code} ${name}】，订金未带入`;
}

const sum = (a: number, b: number): number => decimalSum([a, b]);

/** The order line keys every called-in line takes over, as the source-bill pages return them. */
const callInLineKeys = [
  'shopId',
  'stockQty',
  'price',
  'total',
  'discount',
  'discountPrice',
  'discountTotal',
  'isGiveaway',
  'whsId',
  'whsName',
  'productId',
  'standardId',
  'isBasicStandardId',
  'qty',
  'basicStockQty',
  'standardStockQty',
  'productInfo',
  'remark',
] as const;

/** The order line keys a whole order's line takes over in either trade. */
const wholeLineKeys = [
  'shopId',
  'whsId',
  'whsName',
  'productId',
  'standardId',
  'isBasicStandardId',
  'basicStandardQty',
  'stockQty',
  'basicStockQty',
  'price',
  'total',
  'discount',
  'discountPrice',
  'discountTotal',
  'isGiveaway',
  'productInfo',
] as const;

const orderHeaderKeys = [
  'shopId',
  'storeName',
  'whsId',
  'whsName',
  'companyId',
  'companyCode',
  'companyName',
  'companyAddress',
] as const;

function copyKeys(target: object, source: object, keys: readonly string[]): void {
  const from = source as Record<string, unknown>;
  const to = target as Record<string, unknown>;
  for (const key of keys) to[key] = from[key];
}

/**
 * A bill's lines taken from orders of its trade: chosen lines from the
 * source-bill pages, or a whole order handed to a new bill. The order's
 * discount and deposit are carried over once per order and bill, and only
 * while nothing of the order has been delivered: the bill that first delivers
 * it has taken them.
 */
export class OrderCallIn<
  B extends CalledBill<L>,
  L extends CalledBillLine,
  O extends CalledOrder<OL>,
  OL extends CalledOrderLine,
> {
  /** The last order called in or converted. */
  sourceOrder: O | undefined = undefined;
  /** Whether the source order's deposit and discount may still come into a bill. */
  private orderUntouched = true;
  /** The keys a whole order's line hands over, joined once rather than per line. */
  private wholeKeys: readonly string[] | undefined = undefined;

  constructor(
    private readonly kind: OrderCallInKind<B, L>,
    private readonly host: OrderCallInHost<B, L>,
    private readonly settlementModes: SettlementModes = new ProjectSelectorAppService(),
    private readonly stockRows: StockRows = new GoodsStockAppService(),
  ) {}

  get noPrePaymentTip(): string {
    return noPrePaymentTipOf(this.kind.prePaymentCode, this.kind.prePaymentName);
  }

  private get deposit(): number {
    return this.orderUntouched ? (this.sourceOrder?.realTotal ?? 0) : 0;
  }

  private isPrePayment(mode: SettlementModeDto | undefined): boolean {
    return mode?.code === this.kind.prePaymentCode && mode.name === this.kind.prePaymentName;
  }

  private takeOrder(order: O, lines: readonly OL[]): void {
    this.sourceOrder = order;
    this.orderUntouched = isOrderUntouched(this.kind.orderType, order, [
      ...lines,
      ...(order.billSerial ?? []),
    ]);
  }

  private get ways(): ErpBillPaymentWayModel[] | undefined {
    return this.host.iptPaymentWay.value.value as ErpBillPaymentWayModel[] | undefined;
  }

  private setWays(ways: ErpBillPaymentWayModel[] | undefined): void {
    this.host.iptPaymentWay.value.value = ways;
    this.host.billData.realTotal = decimalSum((ways ?? []).map((way) => way.payMoney));
  }

  /**
   * The deposit on the kind's deposit account; undefined, after a toast, when the
   * back end offers no such account.
   */
  async getPrePaymentWay(): Promise<ErpBillPaymentWayModel | undefined> {
    const modes = await this.settlementModes.getSettlementModes(this.host.billType, {
      keyword: this.kind.prePaymentCode,
    });
    const mode = modes.find((m) => this.isPrePayment(m));
    if (mode === undefined) {
      MessageBox.showMessage(this.noPrePaymentTip);
      return undefined;
    }
    return new ErpBillPaymentWayModel(mode, this.deposit);
  }

  /**
   * The settlement ways once the order's deposit is in: none without a deposit;
   * added to a deposit way already chosen; else the deposit way alone. When no
   * deposit account exists, the ways stay as they are.
   */
  async getCallInPaymentWays(): Promise<ErpBillPaymentWayModel[] | undefined> {
    const deposit = this.deposit;
    if (deposit <= 0) return undefined;
    const current = this.ways;
    if (current !== undefined && current.length > 0) {
      const found = current.find((way) => this.isPrePayment(way.settlementMode));
      if (found !== undefined) {
        found.payMoney = sum(found.payMoney, deposit);
        return [...current];
      }
    }
    const way = await this.getPrePaymentWay();
    return way === undefined ? current : [way];
  }

  /** One order line as a bill line, linked to it, as the source-bill pages return it. */
  callInLine(source: OL): L {
    const line = this.kind.newLine();
    copyKeys(line, source, callInLineKeys);
    Object.assign(line, {
      fromBillId: source.billId,
      fromBillSerialId: source.id,
      implementCostPrice: 0,
      batchNoProductionDutDateMainId: '0',
    });
    // The card spells its stock over the units from the basic quantity; the line's-unit figure would read boxes as pieces.
    line.productInfo.qty = source.basicStockQty ?? 0;
    return line;
  }

  /**
   * Takes in the browse pages' result: [the order, its chosen lines]. The order's
   * discount is added to the bill's own discount (never to a masked box text).
   */
  async callIn(order: O, chosen: readonly OL[]): Promise<void> {
    const host = this.host;
    this.takeOrder(order, chosen);
    const lines = host.cardControllers.map((card) => card.data);
    const isNew = lines.length === 0 || !lines.some((l) => l.fromBillId === order.billId);
    if (isNew && this.orderUntouched) {
      if (order.discountTotal !== 0) {
        const discount = sum(order.discountTotal, host.billData.discountTotal);
        host.billData.discountTotal = discount;
        host.txtDiscountAmout.text = hiddenString(toStringFormat(discount, totalPattern), this.kind.mask);
      }
      this.setWays(await this.getCallInPaymentWays());
    }
    const called = chosen.map((source) => this.callInLine(source));
    if (called.length > 0) host.createContentController(called);
  }

  /**
   * A whole order line as a bill line with the quantity still to deliver, in the
   * line's own unit; undefined when that unit is not among the product's units
   * or its relation is not above 0.
   */
  createSaleProduct(source: OL): L | undefined {
    const unit = source.productInfo.standards.find((s) => s.standardId === source.standardId);
    if (unit === undefined || !(unit.standardRelation > 0)) return undefined;
    const line = this.kind.newLine();
    copyKeys(line, source, (this.wholeKeys ??= [...wholeLineKeys, ...this.kind.wholeLineKeys]));
    Object.assign(line, {
      fromBillSerialId: source.id,
      qty: decimalDivide(source.unQty ?? 0, unit.standardRelation),
      productAttribute: source.productInfo.productAttribute,
      sequenceNumberArray: [],
    });
    (line.productInfo as { id?: string | null }).id = source.productId;
    return line;
  }

  /**
   * The order's warehouse stock of each line's product, read as a new line reads it: the
   * lines of a stored order carry none. A failed request has been shown; the lines then show 0.
   */
  private async readStock(order: O, lines: readonly L[]): Promise<void> {
    if (lines.length === 0) return;
    const productIds = [...new Set(lines.map((line) => line.productId ?? '0'))];
    let rows: Awaited<ReturnType<StockRows['getByProductIdsAsync']>> = [];
    try {
      rows = await this.stockRows.getByProductIdsAsync(order.shopId ?? '0', order.whsId ?? '0', productIds);
    } catch (error) {
      if (!(error instanceof LocalTipThrowException)) throw error;
    }
    for (const line of lines) {
      const own = rows.filter((row) => row.productId === line.productId);
      line.basicStockQty = decimalSum(own.map((row) => row.qty ?? 0));
      line.productInfo.qty = line.basicStockQty;
    }
  }

  /**
   * A whole order as a new bill. Until it is done the bill cannot be saved; a
   * failed request is shown once and the page keeps what was converted.
   */
  async setBillData4SaleOrderBill(order: O): Promise<void> {
    const host = this.host;
    const kind = this.kind;
    host.dataLoaded.value = false;
    try {
      this.takeOrder(order, []);
      const bill = kind.newBill();
      copyKeys(bill, order, [...orderHeaderKeys, ...kind.orderHeaderKeys]);
      const lines: L[] = [];
      (order.billSerial ?? []).forEach((source, index) => {
        const line = this.createSaleProduct(source);
        if (line === undefined) {
          MessageBox.showMessage(`第${index + 1}行商品【${source.productInfo.name}】单位不存在，未转入`);
          return;
        }
        line.fromBillId = order.billId;
        line.remark =
          source.remark !== null && source.remark !== ''
            ? source.remark
            : `${kind.orderName}${order.billCode ?? ''}`;
        lines.push(line);
      });
      await this.readStock(order, lines);
      bill.billSerial = lines;
      bill.discountTotal = this.orderUntouched ? order.discountTotal : 0;
      bill.realTotal = this.deposit;
      Object.assign(bill, {
        handler: order.handler,
        handlerName: order.handlerName,
        handlerPhone: order.handlerPhone,
        billDate: order.billDate,
        comment: `${kind.orderName}${order.billCode ?? ''}手动入库，经手人：${order.handlerName ?? ''}`,
      });
      host.billData = bill;
      const ways = await this.getCallInPaymentWays();
      host.iptPaymentWay.value.value = ways;
      if (ways === undefined && (bill.realTotal ?? 0) > 0) bill.realTotal = 0;
      host.billCode.billDate = parseBillDate(order.billDate);
      await host.billCode.refreshBillNumber();
      bill.billCode = host.billCode.code;
      await host.showBillData();
    } catch (error) {
      MessageBox.showFailure(error, '调单失败');
    } finally {
      host.dataLoaded.value = true;
    }
  }
}

function parseBillDate(text: string | null | undefined): Date {
  const date = text ? new Date(`${text.slice(0, 10)}T00:00:00`) : new Date();
  return Number.isNaN(date.getTime()) ? new Date() : date;
}
