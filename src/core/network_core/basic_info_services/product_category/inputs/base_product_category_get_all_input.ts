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
  /**
   * Categories the page never offers, each with its sub-tree, whatever the server
   * answers: an edited category and its own sub-categories cannot be its parent.
   */
  hiddenCategoryIds: ReadonlySet<string> = new Set();
}

/** The rows without the hidden categories, at every depth. */
export function withoutCategories(
  rows: readonly BaseProductCategoryDto[],
  hidden: ReadonlySet<string>,
): BaseProductCategoryDto[] {
  return rows
    .filter((row) => !hidden.has(row.id))
    .map((row) => {
      if (row.children === null) return row;
      const children = withoutCategories(row.children, hidden);
      row.children = children.length === 0 ? null : children;
      return row;
    });
}

/** The ids of a category's sub-categories at every depth, as its tree holds them. */
export function descendantIds(category: BaseProductCategoryDto): Set<string> {
  const ids = new Set<string>();
  const walk = (rows: readonly BaseProductCategoryDto[] | null): void => {
    for (const row of rows ?? []) {
      ids.add(row.id);
      walk(row.children);
    }
  };
  walk(category.children);
  return ids;
}
