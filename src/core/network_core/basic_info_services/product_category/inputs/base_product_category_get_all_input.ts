import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The paged product-category query; it is only ever written. */
export class BaseProductCategoryGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  addAllCategory = false;
  /** A category the answer leaves out (the one being edited). */
  ignoreCategoryId: string | null = null;
  storeIds: string[] = [];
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
]);
