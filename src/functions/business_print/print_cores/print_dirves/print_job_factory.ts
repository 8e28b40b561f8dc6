import type { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { BasePrintController } from './base_print_controller';
import { AcceptanceBackBillPrint } from './prints/bill_prints/acceptance_back_bill_print';
import { AcceptanceBillPrint } from './prints/bill_prints/acceptance_bill_print';
import { BuyBackBillPrint } from './prints/bill_prints/buy_back_bill_print';
import { BuyBillPrint } from './prints/bill_prints/buy_bill_print';
import { BuyOrderBillPrint } from './prints/bill_prints/buy_order_bill_print';
import { DeliveryBackBillPrint } from './prints/bill_prints/delivery_back_bill_print';
import { DeliveryBillPrint } from './prints/bill_prints/delivery_bill_print';
import { DeliveryCheckBillPrint } from './prints/bill_prints/delivery_check_bill_print';
import { DemandGoodsBillPrint } from './prints/bill_prints/demand_goods_bill_print';
import { DisassemblyBillPrint } from './prints/bill_prints/disassembly_bill_print';
import { GatheringBillPrint } from './prints/bill_prints/gathering_bill_print';
import { LoseBillPrint } from './prints/bill_prints/lose_bill_print';
import { MoveInBillPrint } from './prints/bill_prints/move_in_bill_print';
import { MoveOutBillPrint } from './prints/bill_prints/move_out_bill_print';
import { MoveTjBillPrint } from './prints/bill_prints/move_tj_bill_print';
import { OtherGatheringBillPrint } from './prints/bill_prints/other_gathering_bill_print';
import { OtherMoneyBillPrint } from './prints/bill_prints/other_money_bill_print';
import { OtherStockInBillPrint } from './prints/bill_prints/other_stock_in_bill_print';
import { OtherStockOutBillPrint } from './prints/bill_prints/other_stock_out_bill_print';
import { OverflowBillPrint } from './prints/bill_prints/overflow_bill_print';
import { PayBillPrint } from './prints/bill_prints/pay_bill_print';
import { SaleBackBillPrint } from './prints/bill_prints/sale_back_bill_print';
import { SaleBillPrint } from './prints/bill_prints/sale_bill_print';
import { SaleOrderBillPrint } from './prints/bill_prints/sale_order_bill_print';
import { StockCheckBillPrint } from './prints/bill_prints/stock_check_bill_print';
import { CashBankReconciliationReportPrint } from './prints/report_prints/cash_bank_reconciliation_report_print';
import { CustomerReconciliationReportPrint } from './prints/report_prints/customer_reconciliation_report_print';
import { CustomerSaleSummaryReportPrint } from './prints/report_prints/customer_sale_summary_report_print';
import { GrossProfitDetailReportPrint } from './prints/report_prints/gross_profit_detail_report_print';
import { GrossProfitSummaryReportPrint } from './prints/report_prints/gross_profit_summary_report_print';
import { InStockBatchNoReportPrint } from './prints/report_prints/in_stock_batch_no_report_print';
import { InStockSnReportPrint } from './prints/report_prints/in_stock_sn_report_print';
import { IncomeStatementReportPrint } from './prints/report_prints/income_statement_report_print';
import { OperatingProfitReportPrint } from './prints/report_prints/operating_profit_report_print';
import { ProductBuySummaryReportPrint } from './prints/report_prints/product_buy_summary_report_print';
import { ProductSaleRankingReportPrint } from './prints/report_prints/product_sale_ranking_report_print';
import { ProductSaleSummaryReportPrint } from './prints/report_prints/product_sale_summary_report_print';
import { ShelfLifeWarningReportPrint } from './prints/report_prints/shelf_life_warning_report_print';
import { StockConditionReportPrint } from './prints/report_prints/stock_condition_report_print';
import { StockLessSettingQueryReportPrint } from './prints/report_prints/stock_less_setting_query_report_print';
import { SupplierBuySummaryReportPrint } from './prints/report_prints/supplier_buy_summary_report_print';
import { SupplierReconciliationReportPrint } from './prints/report_prints/supplier_reconciliation_report_print';
import { MemberConsumeBillPrint } from './prints/retail_prints/member_consume_bill_print';

type MakeJob = (template: PrintTemplate, printData: unknown) => BasePrintController;

/** The print class of each kind's code; the bill and report classes join it with their kinds. */
const printClasses: ReadonlyMap<number, MakeJob> = new Map<number, MakeJob>([
  [101, (template, data) => new SaleOrderBillPrint(template, data)],
  [102, (template, data) => new SaleBillPrint(template, data)],
  [103, (template, data) => new SaleBackBillPrint(template, data)],
  [106, (template, data) => new OtherStockOutBillPrint(template, data)],
  [201, (template, data) => new MoveTjBillPrint(template, data)],
  [203, (template, data) => new MoveInBillPrint(template, data)],
  [204, (template, data) => new MoveOutBillPrint(template, data)],
  [301, (template, data) => new StockCheckBillPrint(template, data)],
  [302, (template, data) => new LoseBillPrint(template, data)],
  [303, (template, data) => new OverflowBillPrint(template, data)],
  [401, (template, data) => new PayBillPrint(template, data)],
  [402, (template, data) => new GatheringBillPrint(template, data)],
  [403, (template, data) => new OtherGatheringBillPrint(template, data)],
  [404, (template, data) => new OtherMoneyBillPrint(template, data)],
  [501, (template, data) => new BuyOrderBillPrint(template, data)],
  [502, (template, data) => new BuyBillPrint(template, data)],
  [503, (template, data) => new BuyBackBillPrint(template, data)],
  [504, (template, data) => new AcceptanceBillPrint(template, data)],
  [505, (template, data) => new AcceptanceBackBillPrint(template, data)],
  [506, (template, data) => new OtherStockInBillPrint(template, data)],
  [801, (template, data) => new DemandGoodsBillPrint(template, data)],
  [901, (template, data) => new DeliveryBillPrint(template, data)],
  [902, (template, data) => new DeliveryCheckBillPrint(template, data)],
  [903, (template, data) => new DeliveryBackBillPrint(template, data)],
  [906, (template, data) => new DisassemblyBillPrint(template, data)],
  [1001, (template, data) => new ProductSaleSummaryReportPrint(template, data)],
  [1005, (template, data) => new SupplierBuySummaryReportPrint(template, data)],
  [2001, (template, data) => new CustomerSaleSummaryReportPrint(template, data)],
  [2003, (template, data) => new GrossProfitSummaryReportPrint(template, data)],
  [2004, (template, data) => new GrossProfitDetailReportPrint(template, data)],
  [2005, (template, data) => new ProductSaleRankingReportPrint(template, data)],
  [2007, (template, data) => new StockConditionReportPrint(template, data)],
  [2010, (template, data) => new ProductBuySummaryReportPrint(template, data)],
  [2019, (template, data) => new GrossProfitSummaryReportPrint(template, data)],
  [2020, (template, data) => new GrossProfitDetailReportPrint(template, data)],
  [2021, (template, data) => new CustomerReconciliationReportPrint(template, data)],
  [2022, (template, data) => new SupplierReconciliationReportPrint(template, data)],
  [2023, (template, data) => new CashBankReconciliationReportPrint(template, data)],
  [2024, (template, data) => new IncomeStatementReportPrint(template, data)],
  [2025, (template, data) => new InStockSnReportPrint(template, data)],
  [2028, (template, data) => new InStockBatchNoReportPrint(template, data)],
  [2029, (template, data) => new ShelfLifeWarningReportPrint(template, data)],
  [2031, (template, data) => new OperatingProfitReportPrint(template, data)],
  [12000, (template, data) => new StockLessSettingQueryReportPrint(template, data)],
  [161000602, (template, data) => new MemberConsumeBillPrint(template, data)],
]);

/** A new job of the code's print class; a code without one stops the print request. */
export function createPrintJob(
  code: number,
  template: PrintTemplate,
  printData: unknown,
): BasePrintController {
  const make = printClasses.get(code);
  if (make === undefined) throw new LocalTipThrowException(`没有找到类型为${code}的打印驱动`);
  return make(template, printData);
}
