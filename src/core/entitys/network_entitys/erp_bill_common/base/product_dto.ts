import { CodecEntity, baseEntityFields, defineRecord } from '../../../base_entity/record_codec';
import { ProductStandardDto } from '../../../retail_entitys/product_standard_dto';

/** The product as a bill line carries it: a snapshot of the selector product it was made from. */
export class ProductDto extends CodecEntity {
  code = '';
  name = '';
  pinYinCode: string | null = null;
  qty = 0;
  spec: string | null = null;
  costPrice: number | null = null;
  categoryName: string | null = null;
  brandName: string | null = null;
  productAttribute: number | null = null;
  productAttributeName: string | null = null;
  pricingMode: number | null = 0;
  pricingModeName: string | null = null;
  producingArea: string | null = null;
  shelfLife: number | null = 0;
  model: string | null = null;
  imgUrl: string | null = null;
  supplierName: string | null = null;
  isEnableSerialNumber = false;
  isBatchNo = false;
  isShelfLife = false;
  productShelfLife: number | null = 0;
  shelfLifeWarning: number | null = 0;
  standards: ProductStandardDto[] = [];
}

defineRecord(ProductDto, 'ProductDto', (f) => [
  f.group(baseEntityFields),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pinYinCode'),
  f.real('qty', { fallback: 0 }),
  f.text('spec'),
  f.real('costPrice'),
  f.text('categoryName'),
  f.text('brandName'),
  f.int('productAttribute'),
  f.text('productAttributeName'),
  f.int('pricingMode'),
  f.text('pricingModeName'),
  f.text('producingArea'),
  f.int('shelfLife'),
  f.text('model'),
  f.text('imgUrl'),
  f.text('supplierName'),
  f.bool('isEnableSerialNumber', { fallback: false }),
  f.bool('isBatchNo', { fallback: false }),
  f.bool('isShelfLife', { fallback: false }),
  f.int('productShelfLife'),
  f.int('shelfLifeWarning'),
  f.records('standards', () => ProductStandardDto, { fallback: () => [] }),
]);
