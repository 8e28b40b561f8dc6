/**
 * A column definition is the column name, a blank and the type clause
 * ("storeId TEXT DEFAULT 0"); the name is the text before the first blank.
 */
export type ColumnDefinition = string;

/** One table: its name and its column definitions in column order. */
export interface TableDescription {
  tableName: string;
  columns: readonly ColumnDefinition[];
  /** Indexes made with the table, each a list of its column names ("clientPosBindId, creationTime"). */
  indexes?: readonly string[];
}

/** A value of one row as records hand it over; booleans become 1/0 and undefined NULL when bound. */
export type RowValue = string | number | bigint | boolean | null | undefined | Uint8Array;

/** What every stored record offers: the wanted form of its table and the values of its row. */
export interface TableRecord {
  getTableColumns(): TableDescription;
  getDataColumns(): RowValue[];
}

export function columnName(definition: ColumnDefinition): string {
  const blank = definition.indexOf(' ');
  return blank < 0 ? definition : definition.slice(0, blank);
}
