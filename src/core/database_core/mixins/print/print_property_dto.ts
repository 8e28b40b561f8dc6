import type { JsonObject } from '../../../network_core/network_request_base/json_reader';
import { PrintAttribute } from './print_attribute';
import { PrintContentProperty } from './print_content_property';

/** What the cutting reads of a placed item; the drivers' own item shapes have it too. */
export interface PlacedItem {
  contentProperty: { groupIndex: number; sort: number; placementType: number };
}

/** A template item joined with its printable field; never stored. */
export class PrintPropertyDto {
  /** Left at "0": the pair has no identity of its own. */
  readonly id = '0';

  constructor(
    public printAttribute: PrintAttribute,
    public contentProperty: PrintContentProperty,
  ) {}

  toJson(): JsonObject {
    return { printAttribute: this.printAttribute.toJson(), contentProperty: this.contentProperty.toJson() };
  }

  deepCopy(): PrintPropertyDto {
    return new PrintPropertyDto(this.printAttribute.deepCopy(), this.contentProperty.deepCopy());
  }

  /** The groups in ascending `groupIndex`, each keeping the order its pairs came in. */
  static printPropertiesGroup<T extends PlacedItem>(pairs: Iterable<T>): T[][] {
    const groups = new Map<number, T[]>();
    for (const pair of pairs) {
      const key = pair.contentProperty.groupIndex;
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [pair]);
      else group.push(pair);
    }
    return [...groups.keys()].sort((a, b) => a - b).map((key) => groups.get(key)!);
  }

  /**
   * Sorts the group in place by `sort` (stable, so equal sorts keep their order)
   * and cuts it into rows: a run of items with one `placementType` is one row.
   */
  static printPropertiesRows<T extends PlacedItem>(group: T[]): T[][] {
    group.sort((a, b) => a.contentProperty.sort - b.contentProperty.sort);
    const rows: T[][] = [];
    let row: T[] | null = null;
    for (const pair of group) {
      const last = row?.[row.length - 1];
      if (row !== null && last!.contentProperty.placementType === pair.contentProperty.placementType) {
        row.push(pair);
      } else {
        row = [pair];
        rows.push(row);
      }
    }
    return rows;
  }
}
