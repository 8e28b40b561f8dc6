import { LogLibrary } from '../../../../common/log_library';
import {
  AcceptanceBillSerialSettingProperties,
  BaseTableSettingProperties,
  BuySaleSerialSettingProperties,
  DeliveryBackSerialSettingProperties,
  DeliveryBillSerialSettingProperties,
  DeliveryCheckSerialSettingProperties,
  DemandGoodsSettingProperties,
  ErpMoveInSerialSettingProperties,
  SerialCommonSettingProperties,
  StockCheckSerialSettingProperties,
  type ColumnList,
} from './base_table_setting_properties';
import { FrontTableSettingDto } from './dtos/front_table_setting_dto';
import { SettingTablePropertiesEntity } from './dtos/setting_table_properties_entity';
import type { FrontTableSettingAppService } from './front_table_setting_app_service';
import {
  ProductListSettingProperties,
  RetailProductListSettingProperties,
  StockConditionInfoSettingProperties,
  StockLessHighOrLessSettingProperties,
  StockLessSettingQuerySettingProperties,
} from './product_list_setting_properties';

const DEFAULTS_BY_TYPE: [readonly number[], () => BaseTableSettingProperties][] = [
  [[101, 102, 103, 501, 502, 503], () => new BuySaleSerialSettingProperties()],
  [[106, 201, 204, 302, 303, 505, 506, 906], () => new SerialCommonSettingProperties()],
  [[203], () => new ErpMoveInSerialSettingProperties()],
  [[301], () => new StockCheckSerialSettingProperties()],
  [[504], () => new AcceptanceBillSerialSettingProperties()],
  [[801], () => new DemandGoodsSettingProperties()],
  [[901], () => new DeliveryBillSerialSettingProperties()],
  [[902], () => new DeliveryCheckSerialSettingProperties()],
  [[903], () => new DeliveryBackSerialSettingProperties()],
  [[2007], () => new StockConditionInfoSettingProperties()],
  [[12000], () => new StockLessSettingQuerySettingProperties()],
  [[12001, 12002], () => new StockLessHighOrLessSettingProperties()],
  [[1610001], () => new ProductListSettingProperties()],
  [[1610002], () => new RetailProductListSettingProperties()],
];

/** The default columns of a list type; none for a type without a default class. */
export function defaultColumnsOf(type: number): ColumnList {
  return DEFAULTS_BY_TYPE.find(([types]) => types.includes(type))?.[1]().getIniSettingProperties() ?? [];
}

/**
 * Lays a stored column list over the defaults: a stored column brings its caption and
 * its `hide` and `notHide`, takes its stored position as `sort` and keeps the default's
 * `unsorted`; an unknown column is dropped; the named columns come first, the others
 * follow in default order.
 */
export function applyStoredColumns(defaults: ColumnList, settingJsonStr: string | null): ColumnList {
  if (settingJsonStr === null || settingJsonStr === '') return defaults;
  const stored: unknown = JSON.parse(settingJsonStr);
  if (!Array.isArray(stored)) throw new TypeError('列设置应为 JSON 数组');
  const list = [...defaults];
  stored.forEach((json, i) => {
    const column = SettingTablePropertiesEntity.fromJson(json);
    column.settingHide = false;
    const at = list.findIndex((c) => c.field === column.field);
    if (at < 0) return;
    column.sort = i;
    column.unsorted = list[at]!.unsorted;
    list[at] = column;
  });
  return list.sort((a, b) => a.sort - b.sort);
}

/**
 * The columns of a list type. A failed fetch, and a stored text that is no JSON array of
 * valid columns, give the defaults: a broken record must not keep the list from opening.
 */
export async function readListColumns(
  service: FrontTableSettingAppService,
  type: number,
): Promise<ColumnList> {
  const defaults = defaultColumnsOf(type);
  let stored: FrontTableSettingDto;
  try {
    stored = await service.getFrontTableSetting(type);
  } catch {
    return defaults;
  }
  try {
    return applyStoredColumns(defaultColumnsOf(type), stored.settingJsonStr);
  } catch (e) {
    LogLibrary.warnLoggerWrited(
      `列设置无法读取（类型 ${type}），使用默认列`,
      e instanceof Error ? e.message : String(e),
    );
    return defaults;
  }
}

/**
 * Stores the columns in their order as a new record ("0"), which replaces the stored one;
 * answers what the back end stored.
 */
export async function storeListColumns(
  service: FrontTableSettingAppService,
  type: number,
  columns: ColumnList,
): Promise<FrontTableSettingDto> {
  columns.forEach((c, i) => (c.sort = i));
  const setting = new FrontTableSettingDto();
  setting.type = type;
  setting.settingJsonStr = JSON.stringify(columns.map((c) => c.toJson()));
  return service.addOrUpdateFrontTableSetting(setting);
}

/** Stores the columns in their order; true when the back end answered with the stored text. */
export async function saveListColumns(
  service: FrontTableSettingAppService,
  type: number,
  columns: ColumnList,
): Promise<boolean> {
  return (await storeListColumns(service, type, columns)).settingJsonStr !== null;
}
