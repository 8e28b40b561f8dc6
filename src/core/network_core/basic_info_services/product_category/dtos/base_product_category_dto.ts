import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseCategory } from '../../../../entitys/common_entitys/basic_entities/base_category';

/** A product category as the ERP category services return it; `parId` "0" is top level. */
export class BaseProductCategoryDto extends BaseCategory {
  parName = '';
  /** The category's id in the docked supply chain. */
  scCategoryId: string | null = null;
  affiliatedStoreId = '0';
  affiliatedStoreName: string | null = null;
  /** The back end's mark that the category is the store's own. */
  isOwn = false;
  children: BaseProductCategoryDto[] | null = null;
}

defineRecord(BaseProductCategoryDto, 'BaseProductCategoryDto', (f) => [
  f.group(codecOf(BaseCategory)),
  f.text('parName', { fallback: '' }),
  f.text('scCategoryId'),
  f.text('affiliatedStoreId', { fallback: '0' }),
  f.text('affiliatedStoreName'),
  f.bool('isOwn', { fallback: false }),
  f.records('children', () => BaseProductCategoryDto, { write: 'present' }),
]);
