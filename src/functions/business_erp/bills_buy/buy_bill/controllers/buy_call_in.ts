import { decimalDivide, decimalSum } from '../../../../../common/decimal_helper';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ProjectSelectorAppService } from '../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { isOrderUntouched } from '../../../../business_extensions/business_common/pages/browse_order_bill/controllers/browse_order_bill_kinds';

/** The prepayment account an order's deposit is booked on. */
export const prePaymentCode = '0103';
export const prePaymentName = '预付账款';
export const noPrePaymentTip = `未找到结算账户【${prePaymentCode} ${prePaymentName}】，订金未带入`;

/** What the call-in needs of the buy bill controller. */
export interface BuyCallInHost {
  readonly billType: number;
  billData: BuyBillDto;
  readonly txtDiscountAmout: { text: string };
  readonly iptPaymentWay: { value: { value: unknown[] | undefined } };
  readonly dataLoaded: { value: boolean };
  readonly billCode: {
    billDate: Date | undefined;
    readonly code: string;
    refreshBillNumber(): Promise<unknown>;
  };
  /** The bill's current lines, one card each. */
  readonly cardControllers: readonly { readonly data: BuyBillSerialDto }[];
  /** Adds lines to the bill, merging them with equal lines already there. */
  createContentController(lines: readonly BuyBillSerialDto[]): void;
  /** Copies `billData` into the header and the lines. */
  showBillData(): Promise<void>;
}

type SettlementModes = Pick<ProjectSelectorAppService, 'getSettlementModes'>;

const isPrePayment = (mode: SettlementModeDto | undefined): boolean =>
  mode?.code === prePaymentCode && mode.name === prePaymentName;

