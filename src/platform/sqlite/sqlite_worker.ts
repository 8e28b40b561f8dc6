/*
 * Worker entry that answers the page's database requests from OPFS storage.
 */
import { SqliteWorkerHost } from './sqlite_worker_host';
import { startOpfsStorage } from './sqlite_worker_storage';
import type {
  SqliteMessagePort,
  SqliteRequestMessage,
  SqliteResponseMessage,
} from './sqlite_worker_protocol';

// The storage promise is not awaited, so requests arriving during start-up wait in the host's
// queue.
new SqliteWorkerHost(startOpfsStorage()).listen(
  self as unknown as SqliteMessagePort<SqliteRequestMessage, SqliteResponseMessage>,
);
