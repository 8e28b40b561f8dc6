/*
 * Carries a sort field and a type number, and falls back to the constructor's defaults for keys
 * absent on reading.
 */
import { CodecRecord, defineRecord } from '../../../entitys/base_entity/record_codec';

/** The sort order of a report query. */
export class SortCondition extends CodecRecord {
  constructor(
    public field = '',
    public type = 0,
  ) {
    super();
  }
}

defineRecord(SortCondition, 'SortCondition', (f) => [
  f.text('field', { fallback: '' }),
  f.int('type', { fallback: 0 }),
]);
