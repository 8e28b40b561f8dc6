import type { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { BasePrintController } from './base_print_controller';
import { SaleOrderBillPrint } from './prints/bill_prints/sale_order_bill_print';
import { SaleBillPrint } from './prints/bill_prints/sale_bill_print';
import { SaleBackBillPrint } from './prints/bill_prints/sale_back_bill_print';
import { PayBillPrint } from './prints/bill_prints/pay_bill_print';
import { GatheringBillPrint } from './prints/bill_prints/gathering_bill_print';
import { OtherGatheringBillPrint } from './prints/bill_prints/other_gathering_bill_print';
import { OtherMoneyBillPrint } from './prints/bill_prints/other_money_bill_print';
import { BuyOrderBillPrint } from './prints/bill_prints/buy_order_bill_print';
import { BuyBillPrint } from './prints/bill_prints/buy_bill_print';
import { BuyBackBillPrint } from './prints/bill_prints/buy_back_bill_print';
import { AcceptanceBillPrint } from './prints/bill_prints/acceptance_bill_print';
import { AcceptanceBackBillPrint } from './prints/bill_prints/acceptance_back_bill_print';
import { IncomeStatementReportPrint } from './prints/report_prints/income_statement_report_print';
import { MemberConsumeBillPrint } from './prints/retail_prints/member_consume_bill_print';

type MakeJob = (template: PrintTemplate, printData: unknown) => BasePrintController;

/** The print class of each kind's code; the bill and report classes join it with their kinds. */
const printClasses: ReadonlyMap<number, MakeJob> = new Map<number, MakeJob>([
  [101, (template, data) => new SaleOrderBillPrint(template, data)],
  [102, (template, data) => new SaleBillPrint(template, data)],
  [103, (template, data) => new SaleBackBillPrint(template, data)],
  [401, (template, data) => new PayBillPrint(template, data)],
  [402, (template, data) => new GatheringBillPrint(template, data)],
  [403, (template, data) => new OtherGatheringBillPrint(template, data)],
  [404, (template, data) => new OtherMoneyBillPrint(template, data)],
  [501, (template, data) => new BuyOrderBillPrint(template, data)],
  [502, (template, data) => new BuyBillPrint(template, data)],
  [503, (template, data) => new BuyBackBillPrint(template, data)],
  [504, (template, data) => new AcceptanceBillPrint(template, data)],
  [505, (template, data) => new AcceptanceBackBillPrint(template, data)],
  [2024, (template, data) => new IncomeStatementReportPrint(template, data)],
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
