import type { PageResult } from '../../../entitys/common_entitys/page_result';
import type { DebugLog } from './debug_log';

/** Filter of getDebugLogDatas: every record, or only unfinished and failed ones. */
export const DebugLogFilter = { all: 0, failedOnly: 1 } as const;

/** The per-day debug log of requests and errors. */
export interface DebuglogMixin {
  /** Stores the record in the table of its day, replacing an earlier delivery; nothing while logged out. */
  insert(log: DebugLog): Promise<void>;
  /** Stores the records in one transaction, in their order: a later delivery of a request replaces an earlier one. */
  insertAll(logs: readonly DebugLog[]): Promise<void>;
  /** The logged-in user's records from start to end day (local midnights), newest first. */
  getDebugLogDatas(
    startDate: Date,
    endDate: Date,
    filter: number,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<DebugLog>>;
}
