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
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';
import { buySaleKinds, warehouseCostKinds } from '../../../entitys/common_entitys/enums/bill_kind_groups';

const DEFAULTS_BY_TYPE: [readonly number[], () => BaseTableSettingProperties][] = [
  [buySaleKinds, () => new BuySaleSerialSettingProperties()],
  [
    [...warehouseCostKinds, BillTypeEnum.acceptanceBackBill.key, BillTypeEnum.disassemblyBill.key],
    () => new SerialCommonSettingProperties(),
  ],
  [[BillTypeEnum.erpMoveInBill.key], () => new ErpMoveInSerialSettingProperties()],
  [[BillTypeEnum.stockCheckBill.key], () => new StockCheckSerialSettingProperties()],
  [[BillTypeEnum.acceptanceBill.key], () => new AcceptanceBillSerialSettingProperties()],
  [[BillTypeEnum.demandGoodsBill.key], () => new DemandGoodsSettingProperties()],
  [[BillTypeEnum.deliveryBill.key], () => new DeliveryBillSerialSettingProperties()],
  [[BillTypeEnum.deliveryCheckBill.key], () => new DeliveryCheckSerialSettingProperties()],
  [[BillTypeEnum.deliveryBackBill.key], () => new DeliveryBackSerialSettingProperties()],
  [[BillTypeEnum.stockCondition.key], () => new StockConditionInfoSettingProperties()],
  [[BillTypeEnum.stockLessSettingQuery.key], () => new StockLessSettingQuerySettingProperties()],
  [
    [BillTypeEnum.stockLessHighQuery.key, BillTypeEnum.stockLessLessQuery.key],
    () => new StockLessHighOrLessSettingProperties(),
  ],
  [[BillTypeEnum.karvoProduct.key], () => new ProductListSettingProperties()],
  [[BillTypeEnum.karvoRetailOrder.key], () => new RetailProductListSettingProperties()],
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
  let stored: FrontTableSettingDto;
  try {
    stored = await service.getFrontTableSetting(type);
  } catch {
    return defaultColumnsOf(type);
  }
  // Built once the answer is in, not while the opening page draws; laying the stored
  // columns over them leaves the defaults' list and entries as they are.
  const defaults = defaultColumnsOf(type);
  try {
    return applyStoredColumns(defaults, stored.settingJsonStr);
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
