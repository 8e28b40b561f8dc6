import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BasePrintEntity, PrintPropertyRegistration } from './base_print_entity';
import { DeliveryBackBillProperties } from './print_properties/delivery_back_bill_properties';
import { DeliveryBillProperties } from './print_properties/delivery_bill_properties';
import { DeliveryCheckBillProperties } from './print_properties/delivery_check_bill_properties';
import { DemandGoodsBillProperties } from './print_properties/demand_goods_bill_properties';
import { DisassemblyBillProperties } from './print_properties/disassembly_bill_properties';
import { LoseBillProperties } from './print_properties/lose_bill_properties';
import { MemberConsumeBillProperties } from './print_properties/member_consume_bill_properties';
import { MoveInBillProperties } from './print_properties/move_in_bill_properties';
import { MoveOutBillProperties } from './print_properties/move_out_bill_properties';
import { MoveTjBillProperties } from './print_properties/move_tj_bill_properties';
import { OtherStockInBillProperties } from './print_properties/other_stock_in_bill_properties';
import { OtherStockOutBillProperties } from './print_properties/other_stock_out_bill_properties';
import { OverflowBillProperties } from './print_properties/overflow_bill_properties';
import { ProductTitleBillProperties } from './print_properties/product_title_bill_properties';
import { StockCheckBillProperties } from './print_properties/stock_check_bill_properties';

function kind(code: number, table: new () => BasePrintEntity): PrintPropertyRegistration {
  return { billType: BillTypeEnum.getBillTypeEnumByKey(code), table };
}

/**
 * The property tables start-up seeds, in their fixed order. Each kind's table
 * joins this list with the kind's print class and template.
 */
export const printPropertyRegistrations: readonly PrintPropertyRegistration[] = [
  kind(901, DeliveryBillProperties),
  kind(903, DeliveryBackBillProperties),
  kind(902, DeliveryCheckBillProperties),
  kind(801, DemandGoodsBillProperties),
  kind(302, LoseBillProperties),
  kind(203, MoveInBillProperties),
  kind(204, MoveOutBillProperties),
  kind(201, MoveTjBillProperties),
  kind(506, OtherStockInBillProperties),
  kind(106, OtherStockOutBillProperties),
  kind(906, DisassemblyBillProperties),
  kind(303, OverflowBillProperties),
  kind(301, StockCheckBillProperties),
  kind(161000602, MemberConsumeBillProperties),
  kind(161000202, ProductTitleBillProperties),
];
