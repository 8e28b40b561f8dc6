/*
 * Builds the ordered list that ties a bill kind to the class holding its printable fields and
 * default template. `PrintManager.initPrint` imports this module dynamically and, when its caller
 * passes no registrations of its own, hands the list to `buildPrintSeeds`, whose templates,
 * contents and attributes then go to the print store. The list holds classes, not instances, so
 * nothing here creates a table. The order is part of the contract: the tests compare it, and the
 * order of the seeded default templates, with `seededPrintKinds`. A new kind therefore needs its
 * row here and its entry there at the same position.
 */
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

/**
 * Makes one row of the seeding list. The `new () => BasePrintEntity` type accepts only a concrete
 * class that can be built without arguments, so a table cannot be given its kind through its
 * constructor. One class may serve several kinds: the product and category gross profit summaries
 * share `GrossProfitSummaryProperties`, and the two detail kinds share
 * `GrossProfitDetailProperties`. The calls below run while the module is being evaluated, so an
 * error thrown here would reject the dynamic import and with it `initPrint`, before anything is
 * seeded.
 */
function registration(code: number, table: new () => BasePrintEntity): PrintPropertyRegistration {
  // The numeric code is turned back into its enum entry, because the seeding works from the entry
  // and not from the number alone. For example, the manager's tests look up 102 and 2007 in the
  // same way, and their seeded templates come out with the function names `saleBill` and
  // `stockReport`. The row keeps `table` as the bare class. The registration test reads
  // `billType.key` back from each row, so an entry found under a different key than the one passed
  // in would show up there as a broken order.
  return { billType: BillTypeEnum.getBillTypeEnumByKey(code), table };
}

/**
 * The property tables start-up seeds, in their fixed order. Each kind's table
 * joins this list with the kind's print class and template.
 */
export const printPropertyRegistrations: readonly PrintPropertyRegistration[] = [
  registration(BillTypeEnum.acceptanceBackBill.key, AcceptanceBackBillProperties),
  registration(BillTypeEnum.acceptanceBill.key, AcceptanceBillProperties),
  registration(BillTypeEnum.buyBackBill.key, BuyBackBillProperties),
  registration(BillTypeEnum.buyBill.key, BuyBillProperties),
  registration(BillTypeEnum.buyOrderBill.key, BuyOrderBillProperties),
  registration(BillTypeEnum.cashBankReconciliation.key, CashbankReconciliationProperties),
  registration(BillTypeEnum.customerReconciliation.key, CustomerReconciliationProperties),
  registration(BillTypeEnum.customerSaleSummary.key, CustomerSaleSummaryProperties),
  registration(BillTypeEnum.deliveryBill.key, DeliveryBillProperties),
  registration(BillTypeEnum.deliveryBackBill.key, DeliveryBackBillProperties),
  registration(BillTypeEnum.deliveryCheckBill.key, DeliveryCheckBillProperties),
  registration(BillTypeEnum.demandGoodsBill.key, DemandGoodsBillProperties),
  registration(BillTypeEnum.gatheringBill.key, GatheringBillProperties),
  registration(BillTypeEnum.grossProfitProductSummary.key, GrossProfitSummaryProperties),
  registration(BillTypeEnum.grossProfitCategorySummary.key, GrossProfitSummaryProperties),
  registration(BillTypeEnum.grossProfitProductDetail.key, GrossProfitDetailProperties),
  registration(BillTypeEnum.grossProfitCategoryDetail.key, GrossProfitDetailProperties),
  registration(BillTypeEnum.inStockSN.key, InStockSnProperties),
  registration(BillTypeEnum.loseBill.key, LoseBillProperties),
  registration(BillTypeEnum.erpMoveInBill.key, MoveInBillProperties),
  registration(BillTypeEnum.erpMoveOutBill.key, MoveOutBillProperties),
  registration(BillTypeEnum.moveTjBill.key, MoveTjBillProperties),
  registration(BillTypeEnum.othergatheringBill.key, OthergatheringBillProperties),
  registration(BillTypeEnum.otherMoneyBill.key, OtherMoneyBillProperties),
  registration(BillTypeEnum.erpOtherStockInBill.key, OtherStockInBillProperties),
  registration(BillTypeEnum.erpOtherStockOutBill.key, OtherStockOutBillProperties),
  registration(BillTypeEnum.disassemblyBill.key, DisassemblyBillProperties),
  registration(BillTypeEnum.stockLessSettingQuery.key, StockLessSettingQueryProperties),
  registration(BillTypeEnum.overflowBill.key, OverflowBillProperties),
  registration(BillTypeEnum.payBill.key, PayBillProperties),
  registration(BillTypeEnum.productBuySummary.key, ProductBuySummaryProperties),
  registration(BillTypeEnum.productSaleRanking.key, ProductSaleRankingProperties),
  registration(BillTypeEnum.productSaleSummary.key, ProductSaleSummaryProperties),
  registration(BillTypeEnum.saleBackBill.key, SaleBackBillProperties),
  registration(BillTypeEnum.saleBill.key, SaleBillProperties),
  registration(BillTypeEnum.saleOrderBill.key, SaleOrderBillProperties),
  registration(BillTypeEnum.stockCheckBill.key, StockCheckBillProperties),
  registration(BillTypeEnum.stockCondition.key, StockConditionProperties),
  registration(BillTypeEnum.supplierBuySummary.key, SupplierBuySummaryProperties),
  registration(BillTypeEnum.supplierReconciliation.key, SupplierReconciliationProperties),
  registration(BillTypeEnum.inStockBatchNo.key, InStockBatchNoProperties),
  registration(BillTypeEnum.shelfLifeWarning.key, ShelfLifeWarningProperties),
  registration(BillTypeEnum.operatingProfit.key, OperatingProfitProperties),
  registration(BillTypeEnum.stockLessHighQuery.key, StockLessHighProperties),
  registration(BillTypeEnum.stockLessLessQuery.key, StockLessLessProperties),
  registration(BillTypeEnum.karvoRetailMemberConsume.key, MemberConsumeBillProperties),
  registration(BillTypeEnum.karvoRetailOrderProductTitleBill.key, ProductTitleBillProperties),
];
