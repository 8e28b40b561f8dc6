import type { DrivePrintProperty } from './print_drive_job';

/** One list of items per group index, the lists in ascending group index, items in their given order. */
export function printPropertiesGroup<T extends DrivePrintProperty>(items: readonly T[]): T[][] {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const index = item.contentProperty.groupIndex;
    const group = groups.get(index);
    if (group === undefined) groups.set(index, [item]);
    else group.push(item);
  }
  return [...groups.keys()].sort((a, b) => a - b).map((index) => groups.get(index)!);
}

/**
 * Sorts the group in place by `sort` and cuts it into rows: each run of consecutive
 * items of equal `placementType` is one row.
 */
export function printPropertiesRows<T extends DrivePrintProperty>(items: T[]): T[][] {
  items.sort((a, b) => a.contentProperty.sort - b.contentProperty.sort);
  const rows: T[][] = [];
  let row: T[] = [];
  for (const item of items) {
    if (row.length > 0 && row[0]?.contentProperty.placementType !== item.contentProperty.placementType) {
      rows.push(row);
      row = [];
    }
    row.push(item);
  }
  if (row.length > 0) rows.push(row);
  return rows;
}
