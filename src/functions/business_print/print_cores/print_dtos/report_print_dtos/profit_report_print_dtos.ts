import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../print_inputs/print_page_input';

/** One printed line of the income statement: its depth, indented name, place and amount as shown. */
export class IncomeStatementReportDetailPrintEntity {
  constructor(
    readonly level: number,
    readonly projectName: string,
    readonly rowNo: string,
    readonly amount: string,
  ) {}

  toJson(): JsonObject {
    return { Level: this.level, projectName: this.projectName, rowNo: this.rowNo, amount: this.amount };
  }
}

export interface ProfitPrintFields {
  beginDate: string;
  endDate: string;
  storeName: string;
}

/** Print data of the income statement (2024). */
export class IncomeStatementReportPrintDto implements PrintData {
  readonly billType?: number;
  beginDate: string;
  endDate: string;
  storeName: string;
  handlerName = '全部';
  dataList: IncomeStatementReportDetailPrintEntity[] = [];

  constructor({ beginDate, endDate, storeName }: ProfitPrintFields) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.storeName = storeName;
  }

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      handlerName: '全部',
      dataList: this.dataList.map((line) => line.toJson()),
    };
  }
}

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
  dataList: OperatingProfitReportDetailPrintEntity[] = [];

  constructor({ beginDate, endDate, storeName }: ProfitPrintFields) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.storeName = storeName;
  }

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      handlerName: '全部',
      dataList: this.dataList.map((line) => line.toJson()),
    };
  }
}
