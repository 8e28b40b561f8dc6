import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';
import { NullTypeEnum } from '../../base_entity/null_type_enum';

/** A product category; also the base of the ERP category record. */
export class BaseCategory extends CodecLocalEntity {
  sort = '';
  isDeleted = false;
  isActive = true;
  parId = '';
  code = '';
  name = '';
  pyCode = '';

  override get tableName(): string {
    return 'ProductCategory';
  }
}

defineRecord(BaseCategory, 'BaseCategory', (f) => [
  f.group(baseLocalEntityFields),
  f.text('sort', { read: 'required' }),
  f.flag('isDeleted'),
  f.flag('isActive'),
  f.text('parId', { fallback: '0' }),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode', { fallback: '' }),
]);

/** The category row of the retail download. */
export class RetailBaseCategoryDto extends BaseCategory {
  /** A category of the quick-product panel rather than of the product tree. */
  isQuickCategory = false;
  /** Chosen on the device; null means never chosen and counts as shown. */
  isShowCategory: boolean | null = null;

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.bool, ['isShowCategory']);
  }
}

defineRecord(RetailBaseCategoryDto, 'RetailBaseCategoryDto', (f) => [
  f.group(codecOf(BaseCategory)),
  f.flag('isQuickCategory'),
  f.bool('isShowCategory'),
]);
