/*
 * Stores debug log records in one table per day and reads them back as pages over a range of days.
 * Writing stamps each record with the current session, queues table creation, delete and insert,
 * and runs them as one batch. Reading lists the day tables, joins those in the range with UNION,
 * and runs that SQL twice, once for the total and once for the page. Rows are limited to the
 * tenant and user of the session at the time of reading.
 */
import { localDate } from '../../../common/extensions/date_time_extension';
import { PageResult } from '../../entitys/common_entitys/page_result';
import type { SqlRow, SqlValue } from '../../../platform/sqlite/sqlite_driver';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import { checkPaging, createTableSql, insertSql } from '../base_sqflite_manage/sql_builders';
import type { DatabaseSession } from '../database_session';
import type { DatabaseLog } from '../database_log';
import { DebugLog, debugLogColumns, debugLogTimeText } from '../mixins/debug_log/debug_log';
import {
  dayOfTable,
  dayTableOfDateTime,
  listDayTablesArgs,
  listDayTablesSql,
} from '../mixins/debug_log/debug_log_day_tables';
import type { DebuglogMixin } from '../mixins/debug_log/debuglog_mixin';

/**
 * The values fill the placeholders of sql from left to right, two for each table in it.
 */
interface UnionQuery {
  sql: string;
  values: SqlValue[];
}

/**
 * Appended to an existing where clause, hence the leading "and". A null error text has a null
 * length, which does not count as a match.
 */
const failedOnlyCondition = ' and (isRequestCompleted = 0 or length(errorContent) > 0)';

export class DebuglogApi extends BaseSqfliteManage implements DebuglogMixin {
  constructor(
    dbName: string,
    private readonly session: () => DatabaseSession,
    private readonly log: DatabaseLog,
  ) {
    super(dbName);
  }

  async insert(log: DebugLog): Promise<void> {
    await this.insertAll([log]);
  }

  async insertAll(logs: readonly DebugLog[]): Promise<void> {
    // Read once, so all records of a call carry the same user even if the login changes while the
    // tables are checked.
    const session = this.session();
    if (session.accessToken === '' || logs.length === 0) return;
    const entries: BatchEntry[] = [];
    // Tables queued for creation do not exist until the batch runs, so checkTableExist cannot see
    // them. Without this list, two records of one new day would queue the same creation twice.
    const created: string[] = [];
    for (const log of logs) {
      const table = this.tableOf(log);
      if (!created.includes(table) && !(await this.checkTableExist(table))) {
        entries.push({ [createTableSql(table, debugLogColumns)]: null });
        created.push(table);
      }
      log.version = session.appVersion;
      log.tenantId = session.tenantId;
      log.userId = session.userId;
      // Delete before insert keeps one row per id within the day's table, so a later delivery
      // replaces an earlier one, even inside the same batch.
      entries.push({ [`DELETE FROM ${table} WHERE id = ?`]: [log.id] });
      // The column values are taken after the stamping above; taken earlier they would miss the
      // session's version, tenant and user.
      entries.push({ [insertSql(table, debugLogColumns)]: log.getDataColumns() });
    }
    await this.batchExecuteSql(entries);
    // Reached after the batch has succeeded, so a failed batch does not mark tables that were
    // never made.
    this.markCreated(created);
  }

  async getDebugLogDatas(
    startDate: Date,
    endDate: Date,
    filter: number,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<DebugLog>> {
    // The two numbers are written straight into the limit clause below, so they have to be checked
    // before any SQL is built.
    checkPaging(skipCount, maxResultCount);
    const union = await this.getUnionSql(startDate, endDate, filter);
    if (union === null) return new PageResult<DebugLog>(0, []);
    const counted = await this.executeSql<SqlRow[]>(
      `select count(*) count from (${union.sql}) tempTable`,
      union.values,
    );
    const rows = await this.executeSql<SqlRow[]>(
      `select * from (${union.sql}) tempTable  order by createDatetime desc limit ${skipCount},${maxResultCount}`,
      union.values,
    );
    return new PageResult(
      Number(counted[0]?.count ?? 0),
      rows.map((row) => DebugLog.fromRow(row)),
    );
  }

  /** A time that is no real date would open a table of its own: the record takes the current time. */
  private tableOf(log: DebugLog): string {
    // Null means that the text is not a real date.
    const table = dayTableOfDateTime(log.createDatetime);
    if (table !== null) return table;
    const now = debugLogTimeText();
    this.log.warn(`调试日志时间无效："${log.createDatetime}"，已改用当前时间 ${now}`);
    log.createDatetime = now;
    return dayTableOfDateTime(now)!;
  }

  /** Only names of the day-table form reach the UNION; other tables are skipped. */
  private async getUnionSql(startDate: Date, endDate: Date, filter: number): Promise<UnionQuery | null> {
    if (this.database === null || !this.database.isOpen) await this.createDbManage();
    try {
      const database = await this.getDbManage();
      const listed = await database.query(listDayTablesSql, listDayTablesArgs);
      const session = this.session();
      // Reduces both bounds to whole days; localDate counts months from 1, Date from 0. A start of
      // 5 March 18:00 still takes in the whole table of 5 March.
      const start = localDate(startDate.getFullYear(), startDate.getMonth() + 1, startDate.getDate());
      const end = localDate(endDate.getFullYear(), endDate.getMonth() + 1, endDate.getDate());
      const condition = filter === 0 ? '' : failedOnlyCondition;
      const parts: string[] = [];
      const values: SqlValue[] = [];
      for (const row of listed) {
        const name = String(row.name);
        const day = dayOfTable(name);
        if (day === null || day < start || day > end) continue;
        parts.push(`select * from ${name} where tenantId = ? and userId = ?${condition}`);
        // Pushed in step with the parts: three tables give six values, matching the six
        // placeholders.
        values.push(session.tenantId, session.userId);
      }
      // Null tells the caller that no table is in range, as an empty subquery would not be valid
      // SQL.
      return parts.length === 0 ? null : { sql: parts.join(' UNION '), values };
    } finally {
      await this.closeDbManager();
    }
  }
}
