/*
 * Declares the bodies for saving, listing and sorting categories, saving brands and switching a
 * record on or off. Categories and brands are built on the same record fields, to which each adds
 * its own code and name.
 */
import {
  BOX,
  body,
  query,
  carried,
  code,
  dateTime,
  flag,
  id,
  ids,
  list,
  name,
  noBody,
  pageFields,
  searchText,
  text,
  z,
} from '../body_schema';

/**
 * guid and the two times may be null or left out, while remark may be null.
 */
const recordFields = {
  id,
  remark: text(200, '备注').nullable(),
  guid: id.nullable().optional(),
  createDatetime: dateTime.nullable().optional(),
  lastUpdateDatetime: dateTime.nullable().optional(),
  sort: text(20, '排序'),
  isDeleted: flag,
  isActive: flag,
};

/**
 * categoryBody applies partial() to these, so a field added here is optional there unless it is
 * also listed in required().
 */
const categoryFields = {
  ...recordFields,
  parId: id,
  code: text(BOX, '分类编码'),
  name: name(BOX, '分类名称'),
  pyCode: text(BOX, '拼音码').nullable(),
  parName: text(BOX, '上级分类').nullable(),
  scCategoryId: id.nullable(),
  affiliatedStoreId: id,
  affiliatedStoreName: text(BOX, '机构').nullable(),
  isOwn: flag,
};

/** A category as the category editor sends it, with the sub-categories it read (carried, not read). */
export const categoryBody = body({
  ...categoryFields,
  children: list(carried, 10_000).nullable().optional(),
})
  .partial()
  .required({ name: true });

export const categoryListBody = query({
  ...pageFields,
  keyword: searchText.nullable(),
  sorting: text(64, '排序'),
  isBusinessScopeUse: flag,
  addAllCategory: flag,
  ignoreCategoryId: id.nullable(),
  isParent: flag,
  storeIds: ids,
});

/**
 * The direction is matched with its case: "Up" passes, "up" is refused.
 */
export const categorySortBody = body({
  id,
  now: code(0, 100_000),
  handle: z.enum(['Up', 'Down']),
});

export const brandBody = body({
  ...recordFields,
  brandCode: text(BOX, '品牌编码'),
  brandName: name(BOX, '品牌名称'),
  pyCode: text(BOX, '拼音码').nullable(),
});

/** The enable/disable switches send the id under "Id". */
export const switchBody = body({ Id: id });

export { noBody };
