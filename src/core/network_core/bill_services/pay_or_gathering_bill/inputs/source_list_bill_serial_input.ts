import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One settled source bill inside the save request of a gathering or pay bill. */
export class SourceListBillSerialInput extends CodecRecord {
  constructor(
    public billCode = '',
    public billType = 0,
  ) {
    super();
  }
}

defineRecord(SourceListBillSerialInput, 'SourceListBillSerialInput', (f) => [
  f.text('billCode', { fallback: '' }),
  f.int('billType', { fallback: 0 }),
]);
