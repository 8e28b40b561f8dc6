/*
 * Answers the product category and brand requests by reading and editing the catalogue kept in the
 * back end's state. The handlers that write check a right first, then look the record up within
 * the login's tenant, and run their remaining checks before they change anything, so a refusal
 * leaves the stored categories and brands as they were. Lookups hand out the stored objects
 * themselves, which is why updates, moves and switches work by assigning to them. Categories form
 * a tree through `parId`, with '0' as the parent of the top level, and the list handlers build the
 * nested answer from that flat list on each call.
 */
import { field } from '../input';
import { route, type AuthedContext } from '../router';
import {
  brandBody,
  categoryBody,
  categoryListBody,
  categorySortBody,
  noBody,
  switchBody,
} from '../schemas/catalogue_categories';
import type { CatalogueBrand, CatalogueCategory } from '../seed/catalogue/catalogue_types';
import { pinYinCodeOf } from '../seed/pinyin_code';
import {
  byCode,
  catalogueOf,
  newId,
  requireCreatePermission,
  requirePermission,
  requireOwnedByStore,
  storeScopeOf,
} from './catalogue_store';
import { keywordMatches, pageOf } from './run_store';
import { queryValue } from '../input';
import { envelopeError } from './stock_ledger_state';

// Product categories and brands over the generated catalogue.

const CATEGORY = '/api/services/app/BaseProductCategory';
const BRAND = '/api/services/app/BaseBrand';

/**
 * An empty or non-text value becomes null, so callers can put their default behind `??`. Text made
 * only of spaces is passed through.
 */
