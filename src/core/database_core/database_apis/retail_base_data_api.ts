/*
 * Stores the downloaded retail base data in one SQLite file and answers the till's questions about
 * products, units, categories and rights. Downloads fill the base tables through the inherited
 * writes; `insertProductBriefInfo` then condenses them into the brief table, with the business
 * scope and the user's rights of that moment worked in. The product list and the hot search match
 * against search texts held in memory and read the found brief rows by row id, so changes to
 * products, scope or rights reach them after the next rebuild. Look-ups of single products and
 * units read the base tables directly, and those that apply scope or rights do so at the time of
 * the call.
 */
import { Platform } from '../../../platform/platform';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { ProductBriefInfoEntity } from '../../entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { RetailBaseBarCodeDto } from '../../entitys/common_entitys/basic_entities/base_bar_code';
import { RetailBaseBrandDto } from '../../entitys/common_entitys/basic_entities/base_brand';
import { RetailBaseCategoryDto } from '../../entitys/common_entitys/basic_entities/base_category';
import { RetailBasePaymentWayDto } from '../../entitys/common_entitys/basic_entities/base_payment_way';
import { RetailBaseProductDto } from '../../entitys/common_entitys/basic_entities/base_product';
import { BaseProductComponentStandardDto } from '../../entitys/common_entitys/basic_entities/base_product_parts';
import { RetailBaseStandardDto } from '../../entitys/common_entitys/basic_entities/base_standard';
import type { PageResult } from '../../entitys/common_entitys/page_result';
import { DatabaseFileGeneration } from '../base_sqflite_manage/database_file_generation';
import type { BatchEntry, SqlValues } from '../base_sqflite_manage/sql_arguments';
import type { GetProductBriefInfoInput } from '../mixins/retail_base_data/get_product_brief_info_input';
import type {
  GetProductBriefInfoByKeywords,
  ProductDetailEntity,
  ProductRightsView,
  RetailBaseDataMixin,
} from '../mixins/retail_base_data/retail_base_data_mixin';
import {
  BaseQuickProductDto,
  BusinessScopeDetailDto,
} from '../mixins/retail_base_data/retail_lookup_records';
import {
  UserProductDataAuthDto,
  UserProductDataAuthEntity,
  UserProductDataAuthStandardIdEntity,
} from '../mixins/retail_base_data/user_product_rights';
import { BasicDataHandleStore, chunks, placeholders } from './basic_data_handle_store';
import {
  briefPage,
  briefRebuildSql,
  briefSearchSql,
  briefTable,
  ProductBriefSearch,
  type BriefFilter,
  visibleProduct,
} from './product_brief_search';

/** The one restriction that reads no table: the POS user's units, or none. */
type Rights = ReadonlySet<string> | null;

/** A condition on a unit-id column: statement text and its bound values. */
interface Condition {
  /**
   * Begins with " and " unless empty, so it can only be put after a condition that is already in
   * the statement.
   */
  sql: string;
  /**
   * Must be bound after the values of the statement in front, in the same order as the
   * placeholders.
   */
  args: SqlValues;
}

/**
 * Shared by all callers that have nothing to restrict, so it must not be changed in place.
 */
const noCondition: Condition = { sql: '', args: [] };

const quickTable = new BaseQuickProductDto().tableName;
const scopeTable = new BusinessScopeDetailDto().tableName;
const rightsUserTable = new UserProductDataAuthEntity().tableName;
const rightsStandardTable = new UserProductDataAuthStandardIdEntity().tableName;
/** Where the POS user's units are put for the brief rebuild: a list can be longer than a statement binds. */
const rightsTable = 'temp.BriefRightStandardIds';

/** Flags read strictly from messages are stored as 1 and 0; a null stays null. */
function storedFlags(row: SqlRow, keys: readonly string[]): SqlRow | Record<string, unknown> {
  // Works on a copy, which leaves the row that was read unchanged.
  const json: Record<string, unknown> = { ...row };
  // A stored 1 becomes true and a stored 0 false. Null and missing keys are passed over, so the
  // strict reader still sees them as they were.
  for (const key of keys)
    if (json[key] !== null && json[key] !== undefined) json[key] = Number(json[key]) === 1;
  return json;
}

/** The hot search's rows: those the product list's search finds, their row ids bound as one JSON list. */
const hotSearch = 'p.rowid in (select value from json_each(?))';

