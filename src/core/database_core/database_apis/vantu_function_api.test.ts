/*
 * Runs DBHomeFunctionAPI against migrated test databases and checks both halves of its work:
 * storing the home tiles at start-up, and choosing which functions a session sees. The store is
 * given a function that returns the current session, so a test changes the rights simply by
 * assigning a new session. The catalogue appFuncs is a shared module list whose homeShow and
 * nowSort the store rewrites, which is why several tests look at it as well as at the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import type { DatabaseSession } from '../database_session';
import { SystemSetting } from '../mixins/system_setting/system_setting';
import { appFuncs } from '../mixins/vantu_function/app_function';
import { homeShownFunctions } from '../mixins/vantu_function/app_function_catalogue';
import { recordingDatabaseLog, testSession, useTestDatabaseFolder } from '../testing/test_database_folder';
import { SystemsettingApi } from './systemsetting_api';
import { DBHomeFunctionAPI, firstInitCompletedKey } from './vantu_function_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let session: DatabaseSession;
let settings: SystemsettingApi;
let functions: DBHomeFunctionAPI;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  session = testSession();
  settings = new SystemsettingApi('VantuDB2Karvo.db');
  // The arrow function reads the variable at each call; passing the session itself would freeze
  // the one made here.
  functions = new DBHomeFunctionAPI('VantuDB2Karvo.db', settings, () => session);
});
afterEach(() => folder.dispose());

const keys = (list: { functionKey: string }[]) => list.map((entry) => entry.functionKey);
/**
 * The order matters: the tiles are stored in it, and with equal nowSort values it is also the
 * order they are read back in.
 */
const defaultTiles = [
  'buyBillPage',
  'buyBackBillPage',
  'saleBillPage',
  'saleBackBillPage',
  'moveBillTJPage',
  'stockCheckBillListPage',
  'loseBillPage',
  'payBillPage',
  'gatheringBillPage',
  'othergatheringBillPage',
  'othermoneyBillPage',
  'customerReconciliationPage',
];

describe('iniFunctionList', () => {
  it('stores the twelve default tiles on the first start, and builds the catalogue once', async () => {
    await functions.iniFunctionList();
    // The second run finds stored tiles and so inserts nothing, and the catalogue must still count
    // 56 entries, not 112.
    await functions.iniFunctionList();
    expect(appFuncs).toHaveLength(56);
    const rows = await functions.executeSql('select * from HomeFunctions');
    expect(rows.map((row) => (row as { functionKey: string }).functionKey)).toEqual(defaultTiles);
    // What the home's warm-up draws as a first home's tiles.
    expect(homeShownFunctions()).toEqual(
      rows.map((row) => {
        const { functionKey, functionName } = row as { functionKey: string; functionName: string };
        return { functionKey, functionName };
      }),
    );
    // The raw row shows the stored form: homeShow is the number 1, and nowSort is the large
    // default that sort also has, until the user orders the tiles.
    expect(rows[0]).toEqual({
      groupSort: 1,
      groupName: '采购管理',
      sort: 99999999,
      functionKey: 'buyBillPage',
      functionName: '采购入库',
      functionIcon: 'buyBillPage',
      homeShow: 1,
      nowSort: 99999999,
      version: 0,
    });
  });

  it('takes names from the bill types where the catalogue gives none', async () => {
    await functions.iniFunctionList();
    const names = Object.fromEntries(appFuncs.map((entry) => [entry.functionKey, entry.functionName]));
    expect(names.buyOrderPage).toBe('采购订单');
    expect(names.inventorySerialNumberPage).toBe('在库序列号查询');
    expect(names.karvoRetailQuickPayPage).toBe('快速收银');
    // As many different names as entries means no name occurs twice. updateFunctionSort finds its
    // row by functionName, so a shared name would make one reorder change two tiles.
    expect(new Set(appFuncs.map((entry) => entry.functionName)).size).toBe(56);
  });

  it('stores nothing on a later start whose tiles were all removed', async () => {
    // With the marker present an empty table means the user removed the tiles, so iniFunctionList
    // must not store the defaults again.
    await settings.insert(new SystemSetting(firstInitCompletedKey, '2025-03-01 08:00:00'));
    await functions.iniFunctionList();
    expect(await functions.executeSql('select * from HomeFunctions')).toEqual([]);
    // Copying an empty choice clears homeShow on every entry. The next check depends on it, since
    // data type 1 falls back to the marked catalogue entries when no tile is stored.
    expect(appFuncs.some((entry) => entry.homeShow)).toBe(false);
    expect(await functions.getFunctions({ dataType: 1 })).toEqual([]);
  });
});

/** The retail tab's functions of a POS without takeout binding, in catalogue order. */
const retailTiles = [
  'karvoRetailOrderPage',
  'karvoRetailQuickPayPage',
  'karvoRetailBillPage',
  'karvoRetailReportPage',
  'karvoRetailChangeShiftPage',
  'karvoRetailMemberPage',
  'karvoRetailMorePage',
];

