import { CodecRecord } from '../../../entitys/base_entity/record_codec';
import {
  columnName,
  type RowValue,
  type TableDescription,
  type TableRecord,
} from '../../../entitys/base_entity/table_description';
import { printTableDescription } from './print_table_columns';

/**
 * The values of a record's row in the order of its table's columns: rows are
 * written positionally, and for some print records the column order is not the
 * order of the JSON keys.
 */
export function printTableRow(record: object, description: TableDescription): RowValue[] {
  const values = record as Record<string, unknown>;
  return description.columns.map((definition) => values[columnName(definition)] as RowValue);
}

/** Base of a print record stored in one of the print tables: its JSON form by its field table, its row by the columns. */
export function PrintTableRecord(tableName: string) {
  const description = printTableDescription(tableName);
  return class extends CodecRecord implements TableRecord {
    static readonly tableName = tableName;

    get tableName(): string {
      return tableName;
    }

    static getTableColumns(): TableDescription {
      return description;
    }

    getTableColumns(): TableDescription {
      return description;
    }

    getDataColumns(): RowValue[] {
      return printTableRow(this, description);
    }
  };
}
