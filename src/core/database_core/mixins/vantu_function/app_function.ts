import type { JsonMap } from '../../../entitys/base_entity/base_entity';
import type { RowValue, TableDescription, TableRecord } from '../../../entitys/base_entity/table_description';
import type { SqlRow } from '../../../../platform/sqlite/sqlite_driver';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';
import { appFunctionColumns, homeFunctionsTable } from './app_function_table';
import { FGroup } from './f_group';

export { appFunctionColumns, homeFunctionsTable };

/** The catalogue of functions; filled only by the AppFunction constructor, never cleared during a run. */
export const appFuncs: AppFunction[] = [];

const unordered = 99999999;

function optionalInt(value: unknown): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

function optionalText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One function of the catalogue, and one stored home tile. */
export class AppFunction implements TableRecord {
  groupSort: number | undefined;
  groupName: string;
  sort: number | undefined = unordered;
  functionKey: string;
  functionName: string;
  functionIcon: string;
  homeShow: boolean;
  nowSort: number | undefined = unordered;
  version = 0;

  /**
   * Registers the entry in the catalogue unless its key is there already or it
   * belongs to moreGroup. Without a name it takes the Chinese text of the bill
   * type whose page route is the key.
   */
  constructor(
    group: FGroup,
    functionKey: string,
    options: { functionName?: string; homeShow?: boolean } = {},
  ) {
    this.groupSort = group.key;
    this.groupName = group.name;
    this.functionKey = functionKey;
    this.functionIcon = functionKey;
    this.functionName = options.functionName ?? '';
    this.homeShow = options.homeShow ?? false;
    if (appFuncs.some((entry) => entry.functionKey === functionKey)) return;
    if (options.functionName === undefined) {
      this.functionName = BillTypeEnum.getBillTypeEnumByValue(functionKey).text;
    }
    if (group !== FGroup.moreGroup) appFuncs.push(this);
  }

  /** A stored tile: an object of its own, not a catalogue entry. */
  static fromRow(row: SqlRow | JsonMap): AppFunction {
    const tile = Object.create(AppFunction.prototype) as AppFunction;
    tile.groupSort = optionalInt(row.groupSort);
    tile.groupName = optionalText(row.groupName);
    tile.sort = optionalInt(row.sort);
    tile.functionKey = optionalText(row.functionKey);
    tile.functionName = optionalText(row.functionName);
    tile.functionIcon = optionalText(row.functionIcon);
    tile.homeShow = row.homeShow === 1 || row.homeShow === true || row.homeShow === 1n;
    tile.nowSort = optionalInt(row.nowSort);
    tile.version = optionalInt(row.version) ?? 0;
    return tile;
  }

  toJson(): JsonMap {
    return {
      groupSort: this.groupSort,
      groupName: this.groupName,
      sort: this.sort,
      functionKey: this.functionKey,
      functionName: this.functionName,
      functionIcon: this.functionIcon,
      homeShow: this.homeShow,
      nowSort: this.nowSort,
      version: this.version,
    };
  }

  getTableColumns(): TableDescription {
    return { tableName: homeFunctionsTable, columns: appFunctionColumns };
  }

  getDataColumns(): RowValue[] {
    return Object.values(this.toJson()) as RowValue[];
  }
}
