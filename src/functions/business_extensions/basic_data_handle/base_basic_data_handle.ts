import { toFormatString } from '../../../common/extensions/date_time_extension';
import { LogLibrary } from '../../../common/log_library';
import { errorText } from '../../../common/platform_errors';
import { userNotices } from '../../../common/user_notices';
import { replaceDatabaseFile } from '../../../core/database_core/base_sqflite_manage/database_replace';
import { downloadMarkerPath } from '../../../core/database_core/base_sqflite_manage/download_backups';
import { SqlGate } from '../../../core/database_core/base_sqflite_manage/sql_gate';
import { StoreLock } from '../../../core/database_core/base_sqflite_manage/store_lock';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import type {
  BaseDataRecord,
  BasicDataHandleMixin,
} from '../../../core/database_core/mixins/basic_data_handle_mixin';
import { SystemSetting } from '../../../core/database_core/mixins/system_setting/system_setting';
import type { RecordClass } from '../../../core/entitys/base_entity/record_codec';
import { cachedList, type CachedList } from '../retail_common/promotion_shaping';
import { GetBaseInfoInput } from '../../../core/entitys/common_entitys/inputs/get_base_info_input';
import type { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Platform } from '../../../platform/platform';

/** Progress sink: a percent of 0 leaves the shown percentage as it is. */
export type BasicDataNotify = (text: string, percent: number) => void;

/** A segment writer: the segment and whether it is the first one of its list. */
export type SegmentWriter = (records: readonly BaseDataRecord[], isFirst: boolean) => Promise<void>;

export const restoringText = '获取基础数据异常，还原本地数据中';
export const updateFailedPrefix = '更新基础数据时遇到错误，';

/** Records per page request and per written batch. */
export const pageSize = 10000;
/** Changed records applied per batch. */
export const changeSegmentSize = 500;

