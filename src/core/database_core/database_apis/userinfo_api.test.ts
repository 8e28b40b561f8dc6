/*
 * Checks how UserinfoApi splits a remembered login between the UserInfos table and secure storage.
 * Each test gets a new database folder with the tables already migrated, then looks at both
 * places: the raw rows through executeSql and the secrets through the test platform's value map.
 * The store's own read must join the two halves again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import { LoginUserInfo } from '../mixins/userinfo/login_user_info';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { rememberedPasswordKey, UserinfoApi } from './userinfo_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let users: UserinfoApi;
// The folder comes first because the migration opens its files there, and the store needs the
// migrated UserInfos table.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  users = new UserinfoApi('VantuDB2Karvo.db');
});
afterEach(() => folder.dispose());

describe('UserinfoApi', () => {
  it('gives none on an empty table', async () => {
    expect(await users.selectFirstLoginUser()).toBeNull();
  });

  it('keeps the password in secure storage, never in the table, and reads it back', async () => {
    await users.deleteAllLoginUser();
    await users.insertLoginUser(new LoginUserInfo('演示公司', 'admin', 's3cret!', '1001'));
    expect(await users.executeSql('select * from UserInfos')).toEqual([
      { tenantName: '演示公司', userName: 'admin', password: '', id: '1001' },
    ]);
    expect(folder.platform.secureStorage.values.get(rememberedPasswordKey('演示公司', 'admin'))).toBe(
      's3cret!',
    );
    expect(await users.selectFirstLoginUser()).toEqual(
      new LoginUserInfo('演示公司', 'admin', 's3cret!', '1001'),
    );
  });

  it('moves a clear password from an older file into secure storage and blanks it', async () => {
    // The raw insert goes round insertLoginUser, which would have put the password in secure
    // storage, and so leaves a row in the old form.
    await users.executeSql('INSERT INTO UserInfos VALUES(?,?,?,?)', ['t', 'u', 'old-clear', null]);
    const user = await users.selectFirstLoginUser();
    expect(user).toEqual(new LoginUserInfo('t', 'u', 'old-clear', null));
    // The read itself did the move, so the column is already blank without any further call.
    expect(await users.executeSql('select password from UserInfos')).toEqual([{ password: '' }]);
    expect(folder.platform.secureStorage.values.get(rememberedPasswordKey('t', 'u'))).toBe('old-clear');
  });

  it('forgets the stored passwords with the rows', async () => {
    await users.insertLoginUser(new LoginUserInfo('t', 'u', 'p', '1'));
    await users.deleteAllLoginUser();
    expect(await users.selectFirstLoginUser()).toBeNull();
    expect(folder.platform.secureStorage.values.size).toBe(0);
  });

  it('keys passwords by tenant and user without ambiguity', () => {
    // Joined with plain colons, both pairs would give a:b:c and share one password.
    expect(rememberedPasswordKey('a:b', 'c')).not.toBe(rememberedPasswordKey('a', 'b:c'));
  });
});
