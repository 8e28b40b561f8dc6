import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One line of the income statement; the lines form a tree by `parId`. */
export class IncomeStatementReportDto extends CodecRecord {
  id = '0';
  parId = '0';
  index = 0;
  /** 1 a section, 2 its lines, 3 and more below. */
  level = 0;
  /** A section's name carries its numbering before the first "、". */
  name = '';
  amount = 0;
  profitType = 0;
}

defineRecord(IncomeStatementReportDto, 'IncomeStatementReportDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('parId', { read: 'required' }),
  f.int('index', { read: 'required' }),
  f.int('level', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.real('amount', { read: 'required' }),
  f.int('profitType', { read: 'required' }),
]);
