import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { LogLibrary } from '../../../common/log_library';
import type { FakeRoadEnvironment } from '../../network_core/network_request_base/testing/fake_road_environment';
import { DebuglogApi } from '../database_apis/debuglog_api';
import type { DebugLog } from '../mixins/debug_log/debug_log';
import { recordingDatabaseLog, testSession } from './test_database_folder';

/** The mark `keepRoadLogs` writes last, so a search can tell the log files were among the bytes. */
export const logFilesMark = '日志已写入';

/** Every byte under a folder: databases with their journals, and the log files. */
export function storedBytes(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) => (statSync(path).isDirectory() ? storedBytes(path) : readFileSync(path).toString('latin1')))
    .join('');
}

/** What the app does with the road's records and log lines: the debug-log table and the log files. */
export async function keepRoadLogs(env: FakeRoadEnvironment): Promise<void> {
  const store = new DebuglogApi('KarvoDebugLog.db', () => testSession(), recordingDatabaseLog());
  for (const record of env.records) await store.insert(record as DebugLog);
  for (const { event, body } of env.errorLogs) LogLibrary.errorLoggerWrited(event, body);
  for (const text of env.behaviorLogs) LogLibrary.behaviorLoggerWrite(text);
  LogLibrary.behaviorLoggerWrite(logFilesMark);
  while (await LogLibrary.writeNextEntry()) {
    /* next entry */
  }
}
