/*
 * Maps the numeric code of a bill or report kind to the print class that handles it, and builds a
 * job of that class on request. The table is filled once, when the module loads, with small
 * functions instead of finished jobs, so loading it constructs none. `createPrintJob` finds the
 * function for the code and calls it with the template and data, or throws when the code has no
 * entry. Nothing is remembered between calls, and the printer driver plays no part in the choice.
 * A new kind needs both its import and its entry in the table.
 */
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
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * Gives all print classes one shape to be built through, so the table can hold them side by side.
 * The data is `unknown` and passes through unchecked, which leaves it to each class to know the
 * form it expects. The code itself is not handed on. That matters where two kinds share a class,
 * as the product and category forms of the gross profit summary do, and likewise those of the
 * detail report: such a class can tell its kinds apart only by what the template or the data
 * carries.
 */
type MakeJob = (template: PrintTemplate, printData: unknown) => BasePrintController;

/** The print class of each kind's code; the bill and report classes join it with their kinds. */
const printClasses: ReadonlyMap<number, MakeJob> = new Map<number, MakeJob>([
  [BillTypeEnum.saleOrderBill.key, (template, data) => new SaleOrderBillPrint(template, data)],
  [BillTypeEnum.saleBill.key, (template, data) => new SaleBillPrint(template, data)],
  [BillTypeEnum.saleBackBill.key, (template, data) => new SaleBackBillPrint(template, data)],
  [BillTypeEnum.erpOtherStockOutBill.key, (template, data) => new OtherStockOutBillPrint(template, data)],
  [BillTypeEnum.moveTjBill.key, (template, data) => new MoveTjBillPrint(template, data)],
  [BillTypeEnum.erpMoveInBill.key, (template, data) => new MoveInBillPrint(template, data)],
  [BillTypeEnum.erpMoveOutBill.key, (template, data) => new MoveOutBillPrint(template, data)],
  [BillTypeEnum.stockCheckBill.key, (template, data) => new StockCheckBillPrint(template, data)],
  [BillTypeEnum.loseBill.key, (template, data) => new LoseBillPrint(template, data)],
  [BillTypeEnum.overflowBill.key, (template, data) => new OverflowBillPrint(template, data)],
  [BillTypeEnum.payBill.key, (template, data) => new PayBillPrint(template, data)],
  [BillTypeEnum.gatheringBill.key, (template, data) => new GatheringBillPrint(template, data)],
  [BillTypeEnum.othergatheringBill.key, (template, data) => new OtherGatheringBillPrint(template, data)],
  [BillTypeEnum.otherMoneyBill.key, (template, data) => new OtherMoneyBillPrint(template, data)],
  [BillTypeEnum.buyOrderBill.key, (template, data) => new BuyOrderBillPrint(template, data)],
  [BillTypeEnum.buyBill.key, (template, data) => new BuyBillPrint(template, data)],
  [BillTypeEnum.buyBackBill.key, (template, data) => new BuyBackBillPrint(template, data)],
  [BillTypeEnum.acceptanceBill.key, (template, data) => new AcceptanceBillPrint(template, data)],
  [BillTypeEnum.acceptanceBackBill.key, (template, data) => new AcceptanceBackBillPrint(template, data)],
  [BillTypeEnum.erpOtherStockInBill.key, (template, data) => new OtherStockInBillPrint(template, data)],
  [BillTypeEnum.demandGoodsBill.key, (template, data) => new DemandGoodsBillPrint(template, data)],
  [BillTypeEnum.deliveryBill.key, (template, data) => new DeliveryBillPrint(template, data)],
  [BillTypeEnum.deliveryCheckBill.key, (template, data) => new DeliveryCheckBillPrint(template, data)],
  [BillTypeEnum.deliveryBackBill.key, (template, data) => new DeliveryBackBillPrint(template, data)],
  [BillTypeEnum.disassemblyBill.key, (template, data) => new DisassemblyBillPrint(template, data)],
  [
    BillTypeEnum.productSaleSummary.key,
    (template, data) => new ProductSaleSummaryReportPrint(template, data),
  ],
  [
    BillTypeEnum.supplierBuySummary.key,
    (template, data) => new SupplierBuySummaryReportPrint(template, data),
  ],
  [
    BillTypeEnum.customerSaleSummary.key,
    (template, data) => new CustomerSaleSummaryReportPrint(template, data),
  ],
  [
    BillTypeEnum.grossProfitProductSummary.key,
    (template, data) => new GrossProfitSummaryReportPrint(template, data),
  ],
  [
    BillTypeEnum.grossProfitProductDetail.key,
    (template, data) => new GrossProfitDetailReportPrint(template, data),
  ],
  [
    BillTypeEnum.productSaleRanking.key,
    (template, data) => new ProductSaleRankingReportPrint(template, data),
  ],
  [BillTypeEnum.stockCondition.key, (template, data) => new StockConditionReportPrint(template, data)],
  [BillTypeEnum.productBuySummary.key, (template, data) => new ProductBuySummaryReportPrint(template, data)],
  [
    BillTypeEnum.grossProfitCategorySummary.key,
    (template, data) => new GrossProfitSummaryReportPrint(template, data),
  ],
  [
    BillTypeEnum.grossProfitCategoryDetail.key,
    (template, data) => new GrossProfitDetailReportPrint(template, data),
  ],
  [
    BillTypeEnum.customerReconciliation.key,
    (template, data) => new CustomerReconciliationReportPrint(template, data),
  ],
  [
    BillTypeEnum.supplierReconciliation.key,
    (template, data) => new SupplierReconciliationReportPrint(template, data),
  ],
  [
    BillTypeEnum.cashBankReconciliation.key,
    (template, data) => new CashBankReconciliationReportPrint(template, data),
  ],
  [BillTypeEnum.incomeStatement.key, (template, data) => new IncomeStatementReportPrint(template, data)],
  [BillTypeEnum.inStockSN.key, (template, data) => new InStockSnReportPrint(template, data)],
  [BillTypeEnum.inStockBatchNo.key, (template, data) => new InStockBatchNoReportPrint(template, data)],
  [BillTypeEnum.shelfLifeWarning.key, (template, data) => new ShelfLifeWarningReportPrint(template, data)],
  [BillTypeEnum.operatingProfit.key, (template, data) => new OperatingProfitReportPrint(template, data)],
  [
    BillTypeEnum.stockLessSettingQuery.key,
    (template, data) => new StockLessSettingQueryReportPrint(template, data),
  ],
  [BillTypeEnum.karvoRetailMemberConsume.key, (template, data) => new MemberConsumeBillPrint(template, data)],
]);

