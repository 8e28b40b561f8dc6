import { columnName, type ColumnDefinition } from '../../entitys/base_entity/table_description';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are constants of the record types; anything else never reaches SQL text. */
export function checkIdentifier(name: string): string {
  if (!identifier.test(name)) throw new Error(`Not a table or column name: "${name}"`);
  return name;
}

function columnNames(columns: readonly ColumnDefinition[]): string[] {
  return columns.map((definition) => checkIdentifier(columnName(definition)));
}

/** Names its columns, in the record's order, so a file whose table has other or more columns still takes it. */
export function insertSql(tableName: string, columns: readonly ColumnDefinition[]): string {
  const names = columnNames(columns);
  return `INSERT INTO ${checkIdentifier(tableName)} (${names.join(',')}) VALUES(${names.map(() => '?').join(',')})`;
}

/** No condition: the caller appends its own and binds the column values first, then the condition's. */
export function updateSql(tableName: string, columns: readonly ColumnDefinition[]): string {
  return `UPDATE ${checkIdentifier(tableName)} SET ${columnNames(columns)
    .map((name) => `${name} = ?`)
    .join(',')}`;
}

export function createTableSql(tableName: string, columns: readonly ColumnDefinition[]): string {
  columnNames(columns);
  return `CREATE TABLE IF NOT EXISTS ${checkIdentifier(tableName)}(${columns.join(',')})`;
}

/** The index of a table over a list of its columns, made when missing. */
export function createIndexSql(tableName: string, columns: string): string {
  const names = columns.split(',').map((name) => checkIdentifier(name.trim()));
  return `CREATE INDEX IF NOT EXISTS ${checkIdentifier(`ix_${tableName}_${names.join('_')}`)} ON ${checkIdentifier(tableName)}(${names.join(',')})`;
}

/**
 * Columns are only ever added, compared by name (SQLite names ignore case):
 * one ALTER per wanted column the table lacks.
 */
export function addMissingColumnsSql(
  tableName: string,
  wanted: readonly ColumnDefinition[],
  existing: readonly ColumnDefinition[],
): string[] {
  const present = new Set(existing.map((definition) => columnName(definition).toLowerCase()));
  checkIdentifier(tableName);
  return wanted
    .filter((definition) => !present.has(checkIdentifier(columnName(definition)).toLowerCase()))
    .map((definition) => `ALTER TABLE ${tableName} ADD ${definition}`);
}

/** One table_info row as a definition: name, type, PRIMARY KEY, DEFAULT. */
export function tableInfoDefinition(row: SqlRow): ColumnDefinition {
  let text = `${String(row.name)} ${String(row.type ?? '')}`;
  if (Number(row.pk) === 1) text += ' PRIMARY KEY';
  if (row.dflt_value !== null && row.dflt_value !== undefined) text += ` DEFAULT ${String(row.dflt_value)}`;
  return text;
}

export function checkPaging(skipCount: number, maxResultCount: number): void {
  for (const [name, value] of [
    ['skipCount', skipCount],
    ['maxResultCount', maxResultCount],
  ] as const) {
    if (!Number.isSafeInteger(value) || value < 0) {
      throw new Error(`${name} must be a whole number of at least 0, got ${value}`);
    }
  }
}

/**
 * The LIKE pattern of a plain contains test, for a statement that says ESCAPE '\':
 * the text's own "%", "_" and "\" match only themselves.
 */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
