import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import type { BaseProductCategoryDto } from '../dtos/base_product_category_dto';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The paged product-category query; it is only ever written. */
export class BaseProductCategoryGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  addAllCategory = false;
  /** A category the answer leaves out (the one being edited). */
  ignoreCategoryId: string | null = null;
  storeIds: string[] = [];
  /** The category management pages see every category, whatever the isolation setting; never sent. */
  skipIsolation = false;
}

defineRecord(BaseProductCategoryGetAllInput, 'BaseProductCategoryGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.constant('sorting', 'Sort'),
  f.constant('isBusinessScopeUse', false),
  f.bool('addAllCategory', { fallback: false }),
  f.text('ignoreCategoryId'),
  f.constant('isParent', false),
  f.texts('storeIds', { fallback: () => [] }),
  f.bool('skipIsolation', { fallback: false, write: 'never' }),
]);

/** What the category selector page is opened with. */
export class CategorySelectorPageInput extends BaseSelectorInput<BaseProductCategoryDto> {
  showAddButton = true;
  /** "tree", "getAll" (with category isolation), "selector", or anything else for the Tc query. */
  queryType = 'tree';
  queryInput = new BaseProductCategoryGetAllInput();
}
