/*
 * Runs the retail store against databases opened in a fresh test folder, from the download writes
 * through the rebuild of the brief table to searches and single look-ups. The tests share
 * `folder`, `rights` and `store`, which are made anew before each test. The store asks for the
 * rights through a callback, so a test can change them between two calls on the same store. Base
 * tables and brief table are separate steps: a test that expects list or hot-search rows writes
 * products, units and barcodes first, then calls `insertProductBriefInfo`, then searches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RetailBaseBrandDto } from '../../entitys/common_entitys/basic_entities/base_brand';
import { BaseProductComponentStandardDto } from '../../entitys/common_entitys/basic_entities/base_product_parts';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import { replaceDatabaseFile } from '../base_sqflite_manage/database_replace';
import { Platform } from '../../../platform/platform';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { GetProductBriefInfoInput } from '../mixins/retail_base_data/get_product_brief_info_input';
import {
  GetProductBriefInfoByKeywords,
  type ProductRightsView,
} from '../mixins/retail_base_data/retail_base_data_mixin';
import {
  BaseQuickProductDto,
  BusinessScopeDetailDto,
} from '../mixins/retail_base_data/retail_lookup_records';
import {
  UserProductDataAuthEntity,
  UserProductDataAuthStandardIdEntity,
} from '../mixins/retail_base_data/user_product_rights';
import { retailBarCode, retailCategory, retailProduct, retailStandard } from '../testing/retail_base_fixture';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { ErpBaseDataApi } from './erp_base_data_api';
import { RetailBaseDataApi } from './retail_base_data_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
/**
 * Replaced as a whole object, not changed in place; the store sees the new value at its next call
 * because its callback reads this variable.
 */
let rights: ProductRightsView;
let store: RetailBaseDataApi;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  // Either value alone already means "no restriction" to the store: user id "0", or a null unit
  // list.
  rights = { userId: '0', productStandardIds: null };
  store = new RetailBaseDataApi('VantuDB.db', () => rights);
});
afterEach(() => folder.dispose());

/**
 * Keeps the order of the rows, so a comparison without `sort()` also checks the order the store
 * returned.
 */
const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);

/**
 * The user id must differ from "0", since the store ignores the unit list of user "0". Called
 * without ids it would restrict nothing, because an empty list counts as no restriction too.
 */
function allowOnly(...standardIds: string[]): void {
  rights = { userId: '9', productStandardIds: standardIds.map((standardId) => ({ standardId })) };
}

/**
 * Row ids start again at b0 on each call. The deny-list case joins two calls and so stores two
 * rows with id b0, and its expected result needs both of them kept.
 */
function scope(isActive: boolean, ...standardIds: string[]) {
  return standardIds.map((productStandardId, i) =>
    Object.assign(new BusinessScopeDetailDto(), { id: `b${i}`, productStandardId, productId: 'p', isActive }),
  );
}

/**
 * Leaving out the category, or passing undefined, takes the default one of the input class, which
 * filters nothing. `max` limits the items of the page but not `totalCount`, so counts far above
 * 100 can still be checked.
 */
function page(
  text: string,
  category = new GetProductBriefInfoByKeywords().category,
  skipCount = 0,
  max = 100,
) {
  return store.getProductBriefInfoByKeywords(
    Object.assign(new GetProductBriefInfoByKeywords(), { text, category, skipCount, maxResultCount: max }),
  );
}

