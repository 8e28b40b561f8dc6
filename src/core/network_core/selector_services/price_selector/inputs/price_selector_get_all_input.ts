import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The price query of one bill; `billModule` is set by the service from `billType`. */
export class PriceSelectorGetAllInput extends CodecRecord {
  billType = 0;
  billModule: number | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  companyId: string | null = null;
  productIds: string[] | null = null;
}

defineRecord(PriceSelectorGetAllInput, 'PriceSelectorGetAllInput', (f) => [
  f.int('billType', { fallback: 0 }),
  f.int('billModule'),
  f.text('shopId'),
  f.text('whsId'),
  f.text('companyId'),
  f.texts('productIds'),
]);