/**
 * Keyed by the input's sort type. The order texts are fixed here, so the number from the input
 * does not itself enter the statement.
 */
const hotOrders: Record<number, string> = {
  1: 'ph.buyCount desc',
  2: 'ph.lastUpdateDatetime desc',
  // No pinyin collation is registered with SQLite; the pinyin code gives the same order.
  3: 'p.productPyCode',
  4: 'p.productCode',
};

export class RetailBaseDataApi extends BasicDataHandleStore implements RetailBaseDataMixin {
  /**
   * Null until the first search or rebuild, and usable only while both its key and the driver it
   * was read through are still current.
   */
  private search: ProductBriefSearch | null = null;
  /** Counts the brief table's writes through this store, so a search index of an older table is never used. */
  private briefWrites = 0;

  /** `rights` gives the signed-in POS user's product rights (`RetailCommon.userAuth`). */
  constructor(
    dbName: string,
    private readonly rights: () => ProductRightsView,
  ) {
    super(dbName);
  }

  // ---- download writes

  protected override async emptyListWritten(listTable: string | undefined): Promise<void> {
    // An empty list of another table changes nothing. Quick products differ: an empty list means
    // there are none, so the old rows have to go.
    if (listTable !== quickTable) return;
    await this.executeSql(`delete from ${quickTable}`);
  }

  protected override tableWritten(table: string): void {
    // Compared without regard to case, as SQLite does with table names; otherwise a differently
    // written name would leave old search texts in use.
    if (table.toLowerCase() === briefTable.toLowerCase()) this.briefWrites++;
  }

  // ---- restrictions

  /** The POS user's units, or null when the rights restrict nothing. */
  private rightsSet(): Rights {
    const rights = this.rights();
    const ids = rights.productStandardIds;
    // User "0", a null list and an empty list each mean "no restriction". Callers must therefore
    // tell null from a set and not expect an empty set.
    if (rights.userId === '0' || ids === null || ids.length === 0) return null;
    // The set drops repeated ids, so its size is also the number of values to bind.
    return new Set(ids.map((row) => row.standardId));
  }

  /** The data-permission condition on a unit-id column, its values bound; empty when nothing is restricted. */
  getUserAuthSql(column: string): Condition {
    const rights = this.rightsSet();
    if (rights === null) return noCondition;
    // One placeholder per unit: three allowed units give three placeholders and three values.
    return { sql: ` and ${column} in (${placeholders(rights.size)})`, args: [...rights] };
  }

  /** The business-scope condition: the scope's units only (an allow list) or none of them (a deny list). */
  private async scopeCondition(column: string): Promise<Condition> {
    // One row decides for the whole table: its flag says whether the listed units are the allowed
    // or the denied ones.
    const [first] = await this.executeSql<SqlRow[]>(`select isActive from ${scopeTable} limit 1`);
    // An empty scope table restricts nothing; treated as an allow list it would hide all units.
    if (first === undefined) return noCondition;
    const allow = Number(first.isActive) === 1;
    // The sub-select takes the scope rows whatever their own flag. With s1 and s2 stored, an
    // active first row leaves those two units, an inactive one leaves the others. The column must
    // carry the alias used in the calling statement, such as `s.id`.
    return {
      sql: ` and ${column} ${allow ? 'in' : 'not in'} (select productStandardId from ${scopeTable})`,
      args: [],
    };
  }

  /** Units read without the rights condition, narrowed here: a rights list may be longer than a statement binds. */
  private allowed<T extends { id: string }>(rows: T[], rights: Rights): T[] {
    return rights === null ? rows : rows.filter((row) => rights.has(row.id));
  }

  // ---- look-ups

  /** The stored product rights of a POS user, for when they cannot be fetched online; none without a row. */
  async getUserAuthData(userId: string): Promise<UserProductDataAuthDto | undefined> {
    const [entity] = await this.executeSql2Entity(
      `select * from ${rightsUserTable} where userId = ?`,
      [userId],
      (row) => UserProductDataAuthEntity.fromJson(row),
    );
    if (entity === undefined) return undefined;
    const rights = UserProductDataAuthDto.fromJson(entity.toJson());
    // Rights to all products need no unit list, so the second table is not read.
    if (rights.hasDataAuthProductAll) return rights;
    rights.productStandardIds = await this.executeSql2Entity(
      `select * from ${rightsStandardTable} where userId = ?`,
      [userId],
      (row) => UserProductDataAuthStandardIdEntity.fromJson(row),
    );
    return rights;
  }

