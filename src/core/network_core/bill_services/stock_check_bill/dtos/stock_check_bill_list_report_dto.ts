import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { StockCheckBillReportDto } from './stock_check_bill_report_dto';

/** The stock check list's answer: one page of rows and the count of the whole query. */
export class StockCheckBillListReportDto extends CodecRecord {
  items: StockCheckBillReportDto[] | null = null;
  totalCount: number | null = null;
}

defineRecord(StockCheckBillListReportDto, 'StockCheckBillListReportDto', (f) => [
  f.records('items', () => StockCheckBillReportDto, { write: 'present' }),
  f.int('totalCount'),
]);