function bodyText(body: unknown, key: string): string | null {
  const value = field(body, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A category is a store's own when the store made it or the head office shares
 * it with the store; the head office owns every category.
 */
function isOwn(ctx: AuthedContext, c: CatalogueCategory): boolean {
  // A null scope stands for the head office. For a store, either having made the category or being
  // listed in `ownStoreIds` is enough.
  const scope = storeScopeOf(ctx);
  return scope === null || c.affiliatedStoreId === scope || c.ownStoreIds.includes(scope);
}

/** The tenant's stores, with which a category the head office makes is shared. */
function storeIdsOf(ctx: AuthedContext): string[] {
  return ctx.state.data.organisations
    .filter((o) => o.tenantId === ctx.session.tenant.id && o.agencyAttribute === 0)
    .map((o) => o.id);
}

/**
 * `all` serves only to find the parent's name, so it should be the tenant's full list even when
 * the caller shows a part of it. A top-level category finds no parent and gets an empty `parName`.
 */
function categoryJson(
  ctx: AuthedContext,
  c: CatalogueCategory,
  all: readonly CatalogueCategory[],
): Record<string, unknown> {
  return {
    id: c.id,
    remark: null,
    sort: String(c.sort),
    isDeleted: false,
    isActive: c.isActive,
    parId: c.parId,
    code: c.code,
    name: c.name,
    pyCode: pinYinCodeOf(c.name),
    parName: all.find((p) => p.id === c.parId)?.name ?? '',
    scCategoryId: null,
    affiliatedStoreId: c.affiliatedStoreId,
    affiliatedStoreName: null,
    isOwn: isOwn(ctx, c),
  };
}

function tenantCategories(ctx: AuthedContext): CatalogueCategory[] {
  // The array is new but its elements are the stored categories: setting a field on one changes
  // the catalogue, while adding to or removing from this array does not.
  return catalogueOf(ctx.state).categories.filter((c) => c.tenantId === ctx.session.tenant.id);
}

/** The category and every category below it, to any depth. */
function withSubTree(all: readonly CatalogueCategory[], id: string | null): Set<string> {
  const ids = new Set<string>();
  // No id gives an empty set, so a caller filtering by it leaves nothing out.
  if (id === null) return ids;
  ids.add(id);
  // The list may hold a child before its parent, so one pass is not enough. With a grandchild,
  // child and parent in that order, the first pass adds the child, the second the grandchild, and
  // the third adds nothing and ends the loop. As an id is added only once, the loop ends even if
  // the parents formed a ring.
  for (let grown = true; grown;) {
    grown = false;
    for (const c of all)
      if (ids.has(c.parId) && !ids.has(c.id)) {
        ids.add(c.id);
        grown = true;
      }
  }
  return ids;
}

/**
 * Categories in the order 商品分类 sets (its sort), code after code where it is the same:
 * every list that offers categories to pick from shows them so.
 */
const inSortOrder = (list: readonly CatalogueCategory[]): CatalogueCategory[] =>
  [...list].sort((a, b) => a.sort - b.sort || a.code.localeCompare(b.code));

/**
 * In sort order: without a keyword the top-level categories, with a keyword every
 * matching one; each with its sub-categories nested in `children` to any depth.
 */
function getAll(ctx: AuthedContext): unknown {
  const all = tenantCategories(ctx);
  // The category being edited is left out with its sub-categories: none of them can be its parent.
  const ignored = withSubTree(all, bodyText(ctx.body, 'ignoreCategoryId'));
  const keyword = field(ctx.body, 'keyword');
  // Children and heads are both drawn from `kept`, so an ignored category can't come back nested
  // under another one. Parent names still come from `all`.
  const kept = all.filter((c) => !ignored.has(c.id));
  const node = (c: CatalogueCategory): Record<string, unknown> => {
    // The keyword is not applied to children: a category that matches brings its whole kept
    // sub-tree. A child that matches as well appears twice, nested under its parent and as a row
    // of its own.
    const children = inSortOrder(kept.filter((k) => k.parId === c.id)).map(node);
    return { ...categoryJson(ctx, c, all), ...(children.length > 0 && { children }) };
  };
  // A keyword of spaces counts as none, which gives the top-level list and not a search.
  const searching = typeof keyword === 'string' && keyword.trim() !== '';
  const heads = searching
    ? kept.filter((c) => keywordMatches(keyword, c.code, c.name, pinYinCodeOf(c.name)))
    : kept.filter((c) => c.parId === '0');
  const rows = inSortOrder(heads).map(node);
  // The 全部分类 row borrows its remaining fields from the tenant's first category. It goes in after
  // sorting, so it stays first, and before paging, so it takes up one place of the first page.
  if (field(ctx.body, 'addAllCategory') === true) {
    rows.unshift({
      ...categoryJson(ctx, { ...all[0]!, id: '0', parId: '0', code: '', name: '全部分类' }, all),
      isOwn: true,
    });
  }
  return pageOf(rows, ctx.body);
}

/** Top-level categories with their children in sort order, paged by top-level items. */
function getTree(ctx: AuthedContext): unknown {
  const all = tenantCategories(ctx);
  const keyword = field(ctx.body, 'keyword');
  // Works from the bottom up: the children are settled first, and a category stays if it matches
  // or still has a child. Searching 可乐 thus keeps the path 饮料, 碳酸饮料, 可乐 and drops the sibling 汽水.
  // Unlike in `getAll`, a match does not bring along children that don't match.
  const node = (c: CatalogueCategory): Record<string, unknown> | null => {
    const children = inSortOrder(all.filter((k) => k.parId === c.id))
      .map(node)
      .filter((k): k is Record<string, unknown> => k !== null);
    const matches = keywordMatches(keyword, c.code, c.name, pinYinCodeOf(c.name));
    if (!matches && children.length === 0) return null;
    return { ...categoryJson(ctx, c, all), ...(children.length > 0 && { children }) };
  };
  const tops = inSortOrder(all.filter((c) => c.parId === '0'))
    .map(node)
    .filter((n): n is Record<string, unknown> => n !== null);
  return pageOf(tops, ctx.body);
}

function categoryById(ctx: AuthedContext, id: string | null): CatalogueCategory {
  // The search covers the login's tenant only, so an id of another tenant gets the same answer as
  // one that does not exist.
  const category = tenantCategories(ctx).find((c) => c.id === id);
  if (!category) throw envelopeError('分类不存在，请刷新数据后重试');
  return category;
}

/**
 * Builds a candidate without storing it; a null `base` means a new category. For an existing one
 * the id, sort and store ownership are kept from `base`, and just the parent, code, name and
 * active state come from the request.
 */
function categoryFromBody(ctx: AuthedContext, base: CatalogueCategory | null): CatalogueCategory {
  const name = String(field(ctx.body, 'name'));
  const parId = bodyText(ctx.body, 'parId') ?? '0';
  // A parent other than the top level must exist in the tenant; otherwise the category would hang
  // under an id that no tree walk reaches.
  if (parId !== '0') categoryById(ctx, parId);
  const run = catalogueOf(ctx.state);
  const id = base?.id ?? newId(run);
  // A new category's sort is the number of categories under that parent plus one, so after three
  // numbered 1 to 3 it gets 4. Made by the head office, it is shared with the tenant's stores and
  // affiliated to '0'; made by a store, it is shared with no other and affiliated to that store.
  return {
    id,
    tenantId: ctx.session.tenant.id,
    parId,
    code: bodyText(ctx.body, 'code') ?? `C${id}`,
    name,
    sort: base?.sort ?? run.categories.filter((c) => c.parId === parId).length + 1,
    isActive: field(ctx.body, 'isActive') !== false,
    ownStoreIds: base?.ownStoreIds ?? (storeScopeOf(ctx) === null ? storeIdsOf(ctx) : []),
    affiliatedStoreId: base?.affiliatedStoreId ?? storeScopeOf(ctx) ?? '0',
  };
}

const CATEGORY_RIGHT = '.Base.BaseProductArchives.BaseProductCategory';

function createCategory(ctx: AuthedContext): unknown {
  requireCreatePermission(ctx, `${CATEGORY_RIGHT}.Create`);
  const category = categoryFromBody(ctx, null);
  // The push goes to the catalogue's own array, because the list from `tenantCategories` is a
  // filtered copy.
  catalogueOf(ctx.state).categories.push(category);
  return categoryJson(ctx, category, tenantCategories(ctx));
}

function updateCategory(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${CATEGORY_RIGHT}.Update`, '没有编辑权限');
  const base = categoryById(ctx, bodyText(ctx.body, 'id'));
  requireOwnedByStore(ctx, [base.affiliatedStoreId]);
  const category = categoryFromBody(ctx, base);
  // This has to come before the next check: `withSubTree` includes the category itself, so the
  // order decides which message the user sees.
  if (category.parId === category.id) throw envelopeError('上级分类不能是自己');
  // Putting 601 under its own child 604 would close a ring. A walk from '0' would no longer reach
  // either of them, and a keyword search in `getAll` that hit one would nest children without end.
  if (withSubTree(tenantCategories(ctx), category.id).has(category.parId))
    throw envelopeError('上级分类不能是自己的下级分类');
  // Copying into the stored object, once the checks have passed, keeps its place in the
  // catalogue's array.
  Object.assign(base, category);
  return categoryJson(ctx, base, tenantCategories(ctx));
}

function deleteCategory(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${CATEGORY_RIGHT}.Delete`, '没有删除权限');
  const run = catalogueOf(ctx.state);
  const category = categoryById(ctx, queryValue(ctx.query, 'id'));
  requireOwnedByStore(ctx, [category.affiliatedStoreId]);
  // Sub-categories and products refer to the category by id, so it can go only when neither does;
  // otherwise they would point at nothing.
  if (run.categories.some((c) => c.parId === category.id)) throw envelopeError('该分类下有子分类，不能删除');
  if (run.products.some((p) => p.categoryId === category.id)) throw envelopeError('该分类下有商品，不能删除');
  // `indexOf` compares by identity, which works because `categoryById` returns the stored object.
  // For a copy it would give -1, and the splice would remove the last category.
  run.categories.splice(run.categories.indexOf(category), 1);
  return null;
}

/** Moves a category among its siblings to the zero-based position "now". */
function changeSortNew(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${CATEGORY_RIGHT}.Sort`, '没有排序权限');
  const category = categoryById(ctx, bodyText(ctx.body, 'id'));
  requireOwnedByStore(ctx, [category.affiliatedStoreId]);
  const now = Number(field(ctx.body, 'now'));
  const siblings = tenantCategories(ctx)
    .filter((c) => c.parId === category.parId)
    .sort((a, b) => a.sort - b.sort);
  // The category is taken out before it is put back, so `now` counts places in the finished order.
  // A `now` beyond the end is cut to the last place.
  siblings.splice(siblings.indexOf(category), 1);
  siblings.splice(Math.min(now, siblings.length), 0, category);
  // Renumbers the whole level from 1, which also removes gaps and equal sorts. Moving C to 0 in A,
  // B, C gives C 1, A 2 and B 3.
  siblings.forEach((c, i) => (c.sort = i + 1));
  return null;
}

function brandJson(b: CatalogueBrand): Record<string, unknown> {
  return {
    id: b.id,
    remark: null,
    sort: String(b.sort),
    isDeleted: false,
    isActive: b.isActive,
    brandCode: b.code,
    brandName: b.name,
    pyCode: b.pyCode ?? pinYinCodeOf(b.name),
  };
}

function tenantBrands(ctx: AuthedContext): CatalogueBrand[] {
  return catalogueOf(ctx.state).brands.filter((b) => b.tenantId === ctx.session.tenant.id);
}

/** The query comes as parameters; "containDisable" true adds the inactive brands. */
function getBrands(ctx: AuthedContext): unknown {
  const keyword = queryValue(ctx.query, 'keyword');
  // Only the exact text `true` adds the inactive brands, since query parameters arrive as text.
  const withInactive = queryValue(ctx.query, 'containDisable') === 'true';
  const rows = byCode(
    tenantBrands(ctx).filter(
      (b) => (withInactive || b.isActive) && keywordMatches(keyword, b.code, b.name, pinYinCodeOf(b.name)),
    ),
  ).map(brandJson);
  // This is a GET without a body, so the paging values are gathered from the query into the shape
  // `pageOf` reads.
  return pageOf(rows, {
    skipCount: queryValue(ctx.query, 'skipCount'),
    maxResultCount: queryValue(ctx.query, 'maxResultCount'),
  });
}

function brandById(ctx: AuthedContext, id: string | null): CatalogueBrand {
  const brand = tenantBrands(ctx).find((b) => b.id === id);
  if (!brand) throw envelopeError('品牌不存在，请刷新数据后重试');
  return brand;
}

/**
 * Serves both create and update: with a `base`, the id and sort are kept and the other fields are
 * taken from the request or its defaults.
 */
function brandFromBody(ctx: AuthedContext, base: CatalogueBrand | null): CatalogueBrand {
  const name = String(field(ctx.body, 'brandName'));
  const run = catalogueOf(ctx.state);
  const id = base?.id ?? newId(run);
  const code = bodyText(ctx.body, 'brandCode') ?? `PP${id}`;
  // A brand code may occur once per tenant. Leaving out the brand's own id lets an update save its
  // unchanged code.
  if (run.brands.some((b) => b.id !== id && b.tenantId === ctx.session.tenant.id && b.code === code))
    throw envelopeError(`品牌编码${code}已存在`);
  return {
    id,
    tenantId: ctx.session.tenant.id,
    code,
    name,
    sort: base?.sort ?? run.brands.length + 1,
    isActive: field(ctx.body, 'isActive') !== false,
    pyCode: bodyText(ctx.body, 'pyCode') ?? pinYinCodeOf(name),
  };
}

const BRAND_RIGHT = '.Base.BaseProductArchives.BaseBrand';

function createBrand(ctx: AuthedContext): unknown {
  requireCreatePermission(ctx, `${BRAND_RIGHT}.Create`);
  const brand = brandFromBody(ctx, null);
  catalogueOf(ctx.state).brands.push(brand);
  return brandJson(brand);
}

function updateBrand(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${BRAND_RIGHT}.Update`, '没有编辑权限');
  const base = brandById(ctx, bodyText(ctx.body, 'id'));
  // `brandFromBody` runs before the assignment, so a duplicate code throws while the stored brand
  // is still untouched.
  Object.assign(base, brandFromBody(ctx, base));
  return brandJson(base);
}

