import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { userDefinedAttributeName } from '../../../../../core/database_core/mixins/print/print_records';
import type { BasePrintEntity } from '../base_print_entity';

/**
 * One printable field as the kinds' tables list it: display name, data key and,
 * for a body field, its data group, seed version and whether it is summed.
 */
export type FieldRow = readonly [name: string, dataKey: string, body?: BodyFlags];

export interface BodyFlags {
  readonly group: string;
  readonly sum?: boolean;
  readonly version?: number;
}

/** A body field of the product lines. */
export const product = { group: '商品' } as const;
export const productSum = { group: '商品', sum: true } as const;
/** A body field of the settlement or item lines. */
export const project = { group: '项目' } as const;
export const projectSum = { group: '项目', sum: true } as const;

/** The kind's fields in table order: head and foot fields without a group, body fields with theirs. */
export function buildFields(table: BasePrintEntity, rows: readonly FieldRow[]): PrintAttribute[] {
  return rows.map(([name, dataKey, body]) => {
    if (body === undefined) return table.createProperty(name, dataKey);
    const field = table.createBodyProperty(name, dataKey, body.group, body.version);
    if (body.sum === true) field.allowTotal = 1;
    return field;
  });
}

/**
 * One item of a kind's system template as the tables list it; what a row leaves
 * out keeps the item defaults. `text` makes a free-text item ("自定义").
 */
export interface ItemRow {
  readonly group: number;
  readonly name: string;
  readonly text?: string;
  readonly tag?: number;
  /** 0 hides the title. */
  readonly title?: number;
  readonly align?: number;
  readonly width?: number;
  readonly font?: number;
  readonly bold?: boolean;
  readonly format?: number;
}

/** The layout's items in table order. */
export function buildItems(table: BasePrintEntity, rows: readonly ItemRow[]): PrintContentProperty[] {
  return rows.map((row) => {
    const item =
      row.text === undefined
        ? table.createContentProperty(row.name, row.group)
        : table.createTextContentProperty(row.group, row.text);
    if (row.tag !== undefined) item.placementType = row.tag;
    if (row.title !== undefined) item.showTitle = row.title;
    if (row.align !== undefined) item.align = row.align;
    if (row.width !== undefined) item.printWidth = row.width;
    if (row.font !== undefined) item.fontSize = row.font;
    if (row.bold === true) item.isBold = 1;
    if (row.format !== undefined) item.formatType = row.format;
    return item;
  });
}

/** The free-text title of a layout: group 0, centred, large. */
export function titleRow(text: string): ItemRow {
  return { group: 0, name: userDefinedAttributeName, text, align: 1, font: 1 };
}

/** The same layout numbered by position within each group. */
export function sortedItems(items: PrintContentProperty[]): PrintContentProperty[] {
  PrintContentProperty.setPrintContentPropertySort(items);
  return items;
}
