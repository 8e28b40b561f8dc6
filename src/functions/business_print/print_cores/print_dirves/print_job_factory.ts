import type { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { BasePrintController } from './base_print_controller';
import { IncomeStatementReportPrint } from './prints/report_prints/income_statement_report_print';
import { MemberConsumeBillPrint } from './prints/retail_prints/member_consume_bill_print';

type MakeJob = (template: PrintTemplate, printData: unknown) => BasePrintController;

/** The print class of each kind's code; the bill and report classes join it with their kinds. */
const printClasses: ReadonlyMap<number, MakeJob> = new Map<number, MakeJob>([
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
