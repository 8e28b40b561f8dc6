/*
 * Loads the statement for the period and stores of the search condition and keeps it as one flat
 * list, from which both the page and the print are made. getDatas replaces that list, sections
 * picks its top lines for the cards, and printData walks it whole. checkBeforePrint is meant to
 * run ahead of printData, which does not itself object to an empty list.
 */
import { shallowRef } from 'vue';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import type { IncomeStatementReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/income_statement_report_dto';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { silentStop } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  IncomeStatementReportDetailPrintEntity,
  IncomeStatementReportPrintDto,
} from '../../../../business_print/print_cores/print_dtos/report_print_dtos/profit_report_print_dtos';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { hiddenLineNames, lineAmount, sectionTitle } from './income_statement_lines';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const incomeStatementKind = BillTypeEnum.incomeStatement.key;

export type ProfitService = Pick<CapitalReportAppService, 'getProfitReport'>;

/** "利润表": the statement's lines of a period and stores, loaded whole. */
export class IncomeStatementController extends BaseReportController {
  readonly service: ProfitService;
  /**
   * Shallow, so a redraw follows only when the array is replaced; pushing a line or changing one
   * in place goes unnoticed.
   */
  readonly statementLines = shallowRef<readonly IncomeStatementReportDto[]>([]);
  readonly searchCondition = new SearchConditionController([
    ConditionCode.quickDate,
    ConditionCode.dateRange,
    ConditionCode.store,
  ]);

  constructor({ service }: { service?: ProfitService } = {}) {
    super(incomeStatementKind);
    this.printType = 'report';
    this.service = service ?? new CapitalReportAppService();
  }

  /**
   * The lines are set only once the call resolves, so a failed load leaves the earlier ones in
   * place.
   */
  async getDatas(): Promise<void> {
    const c = this.searchCondition;
    const shopIds = c.getStoreIds();
    this.statementLines.value = await MessageBox.showLoading(() =>
      this.service.getProfitReport(c.sInput.startDate, c.sInput.endDate, shopIds),
    );
  }

  /** The top lines, one section card each. */
  get sections(): IncomeStatementReportDto[] {
    return this.statementLines.value.filter((line) => line.level === 1);
  }

  /**
   * Returns quietly when there is something to print. Otherwise the user is told here, and the
   * throw keeps the caller from going on to print.
   */
  checkBeforePrint(): void {
    if (this.statementLines.value.length > 0) return;
    MessageBox.showMessage('没有可以打印的数据');
    throw silentStop();
  }

  /**
   * Every line but the hidden ones, in the back end's order: a hidden line's own lines
   * print, and the numbers keep the places of the whole list.
   */
  printData(): PrintPageInput {
    const c = this.searchCondition;
    const data = new IncomeStatementReportPrintDto({
      beginDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      storeName: c.getStoreNames(),
    });
    // The number comes from the place in the full list, so skipping a line leaves a gap: with the
    // fourth hidden, 3 is followed by 5.
    this.statementLines.value.forEach((line, index) => {
      if (hiddenLineNames.has(line.name)) return;
      // The sets that lineAmount checks hold bare titles. Looked up as '一、销售收入' the amount would
      // print unmasked, so a top line is looked up as '销售收入'; the printed name keeps its number.
      // Each level below the first indents by four spaces, eight at level 3.
      const shownAs = line.level === 1 ? sectionTitle(line.name) : line.name;
      data.dataList.push(
        new IncomeStatementReportDetailPrintEntity(
          line.level,
          `${'    '.repeat(Math.max(0, line.level - 1))}${line.name}`,
          String(index + 1),
          lineAmount(shownAs, line.amount),
        ),
      );
    });
    return new PrintPageInput(data, { printType: incomeStatementKind });
  }
}
