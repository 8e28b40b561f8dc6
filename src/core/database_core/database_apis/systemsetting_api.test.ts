/*
 * Checks that a setting key ends up with one row holding the last value written, and that reading
 * and deleting treat the key as plain data. The tests run on migrated test databases; leftover
 * rows and a failing insert are set up by direct SQL.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import { SystemSetting } from '../mixins/system_setting/system_setting';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { SystemsettingApi } from './systemsetting_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let settings: SystemsettingApi;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  settings = new SystemsettingApi('VantuDB2Karvo.db');
});
afterEach(() => folder.dispose());

describe('SystemsettingApi', () => {
  it('gives none for a key never written', async () => {
    expect(await settings.select4Key('billBackTip')).toBeNull();
  });

  it('keeps one row per key: the last value written', async () => {
    await settings.insert(new SystemSetting('billBackTip', 'true'));
    await settings.insert(new SystemSetting('billBackTip', 'false'));
    await settings.insert(new SystemSetting('other', 'x'));
    // The second write of the key replaced 'true', and sorting by key makes the comparison
    // independent of the order of insertion.
    expect(await settings.executeSql('SELECT * FROM SystemSettings ORDER BY key')).toEqual([
      { key: 'billBackTip', value: 'false' },
      { key: 'other', value: 'x' },
    ]);
  });

  it('keeps the old row when the insert of its replacement fails', async () => {
    await settings.insert(new SystemSetting('rememberedUser', 'admin'));
    // The trigger refuses only an insert of the value 'bad', so the test shows that a failed
    // replacement leaves the earlier row in place.
    await settings.executeSql(
      "CREATE TRIGGER refuse_bad BEFORE INSERT ON SystemSettings WHEN NEW.value = 'bad' " +
        "BEGIN SELECT RAISE(ABORT, 'value refused'); END",
    );
    await expect(settings.insert(new SystemSetting('rememberedUser', 'bad'))).rejects.toThrow(
      'value refused',
    );
    expect((await settings.select4Key('rememberedUser'))?.value).toBe('admin');
  });

  it('reads the first of two rows left by an older run and replaces both by one', async () => {
    // Each inner array gives one insert. The second is accepted because the table does not demand
    // unique keys.
    await settings.executeSql('INSERT INTO SystemSettings VALUES(?,?)', [
      ['k', 'first'],
      ['k', 'second'],
    ]);
    expect((await settings.select4Key('k'))?.value).toBe('first');
    await settings.insert(new SystemSetting('k', 'only'));
    expect(await settings.executeSql('SELECT value FROM SystemSettings WHERE key = ?', ['k'])).toEqual([
      { value: 'only' },
    ]);
  });

  it('deletes every row of a key, and binds a key that looks like SQL as a plain value', async () => {
    // Pasted into the SQL text, this key would make the condition true for every row, and the
    // delete would take 'keep' as well.
    await settings.insert(new SystemSetting("x' OR '1'='1", 'v'));
    await settings.insert(new SystemSetting('keep', 'v'));
    await settings.deleteSetting("x' OR '1'='1");
    expect(await settings.select4Key("x' OR '1'='1")).toBeNull();
    expect((await settings.select4Key('keep'))?.value).toBe('v');
  });
});