describe('RetailBaseDataApi download writes', () => {
  it('names the files the download copies; the ERP store writes nothing for an empty list', async () => {
    const erp = new ErpBaseDataApi('VantuDB2Karvo.db');
    expect([store.getDbPath(), erp.getDbPath()]).toEqual([
      `${Platform.folders.databasesPath}/VantuDB.db`,
      `${Platform.folders.databasesPath}/VantuDB2Karvo.db`,
    ]);
    // On the retail store this same empty list would run a delete on the quick-product table
    // through `emptyListWritten`; here the call just has to resolve.
    await expect(erp.insertBaseDataAsync([], true, 'QuickProduct')).resolves.toBeUndefined();
  });

  it('replaces a table with the clear flag, appends without it, and leaves it for an empty list', async () => {
    await store.insertBaseDataAsync([retailProduct('1'), retailProduct('2')], true);
    // Without the clear flag the row goes in after the two already stored, which is why the
    // unsorted select is expected to give 1, 2, 3.
    await store.insertBaseDataAsync([retailProduct('3')], false);
    expect(
      ids(await store.executeSql2Entity('select * from Product', null, (r) => ({ id: String(r.id) }))),
    ).toEqual(['1', '2', '3']);
    await store.insertBaseDataAsync([], true, 'Product');
    // A single record is accepted in place of a list. The set clear flag removes products 1 to 3
    // first, so 4 is the one id left.
    await store.insertBaseDataAsync(retailProduct('4'), true);
    const rows = await store.executeSql('select id from Product');
    expect(rows).toEqual([{ id: '4' }]);
  });

  it('empties the quick products on an empty quick-product list, whatever the clear flag', async () => {
    const quick = Object.assign(new BaseQuickProductDto(), {
      id: 'q1',
      productId: '1',
      baseQuickProductCategoryId: 'k',
    });
    await store.insertBaseDataAsync([quick], true);
    // An empty list holds no record that could tell its table, so the table name is passed along.
    // The clear flag is false on purpose: the store empties this table regardless of it.
    await store.insertBaseDataAsync([], false, 'QuickProduct');
    expect(await store.executeSql('select * from QuickProduct')).toEqual([]);
  });

  it('replaces the rows of the given ids and adds new ones; an empty list changes nothing', async () => {
    await store.insertBaseDataAsync([retailProduct('1'), retailProduct('2')], true);
    await store.updateBaseData([]);
    // Product 2 is already stored and gets replaced, product 5 is new and gets added, and product
    // 1 is not in the list and keeps its row.
    await store.updateBaseData([retailProduct('2', { name: '新名' }), retailProduct('5')]);
    const rows = await store.executeSql('select id, name from Product order by id');
    expect(rows).toEqual([
      { id: '1', name: '商品1' },
      { id: '2', name: '新名' },
      { id: '5', name: '商品5' },
    ]);
  });

  it('binds a long list of ids in chunks below the SQLite variable limit', async () => {
    // 40,000 ids are more than the 32,766 variables SQLite binds in one statement by default. `i %
    // 7` spreads the units over the products p0 to p6.
    const many = Array.from({ length: 40_000 }, (_, i) => retailStandard(`s${i}`, `p${i % 7}`));
    await store.insertBaseDataAsync(many, true);
    // `Object.assign` changes the same unit objects and returns them, so the update carries the
    // old ids with a new name.
    await store.updateBaseData(many.map((s) => Object.assign(s, { standardName: '箱' })));
    // The unchanged count shows that rows were replaced and not added a second time. The smallest
    // name being the new one shows that no unit kept a name that sorts before it.
    expect(await store.executeSql('select count(*) n, min(standardName) s from ProductStandard')).toEqual([
      { n: 40_000, s: '箱' },
    ]);
    // Just p0 to p6 of these ids have units, yet the look-up has to bind the whole list and still
    // return the 40,000 units.
    const productIds = Array.from({ length: 40_000 }, (_, i) => `p${i}`);
    expect(await store.getStandardsByProductId(productIds)).toHaveLength(40_000);
    // The allowed ids are the even numbers s0 to s79998. Units exist up to s39999, so half of the
    // list matches nothing and 20,000 units remain.
    allowOnly(...Array.from({ length: 40_000 }, (_, i) => `s${i * 2}`));
    // The brief table lists units of visible products, so the seven products must be stored before
    // the rebuild.
    await store.insertBaseDataAsync(
      Array.from({ length: 7 }, (_, i) => retailProduct(`p${i}`)),
      true,
    );
    await store.insertProductBriefInfo();
    // The count covers all matches, although the page itself holds at most 100 rows.
    expect((await page('')).totalCount).toBe(20_000);
  });
});