/** A new job of the code's print class; a code without one stops the print request. */
export function createPrintJob(
  code: number,
  template: PrintTemplate,
  printData: unknown,
): BasePrintController {
  // Map keys are compared by value and type, so the code has to be a number; the same digits held
  // in a string would find nothing. When the code equals `BillTypeEnum.saleBill.key`, for example,
  // the result is the function that builds a `SaleBillPrint`. Keys must stay distinct across the
  // table: if two entries had the same one, the later would silently replace the earlier, with no
  // error from the compiler or at load, and the first kind would then print through the wrong
  // class.
  const make = printClasses.get(code);
  // The check comes before anything is built, so an unknown code leaves the template and data
  // untouched. Callers therefore receive either a job or an exception, never `undefined`, and need
  // no test of the result. The code is put into the message to show which kind has no entry: if
  // 9999 were not registered, the text would read "没有找到类型为9999的打印驱动". The exception is thrown
  // directly and not through a promise, so a caller that wants to handle it must have the call
  // itself inside its `try`.
  if (make === undefined) throw new LocalTipThrowException(`没有找到类型为${code}的打印驱动`);
  // Each call constructs a new job, so two requests with the same code and template get separate
  // objects. The template and data are passed on as the same references, without a copy made here;
  // a change the caller makes to them afterwards may therefore show in a job that kept them. An
  // exception from the class's constructor goes straight to the caller, because nothing here
  // catches it. This function does not start the print itself: it returns the job as a
  // `BasePrintController`, whichever class was chosen.
  return make(template, printData);
}
