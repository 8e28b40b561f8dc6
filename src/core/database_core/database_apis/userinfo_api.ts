/*
 * Remembers logins with the password kept apart: the UserInfos row holds the names and id, secure
 * storage holds the password under a key built from tenant and user. Reading takes the first row
 * and puts its password back in; deleting clears both places. Rows that still carry a password are
 * moved over on the next read.
 */
import { Platform } from '../../../platform/platform';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import { LoginUserInfo } from '../mixins/userinfo/login_user_info';
import type { UserinfoMixin } from '../mixins/userinfo/userinfo_mixin';

/** The secure-storage entry of a remembered password: one per tenant and user. */
export function rememberedPasswordKey(tenantName: string, userName: string): string {
  // The JSON array keeps the border between the two names: ["a:b","c"] and ["a","b:c"] stay
  // different keys.
  return `UserInfos.password:${JSON.stringify([tenantName, userName])}`;
}

function hasClearPassword(row: SqlRow): boolean {
  return typeof row.password === 'string' && row.password !== '';
}

export class UserinfoApi extends BaseSqfliteManage implements UserinfoMixin {
  async insertLoginUser(user: LoginUserInfo): Promise<void> {
    const key = rememberedPasswordKey(user.tenantName, user.userName);
    // An empty password removes the entry, so one remembered earlier for the same tenant and user
    // is not read back.
    if (user.password === '') await Platform.secureStorage.delete(key);
    else await Platform.secureStorage.write(key, user.password);
    await this.insertEntity(user);
  }

  async selectFirstLoginUser(): Promise<LoginUserInfo | null> {
    const rows = await this.executeSql<SqlRow[]>('select * from UserInfos');
    // This must end before the secure-storage read below, which would otherwise miss a password
    // still in the row.
    if (rows.some(hasClearPassword)) await this.moveClearPasswords(rows);
    const first = rows[0];
    if (first === undefined) return null;
    const user = LoginUserInfo.fromJson({ ...first, password: '' });
    user.password =
      (await Platform.secureStorage.read(rememberedPasswordKey(user.tenantName, user.userName))) ?? '';
    return user;
  }

  async deleteAllLoginUser(): Promise<void> {
    // The rows are the only source of the storage keys, so they are read before they are deleted.
    const rows = await this.executeSql<SqlRow[]>('select tenantName, userName from UserInfos');
    for (const row of rows) {
      await Platform.secureStorage.delete(
        rememberedPasswordKey(String(row.tenantName ?? ''), String(row.userName ?? '')),
      );
    }
    await this.executeSql('delete from UserInfos');
  }

  /** A file from an older version holds passwords in clear: move them to secure storage, then blank them. */
  private async moveClearPasswords(rows: readonly SqlRow[]): Promise<void> {
    for (const row of rows.filter(hasClearPassword)) {
      await Platform.secureStorage.write(
        rememberedPasswordKey(String(row.tenantName ?? ''), String(row.userName ?? '')),
        String(row.password),
      );
    }
    // Blanking comes after all the writes: if one fails, the clear values are still in the table
    // for the next read to move.
    await this.executeSql("UPDATE UserInfos SET password = '' WHERE password <> ''");
  }
}
