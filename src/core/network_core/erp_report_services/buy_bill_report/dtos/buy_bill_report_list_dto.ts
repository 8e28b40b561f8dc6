import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ReportSummaryStatDto } from '../../report_common/report_summary_stat_dto';
import { BuyBillReportDto } from './buy_bill_report_dto';

/** One page of the purchase summary with the sums of the whole result. */
export class BuyBillReportListDto extends CodecRecord {
  /** A new, empty block when the answer has none, so every sum reads 0. */
  reportSummaryStat = new ReportSummaryStatDto();
  totalCount: number | null = null;
  items: BuyBillReportDto[] | null = null;
}

defineRecord(BuyBillReportListDto, 'BuyBillReportListDto', (f) => [
  f.record('reportSummaryStat', () => ReportSummaryStatDto, { fallback: () => new ReportSummaryStatDto() }),
  f.int('totalCount'),
  f.records('items', () => BuyBillReportDto, { write: 'present' }),
]);
