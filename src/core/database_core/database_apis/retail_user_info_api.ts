import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { RetailUserInfoMixin } from '../mixins/retail_user_info/retail_user_info_mixin';
import { retailUserTable, UserDto } from '../mixins/retail_user_info/user_dto';

export class RetailUserInfoApi extends BaseSqfliteManage implements RetailUserInfoMixin {
  async getAll(keyword: string | null = ''): Promise<UserDto[]> {
    const read = (row: Record<string, unknown>) => UserDto.fromJson(row);
    if (keyword === null || keyword === '') {
      return this.executeSql2Entity(`SELECT * FROM ${retailUserTable}`, null, read);
    }
    // The keyword's own "%", "_" and "\" are matched as themselves, not as patterns.
    const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    return this.executeSql2Entity(
      `SELECT * FROM ${retailUserTable} WHERE code LIKE ? ESCAPE '\\' OR name LIKE ? ESCAPE '\\'`,
      [like, like],
      read,
    );
  }
}