/** Products 1–8 over categories c1, c2 and a missing one, with hidden, inactive and deleted ones. */
async function fillCatalogue(): Promise<void> {
  // Products 4, 5 and 6 each carry one flag that keeps them out of the list, and their names
  // contain the searched 可乐 so that a leak would show. Codes and names with "%" and "_" test that
  // these are matched as plain characters. The sort values are texts, so "10" comes before "2" and
  // "9".
  await store.insertBaseDataAsync(
    [
      retailProduct('1', { code: 'KL001', name: '可口可乐', pyCode: 'kkkl', sort: '10' }),
      retailProduct('2', {
        code: 'XB002',
        name: "雪碧 o'clock",
        pyCode: 'xb',
        sort: '9',
        productCategoryId: 'c2',
      }),
      retailProduct('3', {
        code: 'A%B',
        name: '百分_比',
        pyCode: 'bfb',
        sort: '2',
        productCategoryId: 'gone',
      }),
      retailProduct('4', { code: 'HID', name: '隐藏可乐', isHide: true }),
      retailProduct('5', { code: 'OFF', name: '停用可乐', isActive: false }),
      retailProduct('6', { code: 'DEL', name: '删除可乐', isDeleted: true }),
      retailProduct('7', { code: 'ab_c', name: '矿泉水', pyCode: 'kqs', sort: '2' }),
      retailProduct('8', { code: 'AXBC', name: '可乐味汽水', pyCode: 'klwqs', sort: '1' }),
    ],
    true,
  );
  // s1b is the one unit hidden by its own flag; its product stays in the list through s1. The
  // units of products 4 to 6 are not hidden themselves, so their absence from the list comes from
  // the product flags.
  await store.insertBaseDataAsync(
    [
      retailStandard('s1', '1'),
      retailStandard('s1b', '1', { standardName: '箱', standardRelation: 24, isHide: true }),
      retailStandard('s2', '2'),
      retailStandard('s3', '3'),
      retailStandard('s4', '4'),
      retailStandard('s5', '5'),
      retailStandard('s6', '6'),
      retailStandard('s7', '7'),
      retailStandard('s8', '8'),
    ],
    true,
  );
  // s1 gets two barcodes to test the joining, s2 gets one, and the other units none, which gives
  // null in the brief row.
  await store.insertBaseDataAsync(
    [
      retailBarCode('b1', 's1', '1', '6901234567890'),
      retailBarCode('b2', 's1', '1', '6901234567891'),
      retailBarCode('b3', 's2', '2', '6900000000222'),
    ],
    true,
  );
  // The category "gone" of product 3 is left out on purpose, so that its brief row has to fall
  // back to category "0" with an empty name.
  await store.insertBaseDataAsync([retailCategory('c1', '饮料'), retailCategory('c2', '汽水')], true);
}

describe('RetailBaseDataApi.insertProductBriefInfo', () => {
  it('lists one row per visible unit, barcodes joined by "，", a missing category as "0"', async () => {
    await fillCatalogue();
    await store.insertProductBriefInfo();
    const { items, totalCount } = await page('');
    expect(totalCount).toBe(5);
    const byId = new Map(items.map((row) => [row.standardId, row]));
    expect([...byId.keys()].sort()).toEqual(['s1', 's2', 's3', 's7', 's8']);
    // Sorted after the split, because the order of the joined barcodes is not part of what is
    // tested.
    expect(byId.get('s1')!.barCode!.split('，').sort()).toEqual(['6901234567890', '6901234567891']);
    expect(byId.get('s3')).toMatchObject({ categoryId: '0', categoryName: '', barCode: null });
    expect(byId.get('s2')).toMatchObject({ categoryId: 'c2', categoryName: '汽水', productCode: 'XB002' });
  });

  it('applies the business scope as an allow or a deny list, and narrows to the user rights', async () => {
    await fillCatalogue();
    // Each case holds a name, the scope rows, a setter for the rights or null, and the unit ids
    // expected. s4 in the allow list and s5 in the rights belong to a hidden and an inactive
    // product: being allowed does not make a unit visible.
    const cases: [string, BusinessScopeDetailDto[], (() => void) | null, string[]][] = [
      ['no scope, no rights', [], null, ['s1', 's2', 's3', 's7', 's8']],
      ['allow list', scope(true, 's1', 's2', 's4'), null, ['s1', 's2']],
      // The first row read says which kind of list it is; the others' flags do not count.
      ['deny list', [...scope(false, 's1'), ...scope(true, 's2')], null, ['s3', 's7', 's8']],
      ['rights', [], () => allowOnly('s2', 's7', 's5'), ['s2', 's7']],
      ['allow list and rights', scope(true, 's1', 's2'), () => allowOnly('s2', 's7'), ['s2']],
    ];
    for (const [name, scopeRows, setRights, expected] of cases) {
      // Takes back what the case before may have set, so that a case without a setter runs
      // unrestricted.
      rights = { userId: '0', productStandardIds: null };
      setRights?.();
      await store.insertBaseDataAsync(scopeRows, true, 'BusinessScopeProduct');
      // An empty list leaves this table as it was, so the scope rows of the previous case have to
      // be removed by a statement.
      if (scopeRows.length === 0) await store.executeSql('delete from BusinessScopeProduct');
      // Scope and rights are worked into the brief table when it is rebuilt, so a changed
      // restriction shows in the list after this call.
      await store.insertProductBriefInfo();
      expect((await page('')).items.map((r) => r.standardId).sort(), name).toEqual(expected);
    }
  });

  it('applies both restrictions to the unit and product look-ups', async () => {
    await fillCatalogue();
    await store.insertBaseDataAsync(scope(false, 's2'), true);
    // s1b is missing because it is hidden and s2 because the deny list names it, which leaves s1
    // and s3.
    expect(ids(await store.getStandardsByProductId(['1', '2', '3']))).toEqual(['s1', 's3']);
    allowOnly('s3');
    expect(ids(await store.getStandardsByProductId(['1', '2', '3']))).toEqual(['s3']);
    // By product id, the product is still returned when the rights leave it no unit; by product
    // code, the same situation gives undefined.
    expect((await store.getProductDetailByProductId('1'))?.standards).toEqual([]);
    // Only the rights count for the quick-cash look-up, and no unit left gives none.
    expect(await store.getProductDetailByProductCode('KL001')).toBeUndefined();
    // Looking up units by their own ids applies neither scope nor rights: s2 is denied and s1 is
    // outside the rights, yet both come back. Just the hidden s1b is dropped.
    expect(ids(await store.getStandardsByStandardIds(['s1', 's1b', 's2']))).toEqual(['s1', 's2']);
    expect(await store.getStandardsByStandardIds([])).toEqual([]);
  });
});

