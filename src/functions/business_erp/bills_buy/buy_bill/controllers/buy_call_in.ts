/*
 * Ties the shared order call-in to the buy bill. One constant record gives the source order type,
 * the prepayment account, the mask and the factories for a new bill and a new line, and the
 * subclass passes it to its base together with the page's host and two optional services. A
 * separate type guard tells a whole order object from other route arguments.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import type { ProjectSelectorAppService } from '../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import type { GoodsStockAppService } from '../../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import {
  noPrePaymentTipOf,
  OrderCallIn,
  type OrderCallInHost,
  type OrderCallInKind,
} from '../../../bills_common/order_call_in';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The prepayment account a buy order's deposit is booked on. */
export const prePaymentCode = '0103';
export const prePaymentName = '预付账款';
export const noPrePaymentTip = noPrePaymentTipOf(prePaymentCode, prePaymentName);

/** What the call-in needs of the buy bill controller. */
export type BuyCallInHost = OrderCallInHost<BuyBillDto, BuyBillSerialDto>;

const buyOrderKind: OrderCallInKind<BuyBillDto, BuyBillSerialDto> = {
  orderType: BillTypeEnum.buyOrderBill.key,
  orderName: '采购订单',
  prePaymentCode,
  prePaymentName,
  mask: HidStrEnum.cost,
  // Factories and not instances, so each call gives a fresh object and two bills or lines cannot
  // share state.
  newBill: () => new BuyBillDto(),
  newLine: () => new BuyBillSerialDto(),
  orderHeaderKeys: ['companyPresetBuyPrice'],
  wholeLineKeys: [],
};

/** A buy bill's lines taken from buy orders (see `OrderCallIn`). */
export class BuyCallIn extends OrderCallIn<
  BuyBillDto,
  BuyBillSerialDto,
  BuyOrderBillDto,
  BuyOrderBillSerialDto
> {
  constructor(
    host: BuyCallInHost,
    settlementModes?: Pick<ProjectSelectorAppService, 'getSettlementModes'>,
    stockRows?: Pick<GoodsStockAppService, 'getByProductIdsAsync'>,
  ) {
    super(buyOrderKind, host, settlementModes, stockRows);
  }
}

/** Whether a route argument is a whole buy order to convert. */
export function isBuyOrder(argument: unknown): argument is BuyOrderBillDto {
  // Tests the class itself: an id string, or a plain object with the same fields, gives false.
  // This is why BuyOrderBillDto needs a value import here, not `import type`.
  return argument instanceof BuyOrderBillDto;
}
