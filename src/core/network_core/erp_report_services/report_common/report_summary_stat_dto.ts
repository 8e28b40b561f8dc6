import Decimal from 'decimal.js';
import { CodecRecord, defineRecord } from '../../../entitys/base_entity/record_codec';

/** One named sum of a summary report, its value as decimal text. */
export class NameValueDto extends CodecRecord {
  name: string | null = null;
  value: string | null = null;
}

defineRecord(NameValueDto, 'NameValueDto', (f) => [f.text('name'), f.text('value')]);

/** The named sums a summary report returns beside its rows ("Qty", "Total", ...). */
export class ReportSummaryStatDto extends CodecRecord {
  reportType: number | null = null;
  items: NameValueDto[] | null = null;

  /**
   * The sum of that name (case-sensitive, the first match wins). A missing list,
   * name or value reads 0, and so does a value that is no decimal number: a
   * header of sums never fails on one bad figure.
   */
  getValue(name: string): number {
    const item = this.items?.find((pair) => pair.name === name);
    const text = item?.value ?? '0';
    try {
      const value = new Decimal(text.trim());
      return value.isFinite() ? value.toNumber() : 0;
    } catch {
      return 0;
    }
  }
}

defineRecord(ReportSummaryStatDto, 'ReportSummaryStatDto', (f) => [
  f.int('reportType'),
  f.records('items', () => NameValueDto, { write: 'present' }),
]);