  async getIdentificationIndex(): Promise<number> {
    // `max` over an empty table still returns one row, holding null, which the last line turns
    // into 0.
    const [row] = await this.executeSql<SqlRow[]>(
      'select max(identificationIndex) as identificationIndex from Product',
    );
    return Number(row?.identificationIndex ?? 0);
  }

  async getStandardsByStandardIds(standardIds: readonly string[]): Promise<RetailBaseStandardDto[]> {
    // Neither scope nor rights apply here; hidden units are still left out by `standardsWhere`.
    return this.standardsWhere('id', standardIds, noCondition);
  }

  async getStandardsByProductId(productIds: readonly string[]): Promise<RetailBaseStandardDto[]> {
    // The scope narrows inside the statement, the rights afterwards in memory, so a unit has to
    // pass both.
    const scope = await this.scopeCondition('s.id');
    return this.allowed(await this.standardsWhere('productId', productIds, scope), this.rightsSet());
  }

  /** Visible units whose column is one of the values, in table order, in chunks of bound ids. */
  private async standardsWhere(
    column: 'id' | 'productId',
    values: readonly string[],
    condition: Condition,
  ): Promise<RetailBaseStandardDto[]> {
    if (values.length === 0) return [];
    const rows: SqlRow[] = [];
    // Split so that no statement binds more values than SQLite takes. The condition is repeated in
    // each statement, and its values follow the ids because its text does.
    for (const part of chunks(values)) {
      rows.push(
        ...(await this.executeSql<SqlRow[]>(
          `select s.rowid r, s.* from ProductStandard s where s.${column} in (${placeholders(part.length)}) and s.isHide = 0${condition.sql}`,
          [...part, ...condition.args],
        )),
      );
    }
    // Rows are collected chunk by chunk, so the order has to be restored over the whole result:
    // row ids 5 and 9 from one chunk and 2 from the next become 2, 5, 9.
    rows.sort((a, b) => Number(a.r) - Number(b.r));
    return rows.map((row) => RetailBaseStandardDto.fromJson(row));
  }

  async getHaveProductCategorys(): Promise<RetailBaseCategoryDto[]> {
    // A category counts when the brief table has a row for it or when it has a quick-product row.
    // The second part does not check whether the quick product is visible.
    return this.categories(
      `select * from ProductCategory where id in (select categoryId from ${briefTable} group by categoryId) ` +
        `or id in (select baseQuickProductCategoryId from ${quickTable} group by baseQuickProductCategoryId)`,
    );
  }

  async getQuickCategorys(productCategoryId: string): Promise<RetailBaseCategoryDto[]> {
    // Finds the quick categories that hold at least one visible product of the given ordinary
    // category. The grouping returns a quick category once, even when several of its products
    // match.
    return this.categories(
      `select c.* from ProductCategory c join ${quickTable} qp on c.id = qp.baseQuickProductCategoryId ` +
        `join Product p on p.id = qp.productId where ${visibleProduct} and p.productCategoryId = ? group by c.id`,
      [productCategoryId],
    );
  }

  async getAllCategorys(): Promise<RetailBaseCategoryDto[]> {
    return this.categories('select * from ProductCategory');
  }

  private categories(sql: string, args: SqlValues = []): Promise<RetailBaseCategoryDto[]> {
    // The flag is stored as a number but read strictly as a boolean, so it is converted before the
    // record is built.
    return this.executeSql2Entity(sql, args, (row) =>
      RetailBaseCategoryDto.fromJson(storedFlags(row, ['isShowCategory'])),
    );
  }

  async getAllPaymentWays(): Promise<RetailBasePaymentWayDto[]> {
    return this.executeSql2Entity('select * from PaymentWay', null, (row) =>
      RetailBasePaymentWayDto.fromJson(storedFlags(row, ['isFastCashier', 'isCashier'])),
    );
  }

  async getCompositionOfGoods(standardId: string): Promise<BaseProductComponentStandardDto[]> {
    return this.executeSql2Entity(
      'select * from ProductWithBaseProductComponent where componentProductStandardId = ?',
      [standardId],
      (row) => BaseProductComponentStandardDto.fromJson(row),
    );
  }

  // ---- the product list

