/*
 * Exercises DebuglogApi against real SQLite files in a temporary folder that is made before each
 * test and disposed after it. The store gets its session through a closure over the `session`
 * variable, so a test changes user or tenant by assigning that variable between calls. Records go
 * in through insert or insertAll and come back through getDebugLogDatas; raw SQL is used where
 * table names or single columns matter. Dates are counted from today, because the fallback for
 * unreadable times uses the current day.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import type { DatabaseSession } from '../database_session';
import { DebugLog, debugLogTimeText } from '../mixins/debug_log/debug_log';
import { dayTableName } from '../mixins/debug_log/debug_log_day_tables';
import { DebugLogFilter } from '../mixins/debug_log/debuglog_mixin';
import { recordingDatabaseLog, testSession, useTestDatabaseFolder } from '../testing/test_database_folder';
import { DebuglogApi } from './debuglog_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let session: DatabaseSession;
let logs: DebuglogApi;
let warnings: ReturnType<typeof recordingDatabaseLog>;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  session = testSession();
  // This is a second recorder, separate from the one given to the migration, so the warnings a
  // test compares come from the store alone.
  warnings = recordingDatabaseLog();
  logs = new DebuglogApi('KarvoDebugLog.db', () => session, warnings);
});
afterEach(() => folder.dispose());

/**
 * Start of the local day, offset days from today: -1 is yesterday and 0 is today.
 */
const midnight = (offset: number) => dayjs().startOf('day').add(offset, 'day');

/**
 * Builds an unsaved record with time text such as "2024-03-05 10:00:00.000". It is completed
 * unless told otherwise, so it stays out of the failed-only filter by default.
 */
function logAt(offset: number, time: string, content: string, completed = true): DebugLog {
  const log = new DebugLog(content, `${midnight(offset).format('YYYY-MM-DD')} ${time}`);
  log.isRequestCompleted = completed;
  return log;
}

/**
 * Both bounds are whole days and both are included, so page(0, 0) reads today's table and page(-2,
 * 0) reads three days.
 */
async function page(from: number, to: number, filter = 0, skip = 0, max = 20) {
  return logs.getDebugLogDatas(midnight(from).toDate(), midnight(to).toDate(), filter, skip, max);
}

describe('DebuglogApi.insert', () => {
  it('writes nothing while nobody is logged in', async () => {
    session = testSession({ accessToken: '' });
    await logs.insert(logAt(0, '10:00:00.000', '/api/a'));
    expect((await page(0, 0)).totalCount).toBe(0);
  });

  it('puts a record into the table of the day it was made, creating that table', async () => {
    // The last millisecond of yesterday shows that the table follows the record's own time and not
    // the moment of writing.
    await logs.insert(logAt(-1, '23:59:59.999', '/api/late'));
    const rows = await logs.executeSql(
      `SELECT content, tenantId, userId, version FROM ${dayTableName(midnight(-1).toDate())}`,
    );
    // logAt sets no tenant, user or version, so these values can only come from the session that
    // insertAll stamps onto the record.
    expect(rows).toEqual([{ content: '/api/late', tenantId: 7, userId: '42', version: '3.2.1' }]);
  });

  it('keeps one row per request: the second delivery replaces the first', async () => {
    const log = new DebugLog('/api/x', debugLogTimeText());
    await logs.insert(log);
    log.isRequestCompleted = true;
    log.elapsedTime = 120;
    log.otherContent = '{"a":1}';
    // The same object keeps its id, so the delete queued before the insert removes the unfinished
    // row and the count stays at one.
    await logs.insert(log);
    const result = await page(0, 0);
    expect(result.totalCount).toBe(1);
    expect(result.items[0]).toMatchObject({ id: log.id, isRequestCompleted: true, elapsedTime: 120 });
  });

  it('logs a user id that is not a number', async () => {
    session = testSession({ userId: 'u-abc' });
    await logs.insert(logAt(0, '09:00:00.000', '/api/y'));
    expect((await page(0, 0)).items.map((log) => log.userId)).toEqual(['u-abc']);
  });

  it('stores an error record completed, with its error text', async () => {
    await logs.insert(new DebugLog('TypeError', debugLogTimeText(), 'x is undefined', true, 2));
    expect((await page(0, 0)).items[0]).toMatchObject({
      logType: 2,
      isRequestCompleted: true,
      errorContent: 'x is undefined',
    });
  });
});

