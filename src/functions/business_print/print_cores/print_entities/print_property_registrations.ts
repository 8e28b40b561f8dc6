import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BasePrintEntity, PrintPropertyRegistration } from './base_print_entity';
import { AcceptanceBackBillProperties } from './print_properties/acceptance_back_bill_properties';
import { AcceptanceBillProperties } from './print_properties/acceptance_bill_properties';
import { BuyBackBillProperties } from './print_properties/buy_back_bill_properties';
import { BuyBillProperties } from './print_properties/buy_bill_properties';
import { BuyOrderBillProperties } from './print_properties/buy_order_bill_properties';
import { GatheringBillProperties } from './print_properties/gathering_bill_properties';
import { OtherMoneyBillProperties } from './print_properties/other_money_bill_properties';
import { OthergatheringBillProperties } from './print_properties/othergathering_bill_properties';
import { PayBillProperties } from './print_properties/pay_bill_properties';
import { SaleBackBillProperties } from './print_properties/sale_back_bill_properties';
import { SaleBillProperties } from './print_properties/sale_bill_properties';
import { SaleOrderBillProperties } from './print_properties/sale_order_bill_properties';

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
  kind(402, GatheringBillProperties),
  kind(403, OthergatheringBillProperties),
  kind(404, OtherMoneyBillProperties),
  kind(401, PayBillProperties),
  kind(103, SaleBackBillProperties),
  kind(102, SaleBillProperties),
  kind(101, SaleOrderBillProperties),
];
