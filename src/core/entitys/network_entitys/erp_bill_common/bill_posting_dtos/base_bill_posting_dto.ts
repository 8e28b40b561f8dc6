/*
 * Reads the answer to a booking into a record whose fields are all nullable and none required, so
 * callers must check a value such as billState for null before relying on it.
 */
import { CodecRecord, defineRecord } from '../../../base_entity/record_codec';

/** What the back end answers to a booking. */
export class BaseBillPostingDto extends CodecRecord {
  id: string | null = null;
  billId: string | null = null;
  billDate: string | null = null;
  billTime: string | null = null;
  billCode: string | null = null;
  billType: number | null = null;
  billState: number | null = null;
}

defineRecord(BaseBillPostingDto, 'BaseBillPostingDto', (f) => [
  f.text('id'),
  f.text('billId'),
  f.text('billDate'),
  f.text('billTime'),
  f.text('billCode'),
  f.int('billType'),
  f.int('billState'),
]);
