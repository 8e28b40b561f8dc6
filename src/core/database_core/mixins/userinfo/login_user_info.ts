import { readNullableText, readText, type JsonMap } from '../../../entitys/base_entity/base_entity';
import type { RowValue, TableDescription, TableRecord } from '../../../entitys/base_entity/table_description';

export const loginUserInfoColumns = ['tenantName TEXT', 'userName TEXT', 'password TEXT', 'id TEXT'] as const;

/**
 * The remembered login. The table keeps its password column so older files
 * stay readable, but the row always carries ""; the password lives in the
 * platform's secure credential storage.
 */
export class LoginUserInfo implements TableRecord {
  constructor(
    public tenantName = '',
    public userName = '',
    public password = '',
    public id: string | null = '0',
  ) {}

  static fromJson(json: JsonMap): LoginUserInfo {
    return new LoginUserInfo(
      readText(json, 'tenantName'),
      readText(json, 'userName'),
      readText(json, 'password'),
      readNullableText(json, 'id'),
    );
  }

  toJson(): JsonMap {
    return { tenantName: this.tenantName, userName: this.userName, password: this.password, id: this.id };
  }

  getTableColumns(): TableDescription {
    return { tableName: 'UserInfos', columns: loginUserInfoColumns };
  }

  /** The row as stored: never the password itself. */
  getDataColumns(): RowValue[] {
    return [this.tenantName, this.userName, '', this.id];
  }
}
