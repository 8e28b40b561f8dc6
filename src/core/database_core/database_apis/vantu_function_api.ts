import { KeyedWriteQueue } from '../../../common/keyed_write_queue';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import type { DatabaseSession } from '../database_session';
import type { SystemsettingMixin } from '../mixins/system_setting/systemsetting_mixin';
import {
  AppFunction,
  appFunctionColumns,
  appFuncs,
  homeFunctionsTable,
} from '../mixins/vantu_function/app_function';
import { buildAppFunctions } from '../mixins/vantu_function/app_function_catalogue';
import { functionGroupsOfDataType, hiddenFunctionKeys } from '../mixins/vantu_function/function_visibility';
import type { VantuFunctionMixin } from '../mixins/vantu_function/vantu_function_mixin';

/** Written at the end of the first completed start-up; from then on no default tiles are stored. */
export const firstInitCompletedKey = 'firstIniComplatedTime';

export class DBHomeFunctionAPI extends BaseSqfliteManage implements VantuFunctionMixin {
  /**
   * Writes of the tiles run one after another in the order they were asked for: reorders
   * are not awaited by the page, and two of them must not land the wrong way round.
   */
  private readonly writes = new KeyedWriteQueue();

  constructor(
    dbName: string,
    private readonly settings: SystemsettingMixin,
    private readonly session: () => DatabaseSession,
  ) {
    super(dbName);
  }

  async iniFunctionList(): Promise<void> {
    buildAppFunctions();
    const firstInit = await this.settings.select4Key(firstInitCompletedKey);
    let stored = await this.getHomeFunctionDatas();
    if (stored.length === 0 && firstInit === null) {
      stored = appFuncs.filter((entry) => entry.homeShow);
      await this.insertHomeFunctions(stored);
    }
    this.copyStoredChoice(stored, true);
  }

  async getFunctions(options: { dataType?: number } = {}): Promise<AppFunction[]> {
    return this.visibleOf(await this.baseList(options.dataType));
  }

  /**
   * The home's tiles as chosen, before the session's rights and settings leave some out
   * (`visibleOf`): what `getFunctions` reads for data type 1.
   */
  chosenHomeFunctions(): Promise<AppFunction[]> {
    return this.baseList(1);
  }

  /** The functions of the list the session shows. */
  visibleOf(baseList: readonly AppFunction[]): AppFunction[] {
    const hidden = new Set(hiddenFunctionKeys(this.session(), baseList));
    return baseList.filter((entry) => !hidden.has(entry.groupName) && !hidden.has(entry.functionKey));
  }

  async getHomeFunctionDatas(): Promise<AppFunction[]> {
    // A reader sees every write asked for before it, such as a reorder nobody waited for.
    await this.writes.settled(homeFunctionsTable);
    // Tiles of equal nowSort (the defaults until the user orders them) keep the order they were stored in.
    const rows = await this.executeSql<SqlRow[]>(
      'select * from HomeFunctions where homeShow = 1 order by nowSort asc, rowid asc',
    );
    return Array.isArray(rows) ? rows.map((row) => AppFunction.fromRow(row)) : [];
  }

  insertHomeFunctions(functions: readonly AppFunction[]): Promise<void> {
    const insert = this.getInsertSQL(homeFunctionsTable, appFunctionColumns);
    const rows = functions.map((entry) => {
      entry.homeShow = true;
      return entry.getDataColumns();
    });
    const entries: BatchEntry[] = [{ [`delete from ${homeFunctionsTable}`]: null }];
    if (rows.length > 0) entries.push({ [insert]: rows });
    return this.inOrder(async () => {
      await this.batchExecuteSql(entries);
    });
  }

  updateFunctionSort(functions: readonly AppFunction[]): Promise<void> {
    if (functions.length === 0) return this.inOrder(() => Promise.resolve());
    const update = `${this.getUpdateSQL(homeFunctionsTable, appFunctionColumns)} where functionName = ?`;
    // The rows are taken now: a later change of the objects belongs to a later write.
    const rows = functions.map((entry) => [...entry.getDataColumns(), entry.functionName]);
    return this.inOrder(async () => {
      await this.batchExecuteSql([{ [update]: rows }]);
    });
  }

  /** Runs `write` after every earlier write has ended; a failed one does not stop the next. */
  private inOrder(write: () => Promise<void>): Promise<void> {
    return this.writes.run(homeFunctionsTable, write);
  }

  private async baseList(dataType: number | undefined): Promise<AppFunction[]> {
    if (dataType === 1) {
      const stored = await this.getHomeFunctionDatas();
      if (stored.length === 0) return appFuncs.filter((entry) => entry.homeShow);
      this.copyStoredChoice(stored, false);
      return stored;
    }
    const groups = dataType === undefined ? undefined : functionGroupsOfDataType[dataType];
    if (groups === undefined) return [...appFuncs];
    return appFuncs.filter((entry) => groups.includes(entry.groupName));
  }

  /** Each catalogue entry shows on the home screen exactly when a stored tile has its key. */
  private copyStoredChoice(stored: readonly AppFunction[], withSort: boolean): void {
    for (const entry of appFuncs) {
      const tile = stored.find((candidate) => candidate.functionKey === entry.functionKey);
      entry.homeShow = tile !== undefined;
      if (tile !== undefined && withSort) entry.nowSort = tile.nowSort;
    }
  }
}
