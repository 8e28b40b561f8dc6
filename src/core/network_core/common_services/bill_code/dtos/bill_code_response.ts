import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The next bill number of a bill type for a date; callers show `code`. */
export class BillCodeResponse extends CodecRecord {
  billType: number | null = null;
  billDate: string | null = null;
  code = '';
  serialNo: number | null = null;
}

defineRecord(BillCodeResponse, 'BillCodeResponse', (f) => [
  f.int('billType'),
  f.text('billDate'),
  f.text('code', { read: 'required' }),
  f.int('serialNo'),
]);
