import { printableText } from '../../../../../../platform/printer_text/printable_text';
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BasePrintController } from '../../base_print_controller';
import { PosAlign, PosTextSize, defaultPosStyles } from '../../dirve_cores/print_enums/pos_styles';
import type { EscFixedLayoutDrive, SunmiFixedLayoutDrive } from '../../fixed_layout_drives';
import { IncomeStatementReportPrintDto } from '../../../print_dtos/report_print_dtos/income_statement_report_print_dto';

/** The lines after the title print in the driver's default style on either kind of printer. */
interface LineDrive {
  printRow(text: string): Promise<void>;
  partingLine(): Promise<void>;
}

/** The income statement ("利润表"): a fixed layout of its lines, a parting line before each top line. */
export class IncomeStatementReportPrint extends BasePrintController {
  declare readonly printData: IncomeStatementReportPrintDto | null;

  constructor(template: PrintTemplate, printData: unknown) {
    if (printData !== null && !(printData instanceof IncomeStatementReportPrintDto)) {
      throw new TypeError('利润表的打印数据应为 IncomeStatementReportPrintDto');
    }
    super(template, { nHaveTenplate: true, printData });
  }

  getHeadFoodContentPropertyText(): string {
    return '';
  }

  getBodyContentPropertyText(): string {
    return '';
  }

  override async escPrintContent(drive: EscFixedLayoutDrive): Promise<void> {
    await drive.printRow('利润表', {
      ...defaultPosStyles,
      align: PosAlign.center,
      width: PosTextSize.size2,
      height: PosTextSize.size2,
    });
    await this.printLines(drive);
  }

  override async sunmiPrintContent(drive: SunmiFixedLayoutDrive): Promise<void> {
    await drive.printRow('利润表', { fontSize: 42, align: PosAlign.center, bold: false });
    await this.printLines(drive);
  }

  private async printLines(drive: LineDrive): Promise<void> {
    const data = this.printData;
    if (data === null) throw new Error('利润表没有打印数据');
    // The report's texts come from the back end: each prints as one line without control characters.
    const text = printableText;
    await drive.partingLine();
    await drive.printRow(`机构名称：${text(data.storeName)}`);
    await drive.printRow(`报表时间：${text(data.beginDate)} ~ ${text(data.endDate)}`);
    for (const line of data.dataList) {
      if (line.level === 1) await drive.partingLine();
      await drive.printRow(`${text(line.projectName)}：${text(line.amount)}`);
    }
  }
}
