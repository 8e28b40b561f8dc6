import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ReportSummaryStatDto } from '../../report_common/report_summary_stat_dto';
import { SaleBillReportDto } from './sale_bill_report_dto';

/** One page of the sales summary with the sums of the whole result ("Qty", "Total", "GrossProfit"). */
export class SaleBillReportListDto extends CodecRecord {
  /** A new, empty block when the answer has none, so every sum reads 0. */
  reportSummaryStat = new ReportSummaryStatDto();
  totalCount: number | null = null;
  items: SaleBillReportDto[] | null = null;
}

defineRecord(SaleBillReportListDto, 'SaleBillReportListDto', (f) => [
  f.record('reportSummaryStat', () => ReportSummaryStatDto, { fallback: () => new ReportSummaryStatDto() }),
  f.int('totalCount'),
  f.records('items', () => SaleBillReportDto, { write: 'present' }),
]);
