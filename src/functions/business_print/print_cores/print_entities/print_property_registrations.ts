import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BasePrintEntity, PrintPropertyRegistration } from './base_print_entity';
import { AcceptanceBackBillProperties } from './print_properties/acceptance_back_bill_properties';
import { AcceptanceBillProperties } from './print_properties/acceptance_bill_properties';
import { BuyBackBillProperties } from './print_properties/buy_back_bill_properties';
import { BuyBillProperties } from './print_properties/buy_bill_properties';
import { BuyOrderBillProperties } from './print_properties/buy_order_bill_properties';
import { DeliveryBackBillProperties } from './print_properties/delivery_back_bill_properties';
import { DeliveryBillProperties } from './print_properties/delivery_bill_properties';
import { DeliveryCheckBillProperties } from './print_properties/delivery_check_bill_properties';
import { DemandGoodsBillProperties } from './print_properties/demand_goods_bill_properties';
import { DisassemblyBillProperties } from './print_properties/disassembly_bill_properties';
import { GatheringBillProperties } from './print_properties/gathering_bill_properties';
import { LoseBillProperties } from './print_properties/lose_bill_properties';
import { MemberConsumeBillProperties } from './print_properties/member_consume_bill_properties';
import { MoveInBillProperties } from './print_properties/move_in_bill_properties';
import { MoveOutBillProperties } from './print_properties/move_out_bill_properties';
import { MoveTjBillProperties } from './print_properties/move_tj_bill_properties';
import { OtherMoneyBillProperties } from './print_properties/other_money_bill_properties';
import { OtherStockInBillProperties } from './print_properties/other_stock_in_bill_properties';
import { OtherStockOutBillProperties } from './print_properties/other_stock_out_bill_properties';
import { OthergatheringBillProperties } from './print_properties/othergathering_bill_properties';
import { OverflowBillProperties } from './print_properties/overflow_bill_properties';
import { PayBillProperties } from './print_properties/pay_bill_properties';
import { ProductTitleBillProperties } from './print_properties/product_title_bill_properties';
import { SaleBackBillProperties } from './print_properties/sale_back_bill_properties';
import { SaleBillProperties } from './print_properties/sale_bill_properties';
import { SaleOrderBillProperties } from './print_properties/sale_order_bill_properties';
import { StockCheckBillProperties } from './print_properties/stock_check_bill_properties';

function kind(code: number, table: new () => BasePrintEntity): PrintPropertyRegistration {
  return { billType: BillTypeEnum.getBillTypeEnumByKey(code), table };
}

/**
 * The property tables start-up seeds, in their fixed order. Each kind's table
 * joins this list with the kind's print class and template.
 */
export const printPropertyRegistrations: readonly PrintPropertyRegistration[] = [
  kind(505, AcceptanceBackBillProperties),
  kind(504, AcceptanceBillProperties),
  kind(503, BuyBackBillProperties),
  kind(502, BuyBillProperties),
  kind(501, BuyOrderBillProperties),
  kind(901, DeliveryBillProperties),
  kind(903, DeliveryBackBillProperties),
  kind(902, DeliveryCheckBillProperties),
  kind(801, DemandGoodsBillProperties),
  kind(402, GatheringBillProperties),
  kind(302, LoseBillProperties),
  kind(203, MoveInBillProperties),
  kind(204, MoveOutBillProperties),
  kind(201, MoveTjBillProperties),
  kind(403, OthergatheringBillProperties),
  kind(404, OtherMoneyBillProperties),
  kind(506, OtherStockInBillProperties),
  kind(106, OtherStockOutBillProperties),
  kind(906, DisassemblyBillProperties),
  kind(303, OverflowBillProperties),
  kind(401, PayBillProperties),
  kind(103, SaleBackBillProperties),
  kind(102, SaleBillProperties),
  kind(101, SaleOrderBillProperties),
  kind(301, StockCheckBillProperties),
  kind(161000602, MemberConsumeBillProperties),
  kind(161000202, ProductTitleBillProperties),
];
