import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../../business_extensions/print_page_input';

export interface ProfitPrintFields {
  beginDate: string;
  endDate: string;
  storeName: string;
}

/** One line of the income statement as printed; the name is already indented by its level. */
export class IncomeStatementReportDetailPrintEntity {
  constructor(
    /** 1 for a top line. */
    public level = 1,
    public projectName = '',
    /** The line's 1-based position in the statement as loaded. */
    public rowNo = '',
    /** As printed, or "***" where the user may not see it. */
    public amount = '',
  ) {}

  /** The cloud print service reads the level under "Level". */
  toJson(): JsonObject {
    return { Level: this.level, projectName: this.projectName, rowNo: this.rowNo, amount: this.amount };
  }
}

/** The print data of the income statement (a fixed layout) and of its cloud print. */
export class IncomeStatementReportPrintDto implements PrintData {
  /** The report's kind is the print input's print type. */
  readonly billType?: number;
  beginDate: string;
  endDate: string;
  storeName: string;
  readonly handlerName = '全部';
  dataList: IncomeStatementReportDetailPrintEntity[] = [];

  constructor({ beginDate = '', endDate = '', storeName = '' }: Partial<ProfitPrintFields> = {}) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.storeName = storeName;
  }

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      handlerName: this.handlerName,
      dataList: this.dataList.map((line) => line.toJson()),
    };
  }
}
