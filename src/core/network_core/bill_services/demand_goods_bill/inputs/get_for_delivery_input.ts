import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** Asks for a demand goods bill with what is still to deliver, for one store and warehouse of the delivery. */
export class GetForDeliveryInput extends CodecRecord {
  id = '0';
  shopId = '0';
  whsId = '0';

  constructor(init: Partial<Pick<GetForDeliveryInput, 'id' | 'shopId' | 'whsId'>> = {}) {
    super();
    Object.assign(this, init);
  }
}

defineRecord(GetForDeliveryInput, 'GetForDeliveryInput', (f) => [
  f.text('id', { fallback: '0' }),
  f.text('shopId', { fallback: '0' }),
  f.text('whsId', { fallback: '0' }),
]);