function fileParts(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { stem: name, extension: '' } : { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/**
 * Refreshes the master data of one local database from the back end: backs the
 * file up, runs every download task at once and either finishes or puts the
 * backup back in place of the file.
 */
export abstract class BaseBasicDataHandle {
  abstract get handleName(): string;
  /** The store of the handle's database: its file and its download writes. */
  abstract get basicDataHandleApi(): BasicDataHandleMixin;

  fetchLabel = '获取数据中';
  writeLabel = '数据写入中';
  taskCount = 0;
  doneCount = 0;
  /** Lists of the tasks run with a cache type, for the shaping after the run. */
  readonly cachedResults: CachedList[] = [];
  /** Serialises the handle's writes and its restore. */
  readonly writeLock = new StoreLock();
  /** Once set, late task work must not touch the database any more. */
  isFailed = false;
  /** Whether the current run is whole; set before the tasks are built. */
  isFullRun = true;

  constructor(readonly notify?: BasicDataNotify) {}

  /**
   * Whether a run's backup guards the file: a cut-off run is put back from it at the next
   * start, so the run's batches need no journal on the file. The ERP run's backup is only
   * dropped then, so its file keeps its journal.
   */
  protected get backupGuardsFile(): boolean {
    return false;
  }

  /** The download tasks, each already started. */
  abstract getTasks(isFull: boolean): Promise<unknown>[];

  /** The shaping step after a successful download. */
  async dataHandle(): Promise<void> {}

  /** The input of the handle's requests; the retail handle fills it from the binding. */
  baseInfoInput(): GetBaseInfoInput {
    return new GetBaseInfoInput();
  }

  get baseInfoPageInput(): GetBaseInfoInput {
    const input = this.baseInfoInput();
    input.skipCount = 0;
    input.maxResultCount = pageSize;
    return input;
  }

  /** The file name of the handle's database inside the databases folder. */
  get databaseName(): string {
    const path = this.basicDataHandleApi.getDbPath();
    return path.slice(path.lastIndexOf('/') + 1);
  }

  get loadDataState(): string {
    return `${this.handleName}_loadDataSuccess`;
  }

  get taskString(): string {
    return this.doneCount > 0 && this.taskCount > 0 ? `[${this.doneCount}/${this.taskCount}]` : '';
  }

  get markerPath(): string {
    return downloadMarkerPath(this.handleName);
  }

  async getUpdateBaseState(): Promise<boolean> {
    return (await IocDatabase.systemsettingApi.select4Key(this.loadDataState))?.value === 'true';
  }

  async updateBaseState(value: string): Promise<void> {
    await IocDatabase.systemsettingApi.insert(new SystemSetting(this.loadDataState, value));
  }

  notificationProgress(): void {
    this.doneCount++;
    const percent = this.taskCount === 0 ? 0 : 30 + (50 * this.doneCount) / this.taskCount;
    this.notify?.(`${this.fetchLabel}${this.taskString}`, percent);
  }

  dataHandleCompleted(): void {
    LogLibrary.debugLoggerWrite(`${this.handleName}基础数据更新完成`);
  }

  /** One run; completes when it has ended, successfully or after a restore. */
  async baseDataHandle(isFull: boolean): Promise<void> {
    this.notify?.('备份数据文件中', 30);
    const backupName = await this.backupDatabase();
    const guarded = this.backupGuardsFile;
    if (guarded) await this.basicDataHandleApi.keepJournalInMemory(true);
    try {
      await this.runTasks(isFull, backupName);
    } finally {
      if (guarded) await this.fileJournalBack();
    }
  }

  /** A file that keeps the journal in memory is only slower to lose: its next opening gives its own back. */
  private async fileJournalBack(): Promise<void> {
    try {
      await this.basicDataHandleApi.keepJournalInMemory(false);
    } catch (error) {
      LogLibrary.errorLoggerWrited('恢复数据库日志方式失败', errorText(error));
    }
  }

  private async runTasks(isFull: boolean, backupName: string): Promise<void> {
    // An incremental run needs a last run that completed.
    const whole = isFull || !(await this.getUpdateBaseState());
    this.isFullRun = whole;
    await this.updateBaseState('false');
    const tasks = this.getTasks(whole);
    // The wait ends at the first failure; what the others answer or fail later is dropped.
    for (const task of tasks) task.catch(() => undefined);
    this.taskCount = tasks.length;
    this.fetchLabel = `(${this.handleName}|${whole ? '全量' : '增量'})${this.fetchLabel}`;
    try {
      await Promise.all(tasks);
      this.notify?.('数据处理中', 85);
      await this.dataHandle();
      await this.updateBaseState('true');
      this.dataHandleCompleted();
      await SqlGate.run(() => Platform.sqlite.delete(backupName));
      await Platform.folders.remove(this.markerPath);
    } catch (error) {
      await this.restore(backupName, error);
    }
  }

  /**
   * One table in pages of 10000, the first page emptying it. Each next page is asked for
   * as soon as the page before has come, so it is on its way while that one is written:
   * the pages of a large catalogue then arrive as fast as they are written.
   */
  async getPageBaseInfo<R extends BaseDataRecord>(
    fetch: (input: GetBaseInfoInput) => Promise<PageResult<R>>,
  ): Promise<void> {
    this.notify?.(`${this.fetchLabel}[0/100]`, 0);
    const first = await fetch(this.baseInfoPageInput);
    let next = this.nextPage(fetch, pageSize, first.totalCount);
    await this.dataInsert(first.items);
    for (let skip = pageSize; next !== null; skip += pageSize) {
      const page = await next;
      next = this.nextPage(fetch, skip + pageSize, page.totalCount);
      await this.dataInsert(page.items, false);
    }
    this.notificationProgress();
  }

  /** The page at `skip`, asked for now; none past the total of the latest page. */
  private nextPage<R extends BaseDataRecord>(
    fetch: (input: GetBaseInfoInput) => Promise<PageResult<R>>,
    skip: number,
    totalCount: number,
  ): Promise<PageResult<R>> | null {
    if (skip >= totalCount) return null;
    this.notify?.(`${this.fetchLabel}[${Math.trunc((skip / totalCount) * 100)}/100]`, 0);
    const input = this.baseInfoPageInput;
    input.skipCount = skip;
    const page = fetch(input);
    // A write that fails first ends the task; this page's answer is then dropped.
    page.catch(() => undefined);
    return page;
  }

  /**
   * The generic task: one list replaces its table. `cache` keeps the list for the
   * shaping under its record type (an empty list tells none); `table` names the
   * table for an empty list that still empties its table (the quick products).
   */
  async getBaseInfo<R extends BaseDataRecord>(
    fetch: (input: GetBaseInfoInput) => Promise<R[]>,
    options: { cache?: RecordClass<R>; table?: string } = {},
  ): Promise<void> {
    const list = await fetch(this.baseInfoInput());
    await this.dataInsert(list, true, options.table);
    if (options.cache !== undefined) this.cachedResults.push(cachedList(options.cache, list));
    this.notificationProgress();
  }

  /** Writes one record or a list; a list above 10000 records goes in segments. */
  async dataInsert(
    data: BaseDataRecord | readonly BaseDataRecord[],
    clear = true,
    listTable?: string,
  ): Promise<void> {
    if (Array.isArray(data) && data.length > pageSize) {
      await this.segmentationInsert(data as readonly BaseDataRecord[], (records, isFirst) =>
        this.incrementalInsert(records, isFirst),
      );
      return;
    }
    await this.writeLock.run(() => this.wholeInsert(data, clear, listTable));
  }

  async wholeInsert(
    data: BaseDataRecord | readonly BaseDataRecord[],
    clear: boolean,
    listTable?: string,
  ): Promise<void> {
    if (this.isFailed) return;
    await this.basicDataHandleApi.insertBaseDataAsync(data, clear, listTable);
  }

  incrementalInsert(data: readonly BaseDataRecord[], clear: boolean): Promise<void> {
    return this.wholeInsert(data, clear);
  }

  /** A long list in segments, each one batch under the lock; other writes may fall between two. */
  async segmentationInsert(
    list: readonly BaseDataRecord[],
    write: SegmentWriter,
    handleCount = pageSize,
  ): Promise<void> {
    const total = list.length;
    let start = 0;
    while (start < list.length && start + handleCount <= list.length) {
      this.notify?.(`${this.writeLabel}[${Math.trunc(((start + handleCount) / total) * 100)}/100]`, 0);
      const segment = list.slice(start, start + handleCount);
      const isFirst = start === 0;
      await this.writeLock.run(() => write(segment, isFirst));
      start += handleCount;
    }
    if (start < total) {
      this.notify?.(`${this.writeLabel}[${Math.trunc((start / total) * 100)}/100]`, 0);
      const rest = list.slice(start);
      await this.writeLock.run(() => write(rest, false));
    }
  }

  /** Changed records replace the rows of their ids, 500 at a time. */
  async incrementDataUpdate(list: readonly BaseDataRecord[]): Promise<void> {
    if (list.length === 0) return;
    await this.segmentationInsert(list, (records) => this.updateDatas(records), changeSegmentSize);
  }

  async updateDatas(records: readonly BaseDataRecord[]): Promise<void> {
    if (this.isFailed) return;
    await this.basicDataHandleApi.updateBaseData(records);
  }

  /**
   * Every run starts from a fresh copy: a copy left by a cut-off run has been put
   * back or dropped at start-up, and one older than the last run would restore a
   * stale file. The copy is made where the files live.
   */
  private async backupDatabase(): Promise<string> {
    const marker = this.markerPath;
    const earlier = (await Platform.folders.exists(marker)) ? await Platform.folders.readText(marker) : '';
    const backupName = this.getBackName();
    const database = this.databaseName;
    await SqlGate.run(async () => {
      if (
        earlier !== '' &&
        earlier !== database &&
        earlier !== backupName &&
        (await this.fileExists(earlier))
      )
        await Platform.sqlite.delete(earlier);
      await Platform.folders.writeFile(marker, backupName);
      await this.closeDatabase();
      await Platform.sqlite.copyFile(database, backupName);
    });
    return backupName;
  }

  private async fileExists(name: string): Promise<boolean> {
    try {
      return await Platform.sqlite.exists(name);
    } catch {
      return false;
    }
  }

  getBackName(): string {
    const { stem, extension } = fileParts(this.databaseName);
    return `${stem}_${toFormatString(new Date(), 'yyyyMMddHHmmss')}${extension}`;
  }

  /** The stores reopen the file on their next statement. */
  private async closeDatabase(): Promise<void> {
    await (await Platform.sqlite.open(this.databaseName)).close();
  }

  /** Under the write lock: a write under way ends first, and none starts after it. */
  private async restore(backupName: string, error: unknown): Promise<void> {
    this.isFailed = true;
    await this.writeLock.run(async () => {
      this.notify?.(restoringText, 85);
      LogLibrary.errorLoggerWrited('获取基础数据异常，还原本地数据库...', errorText(error));
      await SqlGate.run(async () => {
        await this.closeDatabase();
        // The backup stays whole until it has replaced the file; a start after a cut-off replace finishes it.
        await replaceDatabaseFile(this.databaseName, backupName);
        LogLibrary.errorLoggerWrite('恢复离线数据库成功...');
      });
    });
    if (error instanceof LocalTipThrowException && error.silent) return;
    userNotices().showMessage(`${updateFailedPrefix}${errorText(error)}`);
  }
}