/** The list's statement as the product data describe it, with "%" and "_" matched as themselves. */
async function plainStatement(text: string, categoryId: string, quick: boolean): Promise<[number, string[]]> {
  const args: string[] = [];
  let sql = 'select p.standardId from ProductBriefInfo p';
  const where: string[] = [];
  // A quick category is reached through the join on the product id, an ordinary one through the
  // brief row's own category. The join would repeat a brief row if a product stood twice in one
  // quick category; the test data has no such pair.
  if (categoryId !== '0' && quick) {
    sql += ' join QuickProduct qp on p.productId = qp.productId';
    where.push('qp.baseQuickProductCategoryId = ?');
    args.push(categoryId);
  } else if (categoryId !== '0') {
    where.push('p.categoryId = ?');
    args.push(categoryId);
  }
  if (text !== '') {
    // The backslash is escaped along with the two wildcards because it is the escape character
    // itself. The text "%" becomes "%\%%", which finds a literal percent sign; unescaped it would
    // match any text. SQLite's built-in `upper` folds ASCII letters, so this statement suits the
    // ASCII and Chinese texts used here.
    const like = `%${text.toUpperCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // The brackets around the four joined conditions are needed because `and` binds tighter than
    // `or`. Without them a match on the name would count even outside the chosen category.
    where.push(
      ['p.productCode', 'p.productPyCode', 'p.productName', 'p.barCode']
        .map((column) => `upper(${column}) like ? escape '\\'`)
        .join(' or ')
        .replace(/^/, '(')
        .concat(')'),
    );
    args.push(like, like, like, like);
  }
  if (where.length > 0) sql += ` where ${where.join(' and ')}`;
  // Rows with the same sort text, such as products 3 and 7 with "2", are told apart by their row
  // id, so the expected order is fixed.
  const rows = await store.executeSql<SqlRow[]>(`${sql} order by p.productSort, p.rowid`, args);
  return [rows.length, rows.map((row) => String(row.standardId))];
}

describe('RetailBaseDataApi.getProductBriefInfoByKeywords', () => {
  it('answers what the plain statement answers, as a page with the count of all matches', async () => {
    await fillCatalogue();
    // Products 2 and 7 come from different ordinary categories, so a result holding both must come
    // from the quick-product rows.
    await store.insertBaseDataAsync(
      [
        Object.assign(new BaseQuickProductDto(), {
          id: 'q1',
          productId: '2',
          baseQuickProductCategoryId: 'quick',
        }),
        Object.assign(new BaseQuickProductDto(), {
          id: 'q2',
          productId: '7',
          baseQuickProductCategoryId: 'quick',
        }),
      ],
      true,
    );
    await store.insertProductBriefInfo();
    // This category is not stored in the database. The search uses just the id and the quick flag
    // of the object it is given.
    const quick = retailCategory('quick', '快捷', { isQuickCategory: true });
    const c1 = retailCategory('c1', '饮料');
    // The expected rows are computed by `plainStatement` and not written out. For example, "A" in
    // category c1 gives s8 and then s7, with sorts "1" and "2": product 3 has an A in its code too
    // but belongs to another category. The text with U+0001 joins the code and pinyin code of
    // product 1, which no single field contains.
    const cases: [string, string, typeof quick | null][] = [
      ['one character', '乐', null],
      ['two Chinese characters', '可乐', null],
      ['digits inside barcodes', '0000222', null],
      ['lower case', 'kl', null],
      ['an apostrophe', "o'c", null],
      ['a percent sign', '%', null],
      ['an underscore', '_', null],
      ['a code fragment', 'B00', null],
      ['nothing found', '不存在', null],
      ['no match across two fields of a row', 'KL001\u0001KKKL', null],
      ['empty in text order, "10" before "9"', '', null],
      ['a quick category', '', quick],
      ['a quick category and text', 'K', quick],
      ['a category', 'A', c1],
    ];
    for (const [name, text, category] of cases) {
      const wanted = await plainStatement(text, category?.id ?? '0', category?.isQuickCategory ?? false);
      // Null has to become undefined here, since a default parameter is not used for null.
      const got = await page(text, category ?? undefined);
      expect([got.totalCount, got.items.map((r) => r.standardId)], name).toEqual(wanted);
      // Skipping one and taking two must equal `slice(1, 3)` of the full result, while the total
      // stays that of the full result. With no match, both are empty.
      const second = await page(text, category ?? undefined, 1, 2);
      expect([second.totalCount, second.items.map((r) => r.standardId)], `${name}, second page`).toEqual([
        wanted[0],
        wanted[1].slice(1, 3),
      ]);
    }
    // Text order again: "10" stands between "1" and "2", where a numeric order would put it last.
    expect((await page('')).items.map((r) => r.productSort)).toEqual(['1', '10', '2', '2', '9']);
  });

  it('searches the rebuilt table, and a file put back in place as it is then', async () => {
    await fillCatalogue();
    await store.insertProductBriefInfo();
    // The two matches are products 1 and 8; products 4 to 6 contain the text as well but are not
    // listed.
    expect((await page('可乐')).totalCount).toBe(2);
    await store.closeDbManager();
    // The backup is taken while two products match, and the last expectation of this test comes
    // back to that number.
    await Platform.sqlite.importFile('backup.db', await Platform.sqlite.exportFile('VantuDB.db'));
    // Changes the Product table but not the brief table, so the search must still find two until
    // the rebuild makes it three.
    await store.updateBaseData([retailProduct('7', { code: 'ab_c', name: '可乐矿泉水', sort: '2' })]);
    expect((await page('可乐')).totalCount).toBe(2);
    await store.insertProductBriefInfo();
    expect((await page('可乐')).totalCount).toBe(3);
    await store.closeDbManager();
    // No brief table is written through the store here. The old search texts are given up because
    // the file's generation changed, which is the other half of the store's cache key.
    await replaceDatabaseFile('VantuDB.db', 'backup.db');
    expect((await page('可乐')).totalCount).toBe(2);
  });
});

describe('RetailBaseDataApi search by non-ASCII letters', () => {
  it('finds a product by its own name, in either case, in the product list and the hot search', async () => {
    // The names and codes mix accented and full-width letters, whose case SQLite's built-in
    // `upper` does not fold, so the expected products are written out by hand here.
    await store.insertBaseDataAsync(
      [
        retailProduct('1', { code: 'CF1', name: 'Café拿铁', pyCode: 'kfnt' }),
        retailProduct('2', { code: 'IP2', name: 'ｉｐｈｏｎｅ', pyCode: 'iphone' }),
        retailProduct('3', { code: 'AD3', name: 'ａｄ钙奶', pyCode: 'adgn' }),
        retailProduct('4', { code: 'ÄÖ4', name: '矿泉水', pyCode: 'kqs' }),
        // First in the list, and longer upper-cased ("SS"), so every later row's text moves.
        retailProduct('5', { code: 'WB5', name: 'Weißbier', pyCode: 'wb', sort: '0' }),
      ],
      true,
    );
    await store.insertBaseDataAsync(
      ['1', '2', '3', '4', '5'].map((id) => retailStandard(`s${id}`, id)),
      true,
    );
    await store.insertProductBriefInfo();
    // Each text must find exactly one product. "weissbier" reaches Weißbier because upper-casing
    // turns "ß" into "SS", so both sides become WEISSBIER.
    const cases: [string, string][] = [
      ['Café拿铁', '1'],
      ['café', '1'],
      ['CAFÉ拿', '1'],
      ['ｉｐｈｏｎｅ', '2'],
      ['ＩＰｈＯＮＥ', '2'],
      ['ａｄ钙奶', '3'],
      ['ＡＤ', '3'],
      ['äö4', '4'],
      ['weissbier', '5'],
      ['钙奶', '3'],
    ];
    // One input object serves the whole loop, and just its text changes. The hot search is checked
    // against the same expected product as the list.
    const hot = Object.assign(new GetProductBriefInfoInput(), { maxResultCount: 10 });
    for (const [text, productId] of cases) {
      expect(
        (await page(text)).items.map((r) => r.productId),
        text,
      ).toEqual([productId]);
      hot.text = text;
      const found = await store.getHotProductBriefInfoByKeywords(hot);
      expect([found.totalCount, found.items.map((r) => r.productId)], `hot ${text}`).toEqual([
        1,
        [productId],
      ]);
    }
  });
});

describe('RetailBaseDataApi product look-ups', () => {
  it('reads the quick-cash product by code or pinyin code, its units by relation with every barcode', async () => {
    // The product is hidden and still has to be found, because the look-up by code does not ask
    // for visibility.
    await store.insertBaseDataAsync([retailProduct('k', { code: 'kssy', pyCode: 'ks', isHide: true })], true);
    // The unit with the larger relation is stored first, so the expected order k1, k2 can only
    // come from sorting by relation. k1 is hidden and is returned all the same.
    await store.insertBaseDataAsync(
      [retailStandard('k2', 'k', { standardRelation: 10 }), retailStandard('k1', 'k', { isHide: true })],
      true,
    );
    await store.insertBaseDataAsync(
      [retailBarCode('b1', 'k1', 'k', ''), retailBarCode('b2', 'k2', 'k', '99')],
      true,
    );
    // Barcodes are read unit by unit, so the blank one of k1 comes before the 99 of k2. Blank ones
    // are kept here, unlike in the look-up by product id.
    const detail = await store.getProductDetailByProductCode('kssy', false);
    expect([ids(detail!.standards), detail!.barCodes.map((b) => b.barCode)]).toEqual([
      ['k1', 'k2'],
      ['', '99'],
    ]);
    expect(detail!.brand).toEqual(new RetailBaseBrandDto());
    expect((await store.getProductDetailByProductCode('ks'))?.product.id).toBe('k');
    expect(await store.getProductDetailByProductCode('none')).toBeUndefined();
  });

  it('reads a visible product with its brand and category, or empty ones, and only present barcodes', async () => {
    await fillCatalogue();
    // Added without the clear flag, so that the catalogue's barcodes stay. Product 7 then has one
    // blank and one null barcode and must show none.
    await store.insertBaseDataAsync(
      [retailBarCode('b9', 's7', '7', ''), retailBarCode('b8', 's7', '7', null)],
      false,
    );
    const brand = Object.assign(new RetailBaseBrandDto(), {
      id: 'br',
      brandName: '可口',
      brandCode: 'KK',
      sort: '1',
    });
    await store.insertBaseDataAsync(brand, true);
    // The update replaces the whole row, so the code is given again next to the new brand id.
    await store.updateBaseData([retailProduct('1', { code: 'KL001', brandId: 'br' })]);
    const cola = await store.getProductDetailByProductId('1');
    expect([cola!.brand.brandName, cola!.category.name, cola!.barCodes.length]).toEqual(['可口', '饮料', 2]);
    const water = await store.getProductDetailByProductId('3');
    // Product 3 names a category that is not stored, which gives a fresh category object with id
    // "0" in place of undefined.
    expect([water!.brand, water!.category.isQuickCategory, water!.category.id]).toEqual([
      new RetailBaseBrandDto(),
      false,
      '0',
    ]);
    expect((await store.getProductDetailByProductId('7'))!.barCodes).toEqual([]);
    // One product for each way to be invisible: hidden, inactive and deleted.
    for (const hidden of ['4', '5', '6'])
      expect(await store.getProductDetailByProductId(hidden)).toBeUndefined();
  });

  it('gives the change index, the stored rights, the categories, the parts and the hot search', async () => {
    // Asked before any product is stored: the maximum over an empty table is null and must come
    // out as 0.
    expect(await store.getIdentificationIndex()).toBe(0);
    await fillCatalogue();
    await store.updateBaseData([retailProduct('2', { identificationIndex: 41, productCategoryId: 'c2' })]);
    expect(await store.getIdentificationIndex()).toBe(41);

    expect(await store.getUserAuthData('u1')).toBeUndefined();
    // u1 is limited to single units, which are stored in a table of their own, while u2 may use
    // all products.
    await store.insertBaseDataAsync(
      [
        Object.assign(new UserProductDataAuthEntity(), { id: 'a1', userId: 'u1' }),
        Object.assign(new UserProductDataAuthEntity(), {
          id: 'a2',
          userId: 'u2',
          hasDataAuthProductAll: true,
        }),
      ],
      true,
    );
    await store.insertBaseDataAsync(
      ['s1', 's7'].map((standardId, i) =>
        Object.assign(new UserProductDataAuthStandardIdEntity(), { id: `x${i}`, userId: 'u1', standardId }),
      ),
      true,
    );
    expect((await store.getUserAuthData('u1'))?.productStandardIds?.map((r) => r.standardId)).toEqual([
      's1',
      's7',
    ]);
    // For a user with rights to all products the unit rows are not read, so the list stays null.
    expect(await store.getUserAuthData('u2')).toMatchObject({
      hasDataAuthProductAll: true,
      productStandardIds: null,
    });

    await store.insertBaseDataAsync(
      [retailCategory('c3', '空'), retailCategory('quick', '快捷', { isQuickCategory: true })],
      false,
    );
    // Product 2 belongs to c2 and is visible. Product 4 is hidden and is the only product in the
    // quick list of c3.
    await store.insertBaseDataAsync(
      [
        Object.assign(new BaseQuickProductDto(), {
          id: 'q1',
          productId: '2',
          baseQuickProductCategoryId: 'quick',
        }),
        Object.assign(new BaseQuickProductDto(), {
          id: 'q2',
          productId: '4',
          baseQuickProductCategoryId: 'c3',
        }),
      ],
      true,
    );
    await store.insertProductBriefInfo();
    // c1 and c2 come from the brief rows, c3 and quick from the quick-product rows. c3 counts
    // although its one product is hidden, since this look-up does not check the products behind
    // the quick rows.
    expect(ids(await store.getHaveProductCategorys()).sort()).toEqual(['c1', 'c2', 'c3', 'quick']);
    expect(ids(await store.getQuickCategorys('c2'))).toEqual(['quick']);
    // Product 4 is hidden, so its quick category holds no visible product of c1.
    expect(await store.getQuickCategorys('c1')).toEqual([]);
    expect(ids(await store.getAllCategorys())).toHaveLength(4);

    // A kit containing two of unit s1; the look-up goes by the kit's unit id and not by that of
    // the part.
    const part = Object.assign(new BaseProductComponentStandardDto(), {
      id: 'part',
      componentProductStandardId: 'kit',
      productId: '1',
      productStandardId: 's1',
      qty: 2,
    });
    await store.insertBaseDataAsync([part], true);
    expect((await store.getCompositionOfGoods('kit')).map((p) => p.qty)).toEqual([2]);

    const hot = Object.assign(new GetProductBriefInfoInput(), { sortType: 3, maxResultCount: 10 });
    // SP2 belongs to product 2, whose row was replaced above without a pinyin code. It comes first
    // because SQLite's default order puts upper-case letters before lower-case ones.
    expect((await store.getHotProductBriefInfoByKeywords(hot)).items.map((r) => r.productPyCode)).toEqual([
      'SP2',
      'bfb',
      'kkkl',
      'klwqs',
      'kqs',
    ]);
    // "%" is matched literally, so just the product with code A%B is found; as a wildcard it would
    // match the whole list.
    hot.text = '%';
    expect((await store.getHotProductBriefInfoByKeywords(hot)).items.map((r) => r.productId)).toEqual(['3']);
  });
});
