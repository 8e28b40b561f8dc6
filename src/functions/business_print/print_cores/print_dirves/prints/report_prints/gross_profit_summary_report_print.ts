import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { GrossProfitSummaryReportPrintDto } from '../../../print_dtos/report_print_dtos/gross_profit_summary_report_print_dto';
import { BaseReportPrint, expectRecord, type BodyRule } from './base_report_print';
import { amountText, dateRangeText, positionText, qtyText, rateText } from './report_print_texts';

/** The body rules of the gross profit kinds: income is a sale figure, cost a cost figure, profit both. */
export const grossProfitRules: Readonly<Record<string, BodyRule>> = {
  rowNo: (_row, index) => positionText(index),
  qty: (row) => qtyText(row.qty),
  income: (row) => amountText(row.income, HidStrEnum.whole),
  cost: (row) => amountText(row.cost, HidStrEnum.cost),
  grossProfit: (row) => amountText(row.grossProfit, HidStrEnum.costorwhole),
  grossMargin: (row) => rateText(row.grossMargin, HidStrEnum.costorwhole),
};

/** What the gross profit prints read of their conditions. */
export interface GrossProfitConditions {
  beginDate: string | null;
  endDate: string | null;
  storeName: string;
  whsName: string;
  productName: string;
  productBrand: string;
  businessType: string;
}

export function grossProfitHeads(data: GrossProfitConditions, categoryNames: string): Record<string, string> {
  return {
    storeName: data.storeName,
    whsName: data.whsName,
    dateRange: dateRangeText(data.beginDate, data.endDate),
    categoryNames,
    brandNames: data.productBrand,
    productNames: data.productName,
    businessType: data.businessType,
  };
}

/** The gross profit summary, by product (2003) or by category (2019); no sum row. */
export class GrossProfitSummaryReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, GrossProfitSummaryReportPrintDto, '商品毛利表');
    super(template, data);
    this.heads = grossProfitHeads(data, data.productCategory);
    this.bodyRules = grossProfitRules;
    this.putRows(data.productList);
  }
}
