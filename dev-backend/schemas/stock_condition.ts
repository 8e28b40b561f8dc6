import { body, code, flag, ids, pageFields, query, searchText, z } from '../body_schema';

export const stockConditionBody = query({
  ...pageFields,
  keyword: searchText.nullable(),
  showOnlyHasStock: flag,
  showVirtualStock: flag,
  // A list of stores under a single name, null for all.
  shopId: ids.nullable(),
  whsIds: ids.nullable(),
  productCategoryIds: ids.nullable(),
  sort: body({ field: z.enum(['stockQty']), type: code(0, 1) }).nullable(),
});
