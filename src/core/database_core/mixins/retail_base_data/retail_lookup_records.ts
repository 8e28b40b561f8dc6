import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

/** A group of product tastes (flavours and the like). */
export class BaseTasteGroupDto extends CodecLocalEntity {
  name = '';
  sort = '0';
  isActive = false;
  isMulti = false;
  isMust = false;

  override get tableName(): string {
    return 'TasteGroups';
  }
}

defineRecord(BaseTasteGroupDto, 'BaseTasteGroupDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('name', { read: 'required' }),
  f.text('sort', { read: 'required' }),
  f.flag('isActive'),
  f.flag('isMulti'),
  f.flag('isMust'),
]);

/** One taste of a taste group, with its extra price. */
export class BaseTasteDto extends CodecLocalEntity {
  sort = '0';
  groupId = '0';
  name = '';
  isActive = false;
  price = 0;

  override get tableName(): string {
    return 'Tastes';
  }
}

defineRecord(BaseTasteDto, 'BaseTasteDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('sort', { read: 'required' }),
  f.text('groupId', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.flag('isActive'),
  f.real('price', { read: 'required' }),
]);

/** A taste group offered for a product. */
export class BaseProductTasteGroupDto extends CodecLocalEntity {
  productId = '0';
  tasteGroupId = '0';

  override get tableName(): string {
    return 'ProductTasteGroups';
  }
}

defineRecord(BaseProductTasteGroupDto, 'BaseProductTasteGroupDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('productId', { read: 'required' }),
  f.text('tasteGroupId', { read: 'required' }),
]);

/** A product placed on the cashier's quick panel under a quick category. */
export class BaseQuickProductDto extends CodecLocalEntity {
  sort = '0';
  baseQuickProductCategoryId = '0';
  productId = '0';

  override get tableName(): string {
    return 'QuickProduct';
  }
}

defineRecord(BaseQuickProductDto, 'BaseQuickProductDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('sort', { read: 'required' }),
  f.text('baseQuickProductCategoryId', { read: 'required' }),
  f.text('productId', { read: 'required' }),
]);

/**
 * A unit named by the store's business scope. The first row's `isActive` says
 * whether the listed units are the only ones sold (true) or the ones never shown.
 */
export class BusinessScopeDetailDto extends CodecLocalEntity {
  productId = '0';
  productStandardId = '0';
  isActive = false;

  override get tableName(): string {
    return 'BusinessScopeProduct';
  }
}

defineRecord(BusinessScopeDetailDto, 'BusinessScopeDetailDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('productId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.flag('isActive'),
]);