  async getProductBriefInfoByKeywords(
    input: GetProductBriefInfoByKeywords,
  ): Promise<PageResult<ProductBriefInfoEntity>> {
    const search = await this.briefSearch();
    const category = input.category;
    // Stays empty for category id "0", which means the whole list, whatever the category's quick
    // flag says.
    let filter: BriefFilter = {};
    if (category.id !== '0' && category.isQuickCategory) {
      const rows = await this.executeSql<SqlRow[]>(
        `select productId from ${quickTable} where baseQuickProductCategoryId = ?`,
        [category.id],
      );
      // A quick category is a list of products kept in another table, so it is turned into a set
      // of product ids; an ordinary category is compared by its id.
      filter = { productIds: new Set(rows.map((row) => String(row.productId))) };
    } else if (category.id !== '0') {
      filter = { categoryId: category.id };
    }
    const matches = search.match(input.text, filter);
    // Matching covers the whole list, which gives the total, while the callback reads full rows
    // just for the ids it is handed. `in` does not keep the order of those ids, so each row
    // carries its row id as `r` to be put in place by.
    return briefPage(matches, input.skipCount, input.maxResultCount, async (ids) => {
      const rows: SqlRow[] = [];
      for (const part of chunks(ids))
        rows.push(
          ...(await this.executeSql<SqlRow[]>(
            `select rowid r, * from ${briefTable} where rowid in (${placeholders(part.length)})`,
            part,
          )),
        );
      return rows;
    });
  }

  /** The search texts of the brief table as it is now; made again after a rebuild or a file put in place. */
  private async briefSearch(): Promise<ProductBriefSearch> {
    // Generation 2 with 5 counted writes gives "2:5". A replaced file changes the first number, a
    // brief table written through this store the second, and either change makes the kept texts
    // outdated.
    const key = `${DatabaseFileGeneration.of(this.dbName)}:${this.briefWrites}`;
    const driver = Platform.sqlite;
    if (this.search !== null && this.search.key === key && this.searchDriver === driver) return this.search;
    // The search texts arrive packed in the single column `t`; a missing row is treated like a
    // null text.
    const [row] = await this.executeSql<SqlRow[]>(briefSearchSql);
    this.search = ProductBriefSearch.fromPacked(key, (row?.t ?? null) as string | null);
    // Set together with `search`, since the check above needs both to belong to the same read.
    this.searchDriver = driver;
    return this.search;
  }

  /** The driver the search texts were read through: tests put a new one in place with new files. */
  private searchDriver: unknown = null;

  async getHotProductBriefInfoByKeywords(
    input: GetProductBriefInfoInput,
  ): Promise<PageResult<ProductBriefInfoEntity>> {
    const args: string[] = [];
    let where = '';
    // An empty text adds no condition, and the search texts are not needed at all.
    if (input.text !== '') {
      const matches = (await this.briefSearch()).match(input.text, {});
      where = ` where ${hotSearch}`;
      // However many rows match, the statement binds one value, for example "[3,8]". No match
      // gives an empty list, which finds no row.
      args.push(JSON.stringify(matches));
    }
    const group = input.isGroupByProduct ? 'p.productId' : 'p.standardId';
    // A sort type without an entry falls back to the product's own sort text.
    const order = hotOrders[input.sortType] ?? 'p.productSort';
    // The left join keeps units that have no hot record. Grouping by unit returns a unit once,
    // grouping by product merges the units of a product into one row.
    return this.getPageResult(
      `select p.* from ${briefTable} p left join ProductHot ph on ph.standardId = p.standardId${where} group by ${group} order by ${order}`,
      args,
      input,
      (row) => ProductBriefInfoEntity.fromJson(row),
    );
  }

  // ---- one product

