/*
 * Runs the start-up set-up twice in a test folder, with a bill inserted in between, then reads the
 * retail file back. The descriptions from retailTableDescriptions are both the input of the set-up
 * and the yardstick for the stored columns, while the expected indexes are written out by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { columnName } from '../../entitys/base_entity/table_description';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { BaseSqfliteManage } from './base_sqflite_manage';
import { openAndMigrateDatabases } from './database_start_up';
import { retailTableDescriptions } from './retail_tables';

let folder: ReturnType<typeof useTestDatabaseFolder>;
beforeEach(() => {
  folder = useTestDatabaseFolder();
});
afterEach(() => folder.dispose());

describe('retailTableDescriptions', () => {
  it('creates every retail table from its record with its indexes, again at every start', async () => {
    await openAndMigrateDatabases(recordingDatabaseLog());
    const retail = new BaseSqfliteManage('VantuDB.db');
    await retail.executeSql("insert into BillMaster (billNumber) values ('N1')");
    // The second start meets existing tables and a stored row, so it must neither fail on them nor
    // empty them.
    await openAndMigrateDatabases(recordingDatabaseLog());
    for (const { tableName, columns } of retailTableDescriptions()) {
      const stored = await retail.getTableColumns(tableName);
      // Only names and their order are compared; types and defaults are sampled further down.
      expect(stored.map(columnName), tableName).toEqual(columns.map(columnName));
    }
    const indexes = await retail.executeSql<SqlRow[]>(
      "select tbl_name t, sql from sqlite_master where type = 'index' and name like 'ix_%'",
    );
    // Cuts the stored statement after its " ON ": "CREATE INDEX ix_Product_id ON Product(id)"
    // gives "Product: Product(id)".
    const indexed = indexes.map((row) => `${String(row.t)}: ${String(row.sql).replace(/^.* ON /, '')}`);
    expect(indexed).toEqual(
      expect.arrayContaining([
        'Product: Product(id)',
        'ProductStandard: ProductStandard(productId)',
        'ProductStandardBarCode: ProductStandardBarCode(baseProductStandardId)',
        'BillMaster: BillMaster(billNumber)',
        'BillMaster: BillMaster(creationTime)',
        'BillVantuPayLog: BillVantuPayLog(billNumber)',
        'BillVantuPayLog: BillVantuPayLog(billNumber,tradeNo)',
        'ChangeShiftBill: ChangeShiftBill(shiftKey)',
        'SalesDaily: SalesDaily(clientPosBindId,creationTime)',
      ]),
    );
    // Exactly one row proves that the second start kept the bill and added none.
    expect(await retail.executeSql('select billNumber from BillMaster')).toEqual([{ billNumber: 'N1' }]);
    expect((await retail.getTableColumns('UserInfo')).at(-1)).toBe('inputPassword TEXT');
    expect(await retail.getTableColumns('ProductStandard')).toContain('retailPrice FLOAT DEFAULT 0');
  });
});