describe('getFunctions', () => {
  // The outer beforeEach has run by then, so this fills the catalogue and the default tiles on a
  // new store before each test.
  beforeEach(() => functions.iniFunctionList());

  it('never gives incomeStatementPage', async () => {
    // Storing it as the only home tile makes data type 1 read it from the table, so only the
    // visibility filter can keep it out there.
    await functions.insertHomeFunctions(
      appFuncs.filter((entry) => entry.functionKey === 'incomeStatementPage'),
    );
    for (const dataType of [undefined, 1, 3]) {
      expect(keys(await functions.getFunctions({ dataType }))).not.toContain('incomeStatementPage');
    }
  });

  it('gives the cashier functions for the retail tab, the takeout list only with a takeout binding', async () => {
    const retail = retailTiles;
    expect(keys(await functions.getFunctions({ dataType: 4 }))).toEqual(retail);
    // No new store is needed: the next getFunctions asks for the session again and sees the
    // binding.
    session = testSession({ isBindTakeout: true });
    expect(keys(await functions.getFunctions({ dataType: 4 }))).toEqual([
      ...retail.slice(0, 3),
      'karvoRetailTakeoutPage',
      ...retail.slice(3),
    ]);
    // The set keeps first-seen order, so this also checks that the 零售管理 entries begin before the
    // 零售营销 ones.
    const groups = (await functions.getFunctions({ dataType: 4 })).map((entry) => entry.groupName);
    expect([...new Set(groups)]).toEqual(['零售管理', '零售营销']);
  });

  it('gives the stored tiles in their order for the home screen, and marks the catalogue', async () => {
    // These are the catalogue's own objects, not copies, so the nowSort values set below change
    // appFuncs too.
    const a = appFuncs.find((entry) => entry.functionKey === 'payBillPage');
    const b = appFuncs.find((entry) => entry.functionKey === 'saleBillPage');
    await functions.insertHomeFunctions([a!, b!]);
    // The tiles were stored with payBillPage first. Giving it 1 and saleBillPage 0 turns the order
    // round, which shows that nowSort goes before the stored order.
    a!.nowSort = 1;
    b!.nowSort = 0;
    await functions.updateFunctionSort([a!, b!]);
    expect(keys(await functions.getFunctions({ dataType: 1 }))).toEqual(['saleBillPage', 'payBillPage']);
    // insertHomeFunctions replaced the twelve defaults but only sets homeShow on the entries it is
    // given. The read for data type 1 is what clears the mark on the others; sorting makes the
    // check independent of catalogue order.
    expect(
      appFuncs
        .filter((entry) => entry.homeShow)
        .map((entry) => entry.functionKey)
        .sort(),
    ).toEqual(['payBillPage', 'saleBillPage']);
  });

  it('hides the chain-store functions while chain management is off', async () => {
    // Spreading the default serverConfig keeps the other tenant settings as they are, so only the
    // chain setting differs.
    session = testSession({
      serverConfig: { ...testSession().serverConfig, isEnableChainShopManage: false },
    });
    const bills = keys(await functions.getFunctions({ dataType: 2 }));
    expect(bills.filter((key) => /demandGoods|delivery|erpMove|moveBillTJ/.test(key))).toEqual([]);
    // Without this an empty list would pass the check above.
    expect(bills).toContain('buyBillPage');
  });

  it('shrinks the catalogue of a retail user to the bills of a shop and the product list', async () => {
    // Without a data type the base list is the whole catalogue, so what is missing here was left
    // out by the session's rights alone, and the rest keeps catalogue order.
    session = testSession({ userAttribute: 0 });
    expect(keys(await functions.getFunctions())).toEqual([
      'buyBillPage',
      'buyBackBillPage',
      'saleBillPage',
      'saleBackBillPage',
      'demandGoodsBillPage',
      'deliveryBillPage',
      'deliveryCheckBillListPage',
      'deliveryBackBillPage',
      'moveBillTJPage',
      'stockCheckBillListPage',
      'productListPage',
      ...retailTiles,
    ]);
  });

  // Each row gives the test title, the session fields to change, the keys that must show and the
  // keys that must not. The table is built while the tests are collected, before any beforeEach
  // has run, so its testSession() calls cannot use what the set-up makes.
  it.each<[string, Partial<DatabaseSession>, string[], string[]]>([
    [
      'a docked supply chain shows acceptance',
      { isHaveSupplyChain: true, isDockingSupplyChain: true },
      ['acceptanceBillListPage'],
      [],
    ],
    ['a plain tenant hides acceptance', {}, [], ['acceptanceBillListPage', 'acceptanceBackBillListPage']],
    [
      'a branch store hides brands and categories',
      { currentStoreId: 's1' },
      [],
      ['brandPage', 'categoryListPage'],
    ],
    [
      'a single-store user keeps them',
      { currentStoreId: 's1', hasSingleStore: true },
      ['brandPage', 'categoryListPage'],
      [],
    ],
    [
      'an ordinary store hides the delivery bill',
      { isStorePers: true },
      ['demandGoodsBillPage'],
      ['deliveryBillPage'],
    ],
    [
      'shelf life shows batches and its warning',
      { serverConfig: { ...testSession().serverConfig, isEnableShelfLife: true } },
      ['inStockBatchNoPage', 'shelfLifeWarningPage'],
      [],
    ],
    [
      'batches alone show only batches',
      { serverConfig: { ...testSession().serverConfig, isEnableBatchNo: true } },
      ['inStockBatchNoPage'],
      ['shelfLifeWarningPage'],
    ],
  ])('%s', async (_case, overrides, shown, hidden) => {
    // The change comes after iniFunctionList has run with the default session, so the cases test
    // the filter at reading time and not the start-up.
    session = testSession(overrides);
    const all = keys(await functions.getFunctions());
    for (const key of shown) expect(all).toContain(key);
    for (const key of hidden) expect(all).not.toContain(key);
  });
});
