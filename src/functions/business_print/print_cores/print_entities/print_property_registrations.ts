import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BasePrintEntity, PrintPropertyRegistration } from './base_print_entity';
import { AcceptanceBackBillProperties } from './print_properties/acceptance_back_bill_properties';
import { AcceptanceBillProperties } from './print_properties/acceptance_bill_properties';
import { BuyBackBillProperties } from './print_properties/buy_back_bill_properties';
import { BuyBillProperties } from './print_properties/buy_bill_properties';
import { BuyOrderBillProperties } from './print_properties/buy_order_bill_properties';
import { CashbankReconciliationProperties } from './print_properties/cashbank_reconciliation_properties';
import { CustomerReconciliationProperties } from './print_properties/customer_reconciliation_properties';
import { CustomerSaleSummaryProperties } from './print_properties/customer_sale_summary_properties';
import { DeliveryBackBillProperties } from './print_properties/delivery_back_bill_properties';
import { DeliveryBillProperties } from './print_properties/delivery_bill_properties';
import { DeliveryCheckBillProperties } from './print_properties/delivery_check_bill_properties';
import { DemandGoodsBillProperties } from './print_properties/demand_goods_bill_properties';
import { DisassemblyBillProperties } from './print_properties/disassembly_bill_properties';
import { GatheringBillProperties } from './print_properties/gathering_bill_properties';
import { GrossProfitDetailProperties } from './print_properties/gross_profit_detail_properties';
import { GrossProfitSummaryProperties } from './print_properties/gross_profit_summary_properties';
import { InStockBatchNoProperties } from './print_properties/in_stock_batch_no_properties';
import { InStockSnProperties } from './print_properties/in_stock_sn_properties';
import { LoseBillProperties } from './print_properties/lose_bill_properties';
import { MemberConsumeBillProperties } from './print_properties/member_consume_bill_properties';
import { MoveInBillProperties } from './print_properties/move_in_bill_properties';
import { MoveOutBillProperties } from './print_properties/move_out_bill_properties';
import { MoveTjBillProperties } from './print_properties/move_tj_bill_properties';
import { OperatingProfitProperties } from './print_properties/operating_profit_properties';
import { OtherMoneyBillProperties } from './print_properties/other_money_bill_properties';
import { OtherStockInBillProperties } from './print_properties/other_stock_in_bill_properties';
import { OtherStockOutBillProperties } from './print_properties/other_stock_out_bill_properties';
import { OthergatheringBillProperties } from './print_properties/othergathering_bill_properties';
import { OverflowBillProperties } from './print_properties/overflow_bill_properties';
import { PayBillProperties } from './print_properties/pay_bill_properties';
import { ProductBuySummaryProperties } from './print_properties/product_buy_summary_properties';
import { ProductSaleRankingProperties } from './print_properties/product_sale_ranking_properties';
import { ProductSaleSummaryProperties } from './print_properties/product_sale_summary_properties';
import { ProductTitleBillProperties } from './print_properties/product_title_bill_properties';
import { SaleBackBillProperties } from './print_properties/sale_back_bill_properties';
import { SaleBillProperties } from './print_properties/sale_bill_properties';
import { SaleOrderBillProperties } from './print_properties/sale_order_bill_properties';
import { ShelfLifeWarningProperties } from './print_properties/shelf_life_warning_properties';
import { StockCheckBillProperties } from './print_properties/stock_check_bill_properties';
import { StockConditionProperties } from './print_properties/stock_condition_properties';
import { StockLessHighProperties } from './print_properties/stock_less_high_properties';
import { StockLessLessProperties } from './print_properties/stock_less_less_properties';
import { StockLessSettingQueryProperties } from './print_properties/stock_less_setting_query_properties';
import { SupplierBuySummaryProperties } from './print_properties/supplier_buy_summary_properties';
import { SupplierReconciliationProperties } from './print_properties/supplier_reconciliation_properties';

function registration(code: number, table: new () => BasePrintEntity): PrintPropertyRegistration {
  return { billType: BillTypeEnum.getBillTypeEnumByKey(code), table };
}

/**
 * The property tables start-up seeds, in their fixed order. Each kind's table
 * joins this list with the kind's print class and template.
 */
export const printPropertyRegistrations: readonly PrintPropertyRegistration[] = [
  registration(505, AcceptanceBackBillProperties),
  registration(504, AcceptanceBillProperties),
  registration(503, BuyBackBillProperties),
  registration(502, BuyBillProperties),
  registration(501, BuyOrderBillProperties),
  registration(2023, CashbankReconciliationProperties),
  registration(2021, CustomerReconciliationProperties),
  registration(2001, CustomerSaleSummaryProperties),
  registration(901, DeliveryBillProperties),
  registration(903, DeliveryBackBillProperties),
  registration(902, DeliveryCheckBillProperties),
  registration(801, DemandGoodsBillProperties),
  registration(402, GatheringBillProperties),
  registration(2003, GrossProfitSummaryProperties),
  registration(2019, GrossProfitSummaryProperties),
  registration(2004, GrossProfitDetailProperties),
  registration(2020, GrossProfitDetailProperties),
  registration(2025, InStockSnProperties),
  registration(302, LoseBillProperties),
  registration(203, MoveInBillProperties),
  registration(204, MoveOutBillProperties),
  registration(201, MoveTjBillProperties),
  registration(403, OthergatheringBillProperties),
  registration(404, OtherMoneyBillProperties),
  registration(506, OtherStockInBillProperties),
  registration(106, OtherStockOutBillProperties),
  registration(906, DisassemblyBillProperties),
  registration(12000, StockLessSettingQueryProperties),
  registration(303, OverflowBillProperties),
  registration(401, PayBillProperties),
  registration(2010, ProductBuySummaryProperties),
  registration(2005, ProductSaleRankingProperties),
  registration(1001, ProductSaleSummaryProperties),
  registration(103, SaleBackBillProperties),
  registration(102, SaleBillProperties),
  registration(101, SaleOrderBillProperties),
  registration(301, StockCheckBillProperties),
  registration(2007, StockConditionProperties),
  registration(1005, SupplierBuySummaryProperties),
  registration(2022, SupplierReconciliationProperties),
  registration(2028, InStockBatchNoProperties),
  registration(2029, ShelfLifeWarningProperties),
  registration(2031, OperatingProfitProperties),
  registration(12001, StockLessHighProperties),
  registration(12002, StockLessLessProperties),
  registration(161000602, MemberConsumeBillProperties),
  registration(161000202, ProductTitleBillProperties),
];
