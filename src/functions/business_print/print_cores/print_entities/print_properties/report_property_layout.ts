import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import type { BasePrintEntity } from '../base_print_entity';

/**
 * One printable field of a report: display name and data key, and for a body
 * field its data group; `sum` marks a column the body sum adds up.
 */
export type ReportField = readonly [
  name: string,
  dataKey: string,
  dataGroup?: string,
  flags?: { sum?: boolean; version?: number },
];

export const sum = { sum: true } as const;

/** Head and foot fields where no group is given, body fields of their group otherwise. */
export function reportFields(table: BasePrintEntity, fields: readonly ReportField[]): PrintAttribute[] {
  return fields.map(([name, dataKey, dataGroup, flags = {}]) => {
    const field =
      dataGroup === undefined
        ? table.createProperty(name, dataKey)
        : table.createBodyProperty(name, dataKey, dataGroup, flags.version);
    if (flags.sum === true) field.allowTotal = 1;
    return field;
  });
}

/** One body column of a report row: its row tag, and the align and width it sets. */
export type ReportColumn = readonly [name: string, rowTag: number, look?: { align?: number; width?: number }];

export interface ReportLayout {
  /** The printed title; a report's template name may differ from it. */
  title: string;
  /** The query conditions, each on a line of its own. */
  conditions: readonly string[];
  columns: readonly ReportColumn[];
  /** The foot totals under a bold "合计"; none for a report without totals. */
  totals?: readonly string[];
}

/**
 * The common report layout: title (group 0), parting line, the conditions with
 * titles, parting line, the body columns without titles (group 4) and, where the
 * report has totals, a parting line and "合计" with the totals (groups 5 and 6).
 * Alternating row tags put each condition and each total on a line of its own.
 */
export function reportTemplate(table: BasePrintEntity, layout: ReportLayout): PrintContentProperty[] {
  const title = table.createContentProperty('自定义');
  title.customContent = layout.title;
  title.fontSize = 1;
  title.align = 1;
  const items = [title, table.createContentProperty('分割线', 1)];
  layout.conditions.forEach((name, index) => {
    const item = table.createContentProperty(name, 2);
    item.placementType = index % 2;
    items.push(item);
  });
  items.push(table.createContentProperty('分割线', 3));
  for (const [name, rowTag, { align, width } = {}] of layout.columns) {
    const column = table.createContentProperty(name, 4);
    column.placementType = rowTag;
    column.showTitle = 0;
    if (align !== undefined) column.align = align;
    if (width !== undefined) column.printWidth = width;
    items.push(column);
  }
  if (layout.totals !== undefined) {
    items.push(table.createContentProperty('分割线', 5));
    const caption = table.createTextContentProperty(6, '合计');
    caption.isBold = 1;
    items.push(caption);
    layout.totals.forEach((name, index) => {
      const total = table.createContentProperty(name, 6);
      total.placementType = (index + 1) % 2;
      items.push(total);
    });
  }
  return items;
}

/** Three columns on a first line (left, centre, right), then two on a second (left, right). */
export function twoLineColumns(
  first: readonly [string, string, string],
  second: readonly [string, string],
): ReportColumn[] {
  return [
    [first[0], 0],
    [first[1], 0, { align: 1 }],
    [first[2], 0, { align: 2 }],
    [second[0], 1],
    [second[1], 1, { align: 2 }],
  ];
}
