/*
 * Runs PrintConfigApi against a migrated database in a test folder, and checks PrintConfig by
 * itself. Every test starts with its own folder, session and API, and the folder is disposed of
 * afterwards. The API gets the session through a closure over the `session` variable, so a test
 * switches stores by assigning that variable between two calls. The second group covers what the
 * entity fills in, what it rejects and which values it hands over for an insert.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import type { DatabaseSession } from '../database_session';
import { PrintConfig } from '../mixins/print/print_config';
import { recordingDatabaseLog, testSession, useTestDatabaseFolder } from '../testing/test_database_folder';
import { PrintConfigApi } from './print_config_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let session: DatabaseSession;
let store: PrintConfigApi;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  session = testSession({ storeInUseId: '12' });
  store = new PrintConfigApi('VantuDB2Karvo.db', () => session);
});
afterEach(() => folder.dispose());

/**
 * Device and setting texts are fixed, so the tests tell saved choices apart by the template text.
 */
const choice = (printBillType: number, configType: string, template: string): PrintConfig =>
  new PrintConfig(printBillType, configType, '{"id":"0"}', '{"printPreview":true}', template);

describe('PrintConfigApi', () => {
  it('gives nothing before a choice is saved', async () => {
    expect(await store.selectConfig(102, 'cloud')).toBeNull();
  });

  it('keeps one choice per store, bill type and config type: the last one saved', async () => {
    await store.insertConfig(choice(102, 'cloud', '{"id":"first"}'));
    await store.insertConfig(choice(102, 'cloud', '{"id":"second"}'));
    await store.insertConfig(choice(102, 'local', '{"id":"local"}'));
    // Reads the table directly because selectConfig returns just the first match and would hide a
    // leftover duplicate.
    const rows = await store.executeSql(
      'SELECT storeId, configType, templateConfigJson FROM CloudPrintConfigs',
    );
    expect(rows).toEqual([
      { storeId: '12', configType: 'cloud', templateConfigJson: '{"id":"second"}' },
      { storeId: '12', configType: 'local', templateConfigJson: '{"id":"local"}' },
    ]);
    const found = await store.selectConfig(102, 'cloud');
    expect(found).toMatchObject({
      printBillType: 102,
      storeId: '12',
      templateConfigJson: '{"id":"second"}',
      settingConfigJson: '{"printPreview":true}',
    });
  });

  it('sees only the choices of the store in use', async () => {
    await store.insertConfig(choice(102, 'cloud', '{"id":"of 12"}'));
    // The row of store 12 stays in the table; from here on the two stores' rows differ in storeId
    // under the same bill type and config type.
    session = testSession({ storeInUseId: '0' });
    expect(await store.selectConfig(102, 'cloud')).toBeNull();
    await store.insertConfig(choice(102, 'cloud', '{"id":"of head office"}'));
    expect((await store.selectConfig(102, 'cloud'))?.templateConfigJson).toBe('{"id":"of head office"}');
    session = testSession({ storeInUseId: '12' });
    expect((await store.selectConfig(102, 'cloud'))?.templateConfigJson).toBe('{"id":"of 12"}');
  });

  it('binds its three values, so a config type that looks like SQL matches nothing', async () => {
    await store.insertConfig(choice(102, 'cloud', '{}'));
    // Pasted into the statement, this text would add an OR that is true for every row. Bound, it
    // is compared with configType as one string.
    expect(await store.selectConfig(102, "x' OR '1'='1")).toBeNull();
    await store.deleteConfig(102, "x' OR '1'='1");
    expect(await store.selectConfig(102, 'cloud')).not.toBeNull();
    await store.deleteConfig(102, 'cloud');
    expect(await store.selectConfig(102, 'cloud')).toBeNull();
  });

  it('reads a row written without configType, storeId and settingConfigJson with the column defaults', async () => {
    // Leaves three columns out, so their values come from the table definition and not from
    // PrintConfig.
    await store.executeSql(
      'INSERT INTO CloudPrintConfigs (id, printBillType, templateConfigJson, deviceConfigJson) VALUES (?,?,?,?)',
      ['old', 903, '{}', '{}'],
    );
    // The row got the default storeId '0', so it is found only while the session is in store 0.
    session = testSession({ storeInUseId: '0' });
    expect(await store.selectConfig(903, 'cloud')).toMatchObject({
      id: 'old',
      configType: 'cloud',
      storeId: '0',
      settingConfigJson: '',
    });
  });
});

describe('PrintConfig', () => {
  it('a new choice has its own id and store "0" until the store sets it', () => {
    const made = choice(102, 'local', '{}');
    expect(made.storeId).toBe('0');
    expect(made.id).not.toBe(choice(102, 'local', '{}').id);
    // The order counts: an insert binds these values to its columns by position.
    expect(made.getDataColumns()).toEqual([
      made.id,
      102,
      '{}',
      '{"id":"0"}',
      'local',
      '0',
      '{"printPreview":true}',
    ]);
  });

  it('reads absent configType, storeId and settingConfigJson as "cloud", "0" and ""', () => {
    // Here the defaults come from fromJson itself, with no table involved.
    const read = PrintConfig.fromJson({
      id: 'a',
      printBillType: 1,
      templateConfigJson: '',
      deviceConfigJson: '',
    });
    expect(read).toMatchObject({ configType: 'cloud', storeId: '0', settingConfigJson: '' });
  });

  it.each(['id', 'printBillType', 'templateConfigJson', 'deviceConfigJson'])('fails without %s', (key) => {
    const json: Record<string, unknown> = {
      id: 'a',
      printBillType: 1,
      templateConfigJson: '',
      deviceConfigJson: '',
    };
    delete json[key];
    // The error has to name the missing key, not merely be thrown.
    expect(() => PrintConfig.fromJson(json)).toThrow(new RegExp(key));
  });
});
