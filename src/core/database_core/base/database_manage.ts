import type { DatabaseBaseMixin } from './database_base_mixin';

/** Abstract base of the database objects; the behaviour lives in BaseSqfliteManage. */
export abstract class DatabaseManage implements DatabaseBaseMixin {
  abstract readonly dbName: string;
}
