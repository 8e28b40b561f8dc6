import type { RowValue } from '../../entitys/base_entity/table_description';
import type { SqlStatement, SqlValue } from '../../../platform/sqlite/sqlite_driver';

/** The values of one statement. */
export type SqlValues = readonly RowValue[];

/** What a statement takes: nothing, one list of values, or one list of values per run. */
export type SqlArguments = SqlValues | readonly SqlValues[];

/** One entry of a batch: a statement text mapped to its arguments. */
export type BatchEntry = Readonly<Record<string, SqlArguments | null | undefined>>;

export function toSqlValue(value: RowValue): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

export function toSqlValues(values: SqlValues): SqlValue[] {
  return values.map(toSqlValue);
}

/** The gate's test: the text itself, upper-cased, begins with SELECT (a leading blank makes it a statement). */
export function isSelect(sql: string): boolean {
  return sql.toUpperCase().startsWith('SELECT');
}

function isListOfLists(args: SqlArguments): args is readonly SqlValues[] {
  const lists = args.filter((entry) => Array.isArray(entry)).length;
  if (lists !== 0 && lists !== args.length) {
    throw new Error('SQL arguments mix values and lists of values');
  }
  return lists > 0;
}

/** The values of a query: none or one flat list. */
export function queryValues(sql: string, args: SqlArguments | null | undefined): SqlValue[] {
  if (args === undefined || args === null) return [];
  if (isListOfLists(args)) throw new Error(`A query takes one list of values: ${sql}`);
  return toSqlValues(args as SqlValues);
}

/**
 * The runs of one statement: once without values, once per list of values, or
 * once with a flat list; an empty list runs nothing.
 */
export function statementRuns(sql: string, args: SqlArguments | null | undefined): SqlStatement[] {
  if (args === undefined || args === null) return [{ sql, params: [] }];
  if (args.length === 0) return [];
  if (isListOfLists(args)) return args.map((values) => ({ sql, params: toSqlValues(values) }));
  return [{ sql, params: toSqlValues(args as SqlValues) }];
}

export function batchRuns(entries: readonly BatchEntry[]): SqlStatement[] {
  const runs: SqlStatement[] = [];
  for (const entry of entries) {
    const sql = Object.keys(entry)[0];
    if (sql === undefined) continue;
    runs.push(...statementRuns(sql, entry[sql]));
  }
  return runs;
}
