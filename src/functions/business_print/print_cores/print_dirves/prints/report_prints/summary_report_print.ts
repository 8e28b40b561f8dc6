import type { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ReportSummaryStatDto } from '../../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { BaseReportPrint, type BodyRule } from './base_report_print';
import { amountText, dateRangeText, positionText, qtyText } from './report_print_texts';

/** What the summaries and the ranking read of their print record. */
export interface SummaryPrintRecord {
  beginDate: string;
  endDate: string;
  storeName: string;
  whsName: string;
  productList: readonly { toJson(): PrintRowData }[];
}

/**
 * The sale and purchase summaries and the ranking: conditions, the quantity and
 * amount sums of the report's summary block in the foot, and rows numbered by position.
 */
export abstract class SummaryReportPrint extends BaseReportPrint {
  /** Whose prices the amounts are: wholesale for sales, cost for purchases. */
  protected abstract readonly amountMask: HidStrEnum;

  protected setUp(
    data: SummaryPrintRecord,
    summary: ReportSummaryStatDto,
    { storeKey = 'storeName', whsKey = 'whsName' } = {},
  ): void {
    this.heads = {
      [storeKey]: data.storeName,
      [whsKey]: data.whsName,
      dateRange: dateRangeText(data.beginDate, data.endDate),
      qty: qtyText(summary.getValue('Qty')),
      total: amountText(summary.getValue('Total'), this.amountMask),
    };
    this.putRows(data.productList);
  }

  protected summaryRules(): Record<string, BodyRule> {
    return {
      rowIndex: (_row, index) => positionText(index),
      qty: (row) => qtyText(row.qty),
      total: (row) => amountText(row.total, this.amountMask),
    };
  }
}
