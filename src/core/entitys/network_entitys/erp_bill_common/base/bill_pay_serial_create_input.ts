import { CodecRecord, defineRecord } from '../../../base_entity/record_codec';

/** A settlement line of a save request; every kind sends this one layout. */
export class BillPaySerialCreateInput extends CodecRecord {
  constructor(
    public projectId = '0',
    public total: number | null = 0,
  ) {
    super();
  }
}

defineRecord(BillPaySerialCreateInput, 'BillPaySerialCreateInput', (f) => [
  f.constant('id', null),
  f.text('projectId', { read: 'required' }),
  f.real('total'),
]);