/** A number typed into a box; empty or not a number counts as 0. */
function boxNumber(text: string): number {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

const sum = (a: number, b: number): number => decimalSum([a, b]);

/**
 * A buy bill's lines taken from buy orders: chosen lines from the source-bill
 * pages, or a whole order handed to a new bill. The order's discount and deposit
 * are carried over once per order and bill, and only while nothing of the order
 * has been stocked in: the bill that first stocks it in has taken them.
 */
export class BuyCallIn {
  /** The last order called in or converted. */
  sourceOrder: BuyOrderBillDto | undefined = undefined;
  /** Whether the source order's deposit and discount may still come into a bill. */
  private orderUntouched = true;

  constructor(
    private readonly host: BuyCallInHost,
    private readonly settlementModes: SettlementModes = new ProjectSelectorAppService(),
  ) {}

  private get deposit(): number {
    return this.orderUntouched ? (this.sourceOrder?.realTotal ?? 0) : 0;
  }

  private takeOrder(order: BuyOrderBillDto, lines: readonly BuyOrderBillSerialDto[]): void {
    this.sourceOrder = order;
    this.orderUntouched = isOrderUntouched(501, order, [...lines, ...(order.billSerial ?? [])]);
  }

  private get ways(): ErpBillPaymentWayModel[] | undefined {
    return this.host.iptPaymentWay.value.value as ErpBillPaymentWayModel[] | undefined;
  }

  private setWays(ways: ErpBillPaymentWayModel[] | undefined): void {
    this.host.iptPaymentWay.value.value = ways;
    this.host.billData.realTotal = decimalSum((ways ?? []).map((way) => way.payMoney));
  }

  /**
   * The deposit on the prepayment account; undefined, after a toast, when the
   * back end offers no such account.
   */
  async getPrePaymentWay(): Promise<ErpBillPaymentWayModel | undefined> {
    const modes = await this.settlementModes.getSettlementModes(this.host.billType, {
      keyword: prePaymentCode,
    });
    const mode = modes.find(isPrePayment);
    if (mode === undefined) {
      MessageBox.showMessage(noPrePaymentTip);
      return undefined;
    }
    return new ErpBillPaymentWayModel(mode, this.deposit);
  }

  /**
   * The settlement ways once the order's deposit is in: none without a deposit;
   * added to a prepayment way already chosen; else the prepayment way alone. When
   * no prepayment account exists, the ways stay as they are.
   */
  async getCallInPaymentWays(): Promise<ErpBillPaymentWayModel[] | undefined> {
    const deposit = this.deposit;
    if (deposit <= 0) return undefined;
    const current = this.ways;
    if (current !== undefined && current.length > 0) {
      const found = current.find((way) => isPrePayment(way.settlementMode));
      if (found !== undefined) {
        found.payMoney = sum(found.payMoney, deposit);
        return [...current];
      }
    }
    const way = await this.getPrePaymentWay();
    return way === undefined ? current : [way];
  }

  /** One order line as a line of the buy bill, linked to it, as the source-bill pages return it. */
  static callInLine(source: BuyOrderBillSerialDto): BuyBillSerialDto {
    const line = new BuyBillSerialDto();
    Object.assign(line, {
      fromBillId: source.billId,
      fromBillSerialId: source.id,
      shopId: source.shopId,
      stockQty: source.stockQty,
      price: source.price,
      total: source.total,
      discount: source.discount,
      discountPrice: source.discountPrice,
      discountTotal: source.discountTotal,
      isGiveaway: source.isGiveaway,
      whsId: source.whsId,
      whsName: source.whsName,
      productId: source.productId,
      standardId: source.standardId,
      isBasicStandardId: source.isBasicStandardId,
      qty: source.qty,
      basicStockQty: source.basicStockQty,
      standardStockQty: source.standardStockQty,
      productInfo: source.productInfo,
      remark: source.remark,
      implementCostPrice: 0,
      batchNoProductionDutDateMainId: '0',
    });
    // The card spells its stock over the units from the basic quantity; the line's-unit figure would read boxes as pieces.
    line.productInfo.qty = source.basicStockQty;
    return line;
  }

  /** Takes in the browse pages' result: [the order, its chosen lines]. */
  async callIn(order: BuyOrderBillDto, chosen: readonly BuyOrderBillSerialDto[]): Promise<void> {
    const host = this.host;
    this.takeOrder(order, chosen);
    const lines = host.cardControllers.map((card) => card.data);
    const isNew = lines.length === 0 || !lines.some((l) => l.fromBillId === order.billId);
    if (isNew && this.orderUntouched) {
      if (order.discountTotal !== 0) {
        const discount = sum(order.discountTotal, boxNumber(host.txtDiscountAmout.text));
        host.txtDiscountAmout.text = toStringFormat(discount, totalPattern);
        host.billData.discountTotal = discount;
      }
      this.setWays(await this.getCallInPaymentWays());
    }
    const called = chosen.map((source) => BuyCallIn.callInLine(source));
    if (called.length > 0) host.createContentController(called);
  }

  /**
   * A whole order line as a buy line with the quantity still to come in, in the
   * line's own unit; undefined when that unit is not among the product's units.
   */
  createSaleProduct(source: BuyOrderBillSerialDto): BuyBillSerialDto | undefined {
    const unit = source.productInfo.standards.find((s) => s.standardId === source.standardId);
    if (unit === undefined || !(unit.standardRelation > 0)) return undefined;
    const line = new BuyBillSerialDto();
    Object.assign(line, {
      shopId: source.shopId,
      whsId: source.whsId,
      whsName: source.whsName,
      productId: source.productId,
      standardId: source.standardId,
      isBasicStandardId: source.isBasicStandardId,
      basicStandardQty: source.basicStandardQty,
      stockQty: source.stockQty,
      basicStockQty: source.basicStockQty,
      price: source.price,
      total: source.total,
      discount: source.discount,
      discountPrice: source.discountPrice,
      discountTotal: source.discountTotal,
      isGiveaway: source.isGiveaway,
      productInfo: source.productInfo,
      fromBillSerialId: source.id,
      qty: decimalDivide(source.unQty ?? 0, unit.standardRelation),
      productAttribute: source.productInfo.productAttribute,
      sequenceNumberArray: [],
    });
    (line.productInfo as { id?: string | null }).id = source.productId;
    return line;
  }

  /**
   * A whole order as a new buy bill. Until it is done the bill cannot be saved;
   * a failed request is shown once and the page keeps what was converted.
   */
  async setBillData4SaleOrderBill(order: BuyOrderBillDto): Promise<void> {
    const host = this.host;
    host.dataLoaded.value = false;
    try {
      this.takeOrder(order, []);
      const bill = new BuyBillDto();
      Object.assign(bill, {
        shopId: order.shopId,
        storeName: order.storeName,
        whsId: order.whsId,
        whsName: order.whsName,
        companyId: order.companyId,
        companyCode: order.companyCode,
        companyName: order.companyName,
        companyAddress: order.companyAddress,
        companyPresetBuyPrice: order.companyPresetBuyPrice,
      });
      const lines: BuyBillSerialDto[] = [];
      (order.billSerial ?? []).forEach((source, index) => {
        const line = this.createSaleProduct(source);
        if (line === undefined) {
          MessageBox.showMessage(`第${index + 1}行商品【${source.productInfo.name}】单位不存在，未转入`);
          return;
        }
        line.fromBillId = order.billId;
        line.remark =
          source.remark !== null && source.remark !== '' ? source.remark : `采购订单${order.billCode}`;
        lines.push(line);
      });
      bill.billSerial = lines;
      bill.discountTotal = this.orderUntouched ? order.discountTotal : 0;
      bill.realTotal = this.deposit;
      Object.assign(bill, {
        handler: order.handler,
        handlerName: order.handlerName,
        handlerPhone: order.handlerPhone,
        billDate: order.billDate,
        comment: `采购订单${order.billCode}手动入库，经手人：${order.handlerName ?? ''}`,
      });
      host.billData = bill;
      const ways = await this.getCallInPaymentWays();
      host.iptPaymentWay.value.value = ways;
      if (ways === undefined && bill.realTotal > 0) bill.realTotal = 0;
      host.billCode.billDate = parseBillDate(order.billDate);
      await host.billCode.refreshBillNumber();
      bill.billCode = host.billCode.code;
      await host.showBillData();
    } catch (error) {
      if (!(error instanceof LocalTipThrowException)) {
        MessageBox.showMessage(error instanceof Error ? error.message : String(error));
      } else if (!error.silent) {
        MessageBox.showMessage(error.message);
      }
    } finally {
      host.dataLoaded.value = true;
    }
  }
}

function parseBillDate(text: string | null | undefined): Date {
  const date = text ? new Date(`${text.slice(0, 10)}T00:00:00`) : new Date();
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** Whether a route argument is a whole buy order to convert. */
export function isBuyOrder(argument: unknown): argument is BuyOrderBillDto {
  return argument instanceof BuyOrderBillDto;
}
