import {
  columnName,
  type RowValue,
  type TableDescription,
} from '../../../entitys/base_entity/table_description';

/**
 * The values of a record's row in the order of its table's columns: rows are
 * written positionally, and for some print records the column order is not the
 * order of the JSON keys.
 */
export function printTableRow(record: object, description: TableDescription): RowValue[] {
  const values = record as Record<string, unknown>;
  return description.columns.map((definition) => values[columnName(definition)] as RowValue);
}
