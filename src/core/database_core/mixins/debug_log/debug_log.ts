/*
 * Turns one log record into the forms it is stored and sent in, and back. fromRow accepts a
 * database row or a JSON map and normalises both through the small null-keeping converters. On the
 * way out toJson is the single list of values: getDataColumns takes its row from it by position,
 * so the key order there and the column order must stay the same.
 */
import { toFormatString } from '../../../../common/extensions/date_time_extension';
import { v1 as uuidv1 } from 'uuid';
import type { JsonMap } from '../../../entitys/base_entity/base_entity';
import type { RowValue, TableDescription, TableRecord } from '../../../entitys/base_entity/table_description';
import type { SqlRow } from '../../../../platform/sqlite/sqlite_driver';

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time: its date picks the day table and its text order is time order. */
export function debugLogTimeText(date: Date = new Date()): string {
  return toFormatString(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * dayTablePattern spells this prefix out again, so both must change together or dayOfTable no
 * longer recognises the tables named from it.
 */
export const debugLogBaseName = 'DebugLog';

export const debugLogColumns = [
  'id TEXT PRIMARY KEY',
  'logType INTEGER',
  'content TEXT',
  'otherContent TEXT',
  'errorContent TEXT',
  'elapsedTime INTEGER',
  'isRequestCompleted INTEGER',
  'createDatetime TEXT',
  'tenantId INTEGER',
  // Text, so a user id that is not a number never breaks logging; older INTEGER columns compare equal.
  'userId TEXT',
  'isUpload INTEGER',
  'version TEXT',
] as const;

/**
 * Keeps an absent value as null, where String alone would store the word "null".
 */
function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/**
 * Empty text counts as absent, because Number('') would give 0; "12" gives 12.
 */
function integer(value: unknown): number | null {
  return value === null || value === undefined || value === '' ? null : Number(value);
}

/** One request or error record of the debug log: type 1 a request, 2 an error. */
export class DebugLog implements TableRecord {
  id = uuidv1();
  otherContent: string | null = null;
  elapsedTime: number | null = 0;
  tenantId: number | null = null;
  userId: string | null = null;
  isUpload: boolean | null = null;
  version: string | null = null;

  constructor(
    public content: string,
    public createDatetime: string,
    public errorContent: string | null = null,
    public isRequestCompleted = false,
    public logType = 1,
  ) {}

  static fromRow(row: SqlRow | JsonMap): DebugLog {
    const log = new DebugLog(
      text(row.content) ?? '',
      text(row.createDatetime) ?? '',
      text(row.errorContent),
      Number(row.isRequestCompleted) === 1,
      Number(row.logType ?? 1),
    );
    // Replaces the new uuid made by the field initialiser, so a record read back keeps its stored
    // key.
    log.id = String(row.id);
    log.otherContent = text(row.otherContent);
    log.elapsedTime = integer(row.elapsedTime);
    log.tenantId = integer(row.tenantId);
    log.userId = text(row.userId);
    // Keeps three states: null for unknown, true for 1 or true, false for other values.
    log.isUpload = row.isUpload === null || row.isUpload === undefined ? null : Number(row.isUpload) === 1;
    log.version = text(row.version);
    return log;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      logType: this.logType,
      content: this.content,
      otherContent: this.otherContent,
      errorContent: this.errorContent,
      elapsedTime: this.elapsedTime,
      isRequestCompleted: this.isRequestCompleted,
      createDatetime: this.createDatetime,
      tenantId: this.tenantId,
      userId: this.userId,
      isUpload: this.isUpload,
      version: this.version,
    };
  }

  getTableColumns(): TableDescription {
    return { tableName: debugLogBaseName, columns: debugLogColumns };
  }

  /**
   * Adding a column means adding its key at the same place in toJson, or later values shift into
   * wrong columns.
   */
  getDataColumns(): RowValue[] {
    return Object.values(this.toJson()) as RowValue[];
  }
}