describe('DebuglogApi.insertAll', () => {
  // Table names come back sorted, so expected lists must be in name order, which for day tables is
  // oldest first.
  async function tableNames(): Promise<string[]> {
    const rows = await logs.executeSql("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name");
    return rows.map((row) => String((row as { name: unknown }).name));
  }

  // Month 13 does not exist, 2023 has no 29 February, and the last value has no date form at all.
  // The first two look right digit by digit, so checking the pattern alone would not catch them.
  it.each(['2024-13-45 10:00:00.000', '2023-02-29 08:00:00.000', 'yesterday'])(
    'stores a record whose time "%s" is no real date under the current time, with a warning',
    async (time) => {
      const log = new DebugLog('/api/odd', time);
      await logs.insertAll([log]);
      // Today's table is the sole table, which proves that the odd time text opened no table of
      // its own.
      expect(await tableNames()).toEqual([dayTableName(midnight(0).toDate())]);
      expect((await page(0, 0)).items.map((stored) => stored.content)).toEqual(['/api/odd']);
      // The fallback time is written into the record that was passed in, so the caller sees the
      // change as well as the database.
      expect(log.createDatetime.startsWith(midnight(0).format('YYYY-MM-DD'))).toBe(true);
      // The warning must quote the unreadable text, so it has to be issued before that text is
      // overwritten.
      expect(warnings.warnings).toEqual([expect.stringContaining(time)]);
    },
  );

  it('stores records of several days in one go, the later delivery of a request winning', async () => {
    const first = logAt(-1, '10:00:00.000', '/api/a', false);
    // A copy made from the row form has the same id as the first record but is marked completed,
    // like a second delivery of the same request.
    const again = DebugLog.fromRow({ ...first.toJson(), isRequestCompleted: 1, elapsedTime: 30 });
    await logs.insertAll([first, logAt(-2, '09:00:00.000', '/api/b'), again]);
    // No record here falls on today, yet today's table is listed: it already exists after the
    // start-up in beforeEach.
    expect(await tableNames()).toEqual([
      dayTableName(midnight(-2).toDate()),
      dayTableName(midnight(-1).toDate()),
      dayTableName(midnight(0).toDate()),
    ]);
    const stored = (await page(-2, -1)).items;
    expect(stored.map((log) => [log.content, log.isRequestCompleted])).toEqual([
      ['/api/a', true],
      ['/api/b', true],
    ]);
  });

  it('stores none of the records when one of them fails', async () => {
    const broken = logAt(0, '11:00:00.000', '/api/broken');
    // One value is too few for the columns of the insert statement, so this record fails inside
    // the batch.
    broken.getDataColumns = () => ['too few'];
    // The good record comes first, so its insert is queued ahead of the failing one. A count of
    // zero then shows that the whole batch was undone.
    await expect(logs.insertAll([logAt(0, '10:00:00.000', '/api/fine'), broken])).rejects.toThrow();
    expect((await page(0, 0)).totalCount).toBe(0);
  });
});

describe('DebuglogApi.getDebugLogDatas', () => {
  // Five records belong to the default user over three days. The two foreign ones carry today's
  // latest time, so they would head the list if the user or tenant condition were lost.
  beforeEach(async () => {
    await logs.insert(logAt(-2, '08:00:00.000', 'd-2 a'));
    await logs.insert(logAt(-1, '08:00:00.000', 'd-1 a'));
    await logs.insert(logAt(-1, '12:00:00.000', 'd-1 running', false));
    await logs.insert(logAt(0, '07:00:00.000', 'd0 a'));
    // Completed but with an error text, this record meets the second half of the failed-only
    // condition; 'd-1 running' meets the first half.
    const failed = logAt(0, '09:30:00.000', 'd0 failed');
    failed.errorContent = '500';
    await logs.insert(failed);
    session = testSession({ userId: '43' });
    await logs.insert(logAt(0, '10:00:00.000', 'other user'));
    session = testSession({ tenantId: 8 });
    await logs.insert(logAt(0, '10:00:00.000', 'other tenant'));
    // Back to the default session, since the queries filter by whoever is logged in when they run.
    session = testSession();
  });

  it("merges the day tables of the range, newest first, only the user's own records", async () => {
    const result = await page(-2, 0);
    expect(result.totalCount).toBe(5);
    expect(result.items.map((log) => log.content)).toEqual([
      'd0 failed',
      'd0 a',
      'd-1 running',
      'd-1 a',
      'd-2 a',
    ]);
  });

  it('pages across day tables', async () => {
    // Skipping two of the five sorted records passes over both of today's and leaves the third and
    // fourth. The total stays 5 because it is counted without the limit.
    const second = await page(-2, 0, 0, 2, 2);
    expect(second.totalCount).toBe(5);
    expect(second.items.map((log) => log.content)).toEqual(['d-1 running', 'd-1 a']);
  });

  it('keeps only unfinished and failed records with the failed-only filter', async () => {
    const result = await page(-2, 0, DebugLogFilter.failedOnly);
    expect(result.items.map((log) => log.content)).toEqual(['d0 failed', 'd-1 running']);
  });

  it('gives an empty page for a range without day tables', async () => {
    // With no table in the range no UNION can be built, and the result is an empty page instead of
    // an SQL error.
    expect(await page(-20, -10)).toEqual({ totalCount: 0, items: [] });
  });

  it('skips tables that are not day tables', async () => {
    // A single column x would not fit a UNION with the day tables, so the query would fail if this
    // table were taken in.
    await logs.executeSql('CREATE TABLE DebugLog_backup (x)');
    expect((await page(-2, 0)).totalCount).toBe(5);
  });
});
