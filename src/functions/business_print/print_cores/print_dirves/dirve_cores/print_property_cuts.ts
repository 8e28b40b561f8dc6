import { PrintPropertyDto } from '../../../../../core/database_core/mixins/print/print_records';
import type { DrivePrintProperty } from './print_drive_job';

/** One list of items per group index, the lists in ascending group index, items in their given order. */
export function printPropertiesGroup<T extends DrivePrintProperty>(items: readonly T[]): T[][] {
  return PrintPropertyDto.printPropertiesGroup(items);
}

/**
 * Sorts the group in place by `sort` and cuts it into rows: each run of consecutive
 * items of equal `placementType` is one row.
 */
export function printPropertiesRows<T extends DrivePrintProperty>(items: T[]): T[][] {
  return PrintPropertyDto.printPropertiesRows(items);
}