function changeBrandIsActive(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${BRAND_RIGHT}.IsActive`, '没有启用禁用权限');
  const brand = brandById(ctx, bodyText(ctx.body, 'Id'));
  // The state is flipped, not set from the request, so sending the same call twice brings the
  // brand back to where it was.
  brand.isActive = !brand.isActive;
  // The answer is the new state, which the list shows.
  return brand.isActive;
}

function deleteBrand(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${BRAND_RIGHT}.Delete`, '没有删除权限');
  const run = catalogueOf(ctx.state);
  const brand = brandById(ctx, queryValue(ctx.query, 'Id'));
  // Products keep the brand's id, so a brand in use has to stay.
  if (run.products.some((p) => p.brandId === brand.id)) throw envelopeError('该品牌已被商品使用，不能删除');
  run.brands.splice(run.brands.indexOf(brand), 1);
  return null;
}

/**
 * `GetBaseProductCategory4Tc` shares its handler with `GetAll`, so a change to `getAll` reaches
 * both lists. The two delete routes take their id from the query and accordingly use `noBody`.
 */
export const catalogueCategoryRoutes = [
  route('POST', `${CATEGORY}/GetAll`, categoryListBody, getAll),
  route('POST', `${CATEGORY}/GetBaseProductCategory4Tree`, categoryListBody, getTree),
  route('POST', `${CATEGORY}/GetBaseProductCategory4Tc`, categoryListBody, getAll),
  route('POST', `${CATEGORY}/Create`, categoryBody, createCategory),
  route('PUT', `${CATEGORY}/Update`, categoryBody, updateCategory),
  route('DELETE', `${CATEGORY}/Delete`, noBody, deleteCategory),
  route('POST', `${CATEGORY}/ChangeSortNew`, categorySortBody, changeSortNew),
  route('GET', `${BRAND}/GetBaseBrand4Tc`, getBrands),
  route('POST', `${BRAND}/Create`, brandBody, createBrand),
  route('PUT', `${BRAND}/Update`, brandBody, updateBrand),
  route('POST', `${BRAND}/ChangeIsActive`, switchBody, changeBrandIsActive),
  route('DELETE', `${BRAND}/Delete`, noBody, deleteBrand),
];
