/*
 * Holds the operating profit's header and lines for printing and writes them as one JSON object,
 * each line through its own toJson. The constructor takes only the dates and the store, so the
 * lines must be put into dataList before toJson is called. The income statement's records are
 * exported again from here, so both profit reports can be imported from one place.
 */
import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../../business_extensions/print_page_input';

import type { ProfitPrintFields } from './income_statement_report_print_dto';

// The income statement's print records live with its fixed-layout print.
export {
  IncomeStatementReportDetailPrintEntity,
  IncomeStatementReportPrintDto,
  type ProfitPrintFields,
} from './income_statement_report_print_dto';

/** One printed item of the operating profit, every field a text. */
export class OperatingProfitReportDetailPrintEntity {
  constructor(
    readonly incomeAndExpenses: string,
    readonly incomeAndExpensesProject: string,
    readonly incomeAndExpensesTypeTitle: string,
    readonly totalAmountByCustom: string,
  ) {}

  toJson(): JsonObject {
    return {
      incomeAndExpenses: this.incomeAndExpenses,
      incomeAndExpensesProject: this.incomeAndExpensesProject,
      incomeAndExpensesTypeTitle: this.incomeAndExpensesTypeTitle,
      totalAmountByCustom: this.totalAmountByCustom,
    };
  }
}

/** Print data of the operating profit (2031). */
export class OperatingProfitReportPrintDto implements PrintData {
  readonly billType?: number;
  beginDate: string;
  endDate: string;
  storeName: string;
  handlerName = '全部';
  /**
   * Stays an empty array, not null, until lines are assigned, so a report without lines still
   * writes a list.
   */
  dataList: OperatingProfitReportDetailPrintEntity[] = [];

  constructor({ beginDate, endDate, storeName }: ProfitPrintFields) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.storeName = storeName;
  }

  toJson(): JsonObject {
    // The handler is written as a literal: a value set in handlerName shows only to code that
    // reads the field itself.
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      handlerName: '全部',
      dataList: this.dataList.map((line) => line.toJson()),
    };
  }
}
