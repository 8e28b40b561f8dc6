import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

export class ReversePostInput extends CodecRecord {
  billType = 0;
  billId = '0';

  constructor(init: { billType?: number; billId?: string } = {}) {
    super();
    this.billType = init.billType ?? 0;
    this.billId = init.billId ?? '0';
  }
}

defineRecord(ReversePostInput, 'ReversePostInput', (f) => [
  f.int('billType', { fallback: 0 }),
  f.text('billId', { fallback: '0' }),
]);
