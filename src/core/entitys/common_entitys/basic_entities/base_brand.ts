import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';

/** A product brand; also the base of the ERP brand record. */
export class BaseBrand extends CodecLocalEntity {
  sort = '0';
  isDeleted = false;
  isActive = true;
  brandCode = '';
  brandName = '';
  pyCode = '';

  override get tableName(): string {
    return 'ProductBrand';
  }
}

defineRecord(BaseBrand, 'BaseBrand', (f) => [
  f.group(baseLocalEntityFields),
  f.text('sort', { read: 'required' }),
  f.flag('isDeleted'),
  f.flag('isActive'),
  f.text('brandCode', { read: 'required' }),
  f.text('brandName', { read: 'required' }),
  f.text('pyCode', { fallback: '' }),
]);

/** The brand row of the retail download; it reads like the base brand. */
export class RetailBaseBrandDto extends BaseBrand {}

defineRecord(RetailBaseBrandDto, 'RetailBaseBrandDto', (f) => [f.group(codecOf(BaseBrand))]);
