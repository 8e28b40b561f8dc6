import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The back end's record of a red-worded bill; callers only test that one came back. */
export class RedWordResponse extends CodecRecord {
  id: string | null = null;
  billId: string | null = null;
  billCode: string | null = null;
  billDate: string | null = null;
  billTime: string | null = null;
  billType: number | null = null;
  billState: number | null = null;
}

defineRecord(RedWordResponse, 'RedWordResponse', (f) => [
  f.text('id'),
  f.text('billId'),
  f.text('billCode'),
  f.text('billDate'),
  f.text('billTime'),
  f.int('billType'),
  f.int('billState'),
]);
