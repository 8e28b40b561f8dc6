import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One store and one of its warehouses, as a side of a delivery. */
export class ShopAndWhs extends CodecRecord {
  constructor(
    public shopId: string | null = null,
    public whsId: string | null = null,
  ) {
    super();
  }
}

defineRecord(ShopAndWhs, 'ShopAndWhs', (f) => [f.text('shopId'), f.text('whsId')]);
