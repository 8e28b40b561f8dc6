import { CodecRecord, defineRecord } from '../base_entity/record_codec';

/** A record named by its id alone, as the reconciliation calls send bills. */
export class EntityDto extends CodecRecord {
  constructor(public id = '0') {
    super();
  }
}

defineRecord(EntityDto, 'EntityDto', (f) => [f.text('id', { read: 'required' })]);