  /** The second argument of the one caller changes nothing. */
  async getProductDetailByProductCode(
    code: string,
    _withRights?: boolean,
  ): Promise<ProductDetailEntity | undefined> {
    // The text may be the code or the pinyin code, and the first row found is used. Visibility is
    // not asked for, so a hidden product is found too.
    const [product] = await this.executeSql2Entity(
      'select * from Product where code = ? or pyCode = ?',
      [code, code],
      (row) => RetailBaseProductDto.fromJson(row),
    );
    if (product === undefined) return undefined;
    // Hidden units are included, smallest relation first; the barcodes below follow the same
    // order.
    const all = await this.executeSql2Entity(
      'select * from ProductStandard p where p.productId = ? order by p.standardRelation',
      [product.id],
      (row) => RetailBaseStandardDto.fromJson(row),
    );
    const standards = this.allowed(all, this.rightsSet());
    // No unit left, whether none is stored or the rights allow none, counts as product not found.
    if (standards.length === 0) return undefined;
    const detail = await this.detailOf(product, standards);
    for (const standard of standards) {
      // Blank barcodes are kept here, whereas the look-up by product id leaves them out.
      detail.barCodes.push(
        ...(await this.executeSql2Entity(
          'select * from ProductStandardBarCode where baseProductStandardId = ?',
          [standard.id],
          (row) => RetailBaseBarCodeDto.fromJson(row),
        )),
      );
    }
    return detail;
  }

  async getProductDetailByProductId(productId: string): Promise<ProductDetailEntity | undefined> {
    const [product] = await this.executeSql2Entity(
      `select * from Product p where p.id = ? and ${visibleProduct}`,
      [productId],
      (row) => RetailBaseProductDto.fromJson(row),
    );
    if (product === undefined) return undefined;
    const scope = await this.scopeCondition('s.id');
    // The product id is bound first because its placeholder stands before the scope text.
    const all = await this.executeSql2Entity(
      `select * from ProductStandard s where s.productId = ? and s.isHide = 0${scope.sql}`,
      [product.id, ...scope.args],
      (row) => RetailBaseStandardDto.fromJson(row),
    );
    const standards = this.allowed(all, this.rightsSet());
    // The product is returned even when scope and rights leave it no unit; its unit list is then
    // empty.
    const detail = await this.detailOf(product, standards);
    for (const part of chunks(standards.map((standard) => standard.id))) {
      detail.barCodes.push(
        ...(await this.executeSql2Entity(
          `select * from ProductStandardBarCode where baseProductStandardId in (${placeholders(part.length)}) and barCode is not null and barCode <> ''`,
          part,
          (row) => RetailBaseBarCodeDto.fromJson(row),
        )),
      );
    }
    return detail;
  }

  private async detailOf(
    product: RetailBaseProductDto,
    standards: RetailBaseStandardDto[],
  ): Promise<ProductDetailEntity> {
    const [brand] = await this.executeSql2Entity(
      'select * from ProductBrand where id = ?',
      [product.brandId],
      (row) => RetailBaseBrandDto.fromJson(row),
    );
    // A brand or category that is not stored becomes a fresh empty record, so callers need not
    // check for undefined.
    const [category] = await this.categories('select * from ProductCategory where id = ?', [
      product.productCategoryId,
    ]);
    // The barcode list starts empty, and the two callers fill it by different rules.
    return {
      brand: brand ?? new RetailBaseBrandDto(),
      category: category ?? new RetailBaseCategoryDto(),
      product,
      standards,
      barCodes: [],
    };
  }

  // ---- the brief table

  async insertProductBriefInfo(): Promise<void> {
    // The alias `s` has to be the one the rebuild statement gives the unit table, as the text is
    // put into it.
    const scope = await this.scopeCondition('s.id');
    const rights = this.rightsSet();
    const batch: BatchEntry[] = [];
    let rightsSql = '';
    if (rights !== null) {
      // The order of the batch matters: the helper table must be filled before the rebuild reads
      // it and may be dropped only afterwards. Clearing it first removes rows that an earlier,
      // interrupted run may have left.
      batch.push(
        { [`create table if not exists ${rightsTable} (id TEXT PRIMARY KEY)`]: null },
        { [`delete from ${rightsTable}`]: null },
        { [`insert or ignore into ${rightsTable} values (?)`]: [...rights].map((id) => [id]) },
      );
      rightsSql = ` and s.id in (select id from ${rightsTable})`;
    }
    // Old rows go first, so the table holds the result of this rebuild alone.
    batch.push(
      { [`delete from ${briefTable}`]: null },
      { [briefRebuildSql(`${scope.sql}${rightsSql}`)]: null },
    );
    if (rights !== null) batch.push({ [`drop table ${rightsTable}`]: null });
    await this.batchExecuteSql(batch);
    // Counted after the batch has succeeded, so the search texts kept from before no longer fit
    // the key.
    this.briefWrites++;
    // Reads the new texts at once, so the first search after a rebuild does not have to wait for
    // them.
    await this.briefSearch();
  }
}
