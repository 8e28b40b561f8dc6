import { toFormatString } from '../../../common/extensions/date_time_extension';
import { LogLibrary } from '../../../common/log_library';
import { errorText } from '../../../common/platform_errors';
import { replaceDatabaseFile } from '../../../core/database_core/base_sqflite_manage/database_replace';
import { SqlGate } from '../../../core/database_core/base_sqflite_manage/sql_gate';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { SystemSetting } from '../../../core/database_core/mixins/system_setting/system_setting';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Platform } from '../../../platform/platform';
import { userNotices } from '../../../common/user_notices';

/** Progress sink: a percent of 0 leaves the shown percentage as it is. */
export type BasicDataNotify = (text: string, percent: number) => void;

export const restoringText = '获取基础数据异常，还原本地数据中';
export const updateFailedPrefix = '更新基础数据时遇到错误，';

/**
 * Refreshes the master data of one local database from the back end: backs the
 * file up, runs every download task at once and either finishes or puts the
 * backup back in place of the file.
 */
export abstract class BaseBasicDataHandle {
  abstract get handleName(): string;
  /** The database file this handle refreshes, in the platform's databases folder. */
  abstract get databaseName(): string;

  fetchLabel = '获取数据中';
  taskCount = 0;
  doneCount = 0;
  /** Once set, late task work must not touch the database any more. */
  isFailed = false;

  constructor(readonly notify?: BasicDataNotify) {}

  /** The download tasks, each already started. */
  abstract getTasks(isFull: boolean): Promise<unknown>[];

  /** The shaping step after a successful download. */
  async dataHandle(): Promise<void> {}

  get loadDataState(): string {
    return `${this.handleName}_loadDataSuccess`;
  }

  get taskString(): string {
    return this.doneCount > 0 && this.taskCount > 0 ? `[${this.doneCount}/${this.taskCount}]` : '';
  }

  /** The marker lives with the documents: the browser's databases folder holds database files only. */
  get markerPath(): string {
    return `${Platform.folders.documentsPath}/${this.handleName}backDbPath.txt`;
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
    // An incremental run needs a last run that completed.
    const whole = isFull || !(await this.getUpdateBaseState());
    await this.updateBaseState('false');
    const tasks = this.getTasks(whole);
    this.taskCount = tasks.length;
    this.fetchLabel = `(${this.handleName}|${whole ? '全量' : '增量'})${this.fetchLabel}`;
    try {
      // Ends at the first failure; what the other tasks answer later is dropped.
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

  /** A backup left by an interrupted run is reused as it stands. */
  private async backupDatabase(): Promise<string> {
    const marker = this.markerPath;
    let backupName = (await Platform.folders.exists(marker)) ? await Platform.folders.readText(marker) : '';
    if (backupName === '' || !(await Platform.sqlite.exists(backupName))) {
      backupName = this.getBackName();
      await Platform.folders.writeFile(marker, backupName);
    }
    const name = backupName;
    await SqlGate.run(async () => {
      if (await Platform.sqlite.exists(name)) return;
      await this.closeDatabase();
      await Platform.sqlite.importFile(name, await Platform.sqlite.exportFile(this.databaseName));
    });
    return backupName;
  }

  private getBackName(): string {
    const dot = this.databaseName.lastIndexOf('.');
    const stem = dot < 0 ? this.databaseName : this.databaseName.slice(0, dot);
    const extension = dot < 0 ? '' : this.databaseName.slice(dot);
    return `${stem}_${toFormatString(new Date(), 'yyyyMMddHHmmss')}${extension}`;
  }

  /** The stores reopen the file on their next statement. */
  private async closeDatabase(): Promise<void> {
    await (await Platform.sqlite.open(this.databaseName)).close();
  }

  private async restore(backupName: string, error: unknown): Promise<void> {
    this.isFailed = true;
    this.notify?.(restoringText, 85);
    LogLibrary.errorLoggerWrited('获取基础数据异常，还原本地数据库...', errorText(error));
    await SqlGate.run(async () => {
      await this.closeDatabase();
      // The backup stays whole until it has replaced the file; a start after a cut-off run finishes the job.
      await replaceDatabaseFile(this.databaseName, backupName);
      LogLibrary.errorLoggerWrite('恢复离线数据库成功...');
    });
    if (error instanceof LocalTipThrowException && error.silent) return;
    userNotices().showMessage(`${updateFailedPrefix}${errorText(error)}`);
  }
}
