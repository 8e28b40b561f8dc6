/*
 * Times three database workloads through the app's store classes and again through one open SQLite
 * handle: a batch of inserts, reads by key and paging through a day of debug logs. Everything
 * lives in a temporary folder, and both sides get the same rows, indexes and filter values. The
 * log rows are loaded before the timing starts, while the settings are written by the first case
 * and read by the second, so the order of the cases matters. The platform has to be installed and
 * the databases migrated before a store or the raw handle is used.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import dayjs from 'dayjs';
import { openAndMigrateDatabases } from '../src/core/database_core/base_sqflite_manage/database_start_up';
import { insertSql } from '../src/core/database_core/base_sqflite_manage/sql_builders';
import { DebuglogApi } from '../src/core/database_core/database_apis/debuglog_api';
import { SystemsettingApi } from '../src/core/database_core/database_apis/systemsetting_api';
import { DebugLog, debugLogColumns } from '../src/core/database_core/mixins/debug_log/debug_log';
import { dayTableName } from '../src/core/database_core/mixins/debug_log/debug_log_day_tables';
import { SystemSetting } from '../src/core/database_core/mixins/system_setting/system_setting';
import { recordingDatabaseLog, testSession } from '../src/core/database_core/testing/test_database_folder';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { Platform } from '../src/platform/platform';
import type { SqlStatement } from '../src/platform/sqlite/sqlite_driver';
import { runBench } from './bench_harness';

const settingCount = 10_000;
/**
 * One row a second from midnight puts the last row at 13:53:19, so the rows all stay within one
 * day. At 20 rows a page they make 2,500 pages, of which 25 are read, the deepest at offset
 * 48,000.
 */
const logCount = 50_000;
const pageSize = 20;
/** Every 100th page of the day, so deep offsets are measured as well as the first pages. */
const pagesRead = Array.from({ length: Math.ceil(logCount / pageSize / 100) }, (_, i) => i * 100);

const settings = Array.from({ length: settingCount }, (_, i) => new SystemSetting(`key.${i}`, `value ${i}`));
const settingInsert = 'INSERT INTO SystemSettings (key,value) VALUES(?,?)';
/**
 * Built outside the timed part, so the baseline's run is the bare batch, while the store's run
 * also has to turn the entities into SQL.
 */
const settingStatements: SqlStatement[] = settings.map((s) => ({
  sql: settingInsert,
  params: [s.key, s.value],
}));

/**
 * The stores' road (gate, open-run-close bracket, statement forms, record
 * mapping) against the SQLite driver used directly on an open handle, on the
 * same statements in files of the same kind.
 */
export default async function databaseGateBench(): Promise<void> {
  // Created before the try block, so the cleanup in finally has a folder to remove.
  const folder = mkdtempSync(join(tmpdir(), 'database-gate-bench-'));
  try {
    installMemoryPlatform({ dataFolder: join(folder, 'gated') });
    await openAndMigrateDatabases(recordingDatabaseLog());
    const raw = await Platform.sqlite.open('raw.db');
    await raw.run('CREATE TABLE SystemSettings(key TEXT,value TEXT)');
    // The same index on both sides, so the reads measure the road and not a table scan.
    await raw.run('CREATE INDEX SystemSettingsKey ON SystemSettings(key)');
    const store = new SystemsettingApi('VantuDB2Karvo.db');
    await store.executeSql('CREATE INDEX SystemSettingsKey ON SystemSettings(key)');

    // The log rows take their tenant and user ids from this same session, so the filter on both
    // ids matches every row.
    const session = testSession();
    const logs = new DebuglogApi('KarvoDebugLog.db', () => session, recordingDatabaseLog());
    const day = dayTableName(new Date());
    const start = dayjs().startOf('day');
    const logRows = Array.from({ length: logCount }, (_, i) => {
      const log = new DebugLog(
        `/api/services/app/call${i % 50}`,
        start.add(i, 'second').format('YYYY-MM-DD HH:mm:ss.SSS'),
      );
      log.isRequestCompleted = true;
      log.tenantId = session.tenantId;
      log.userId = session.userId;
      return log.getDataColumns();
    });
    await logs.executeSql(insertSql(day, debugLogColumns), logRows);
    await raw.run(`CREATE TABLE ${day}(${debugLogColumns.join(',')})`);
    // The raw driver gets plain values here: true becomes 1, false becomes 0 and undefined becomes
    // null.
    await raw.batch(
      logRows.map((values) => ({
        sql: insertSql(day, debugLogColumns),
        params: values.map((v) => (typeof v === 'boolean' ? Number(v) : (v ?? null))),
      })),
    );
    // The baseline wraps this select as tempTable for both its count and its page. The two
    // placeholders are bound by position, tenant first and then user.
    const union = `select * from ${day} where tenantId = ? and userId = ?`;
    const unionValues = [session.tenantId, session.userId];

    await runBench('Database gate and record mapping against the raw SQLite driver', [
      {
        name: `${settingCount} settings written in one batch`,
        subject: {
          // Empties the table so that rows don't pile up from round to round. The rows of the last
          // round stay, and the keyed reads below depend on them.
          prepare: () => store.executeSql('DELETE FROM SystemSettings'),
          run: () => store.batchExecuteSql([store.getInsertSQLEntityMap(settings)]),
        },
        baseline: {
          prepare: () => raw.run('DELETE FROM SystemSettings'),
          run: () => raw.batch(settingStatements),
        },
        target: 1.5,
      },
      {
        name: `${settingCount} keyed reads`,
        subject: {
          run: async () => {
            for (let i = 0; i < settingCount; i++) await store.select4Key(`key.${i}`);
          },
        },
        baseline: {
          run: async () => {
            for (let i = 0; i < settingCount; i++) {
              const rows = await raw.query('SELECT * FROM SystemSettings WHERE key = ?', [`key.${i}`]);
              // Builds the entity as well, so the baseline includes the cost of record mapping and
              // not just the query.
              if (rows[0] !== undefined) SystemSetting.fromJson(rows[0]);
            }
          },
        },
        target: 3,
      },
      {
        name: `a ${logCount}-row debug-log day paged ${pageSize} at a time (${pagesRead.length} pages)`,
        subject: {
          run: async () => {
            for (const page of pagesRead) {
              // The same date as start and end limits the read to one day; page 100, for example,
              // starts at offset 2,000.
              await logs.getDebugLogDatas(start.toDate(), start.toDate(), 0, page * pageSize, pageSize);
            }
          },
        },
        baseline: {
          run: async () => {
            for (const page of pagesRead) {
              // The count is not used, but it is part of the timed work of each page.
              await raw.query(`select count(*) count from (${union}) tempTable`, unionValues);
              // SQLite reads the first number after limit as the offset and the second as the row
              // count, so page 100 gives "limit 2000,20".
              const rows = await raw.query(
                `select * from (${union}) tempTable  order by createDatetime desc limit ${page * pageSize},${pageSize}`,
                unionValues,
              );
              rows.map((row) => DebugLog.fromRow(row));
            }
          },
        },
        target: 1.5,
      },
    ]);
    await raw.close();
  } finally {
    Platform.reset();
    // Runs after a failure too, so the database files don't stay behind in the system's temporary
    // folder.
    rmSync(folder, { recursive: true, force: true });
  }
}
