import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The prices of one unit for the store in use. */
export class UpdateProductStandardPriceDto extends CodecRecord {
  id = '0';
  productId = '0';
  retailPrice = 0;
  memberPrice: number | null = null;
  maxBuyingPrice: number | null = null;
  buyingPrice: number | null = null;
  minWholesalePrice: number | null = null;
  wholesalePrice: number | null = null;
  deliveryPrice: number | null = null;
}

defineRecord(UpdateProductStandardPriceDto, 'UpdateProductStandardPriceDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('productId', { read: 'required' }),
  f.real('retailPrice', { read: 'required' }),
  f.real('memberPrice'),
  f.real('maxBuyingPrice'),
  f.real('buyingPrice'),
  f.real('minWholesalePrice'),
  f.real('wholesalePrice'),
  f.real('deliveryPrice'),
]);

/** The store's own prices of one product, or (`isSetStorePrice` false) the return to the unified ones. */
export class UpdateProductPriceDto extends CodecRecord {
  isSetStorePrice = false;
  productStandardList: UpdateProductStandardPriceDto[] = [];
}

defineRecord(UpdateProductPriceDto, 'UpdateProductPriceDto', (f) => [
  f.bool('isSetStorePrice', { read: 'required' }),
  f.records('productStandardList', () => UpdateProductStandardPriceDto, { fallback: () => [] }),
]);
