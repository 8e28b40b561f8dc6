import type { FrontTableSettingDto } from '../../../../../core/network_core/common_services/front_table_setting/dtos/front_table_setting_dto';
import { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { FrontTableSettingAppService } from '../../../../../core/network_core/common_services/front_table_setting/front_table_setting_app_service';
import type { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import {
  readListColumns,
  storeListColumns,
} from '../../../../../core/network_core/common_services/front_table_setting/list_columns';
import type { TablePropertiesEnum } from '../../../../../core/network_core/common_services/front_table_setting/table_properties_enum';
import { HEAD_OFFICE_STORE_ID } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { ErpCommon } from '../../../erp_common';
import { RetailCommon } from '../../../retail_common/retail_common';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export interface GetPropertiesOptions {
  /** Defaults to the setting type. */
  billType?: number;
  /** Columns kept out of the settings page. */
  igProperties?: readonly TablePropertiesEnum[];
}

/** What the tenant's settings change in a merged column list, from the last entry to the first. */
function adjustForTenant(
  list: SettingTablePropertiesEntity[],
  settingType: number,
  billType: number,
  igProperties: readonly TablePropertiesEnum[],
): void {
  const config = ErpCommon.serverConfig;
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i]!;
    if (entry.field === 'whsName' && !config.isEnableMultipleWhs) {
      entry.settingHide = true;
      continue;
    }
    if (billType === BillTypeEnum.stockLessLessQuery.key) {
      if (entry.field === 'baseQty') entry.headerName = '下限预警量';
      if (entry.field === 'deliveryQty') entry.headerName = '少于数量';
    }
    if (billType === BillTypeEnum.karvoRetailOrder.key && entry.field === 'stockQty')
      entry.settingHide = !RetailCommon.posConfig.showProductStockQty;
    if (
      (billType === BillTypeEnum.stockCheckBill.key || billType === BillTypeEnum.demandGoodsBill.key) &&
      entry.field === 'price'
    )
      entry.settingHide = true;
    if (settingType === BillTypeEnum.karvoProduct.key && entry.field === 'affiliatedStoreName')
      entry.settingHide =
        billType > 0 ||
        (config.enableIndependentProduct && ErpCommon.currentStore.value.id === HEAD_OFFICE_STORE_ID);
    if (igProperties.some((p) => p.name === entry.field)) entry.settingHide = true;
  }
}

/** The column settings of one list kind: the effective list, and the page's working copy. */
export class SettingPropertiesController {
  readonly service = new FrontTableSettingAppService();
  /** Copies of the caller's entries, so its list stays untouched until the page returns. */
  readonly datas: SettingTablePropertiesEntity[];

  constructor(readonly input: SettingPageInput) {
    this.datas = input.properties.map((p) => SettingTablePropertiesEntity.fromJson(p.toJson()));
  }

  /** The kind's defaults merged with the stored setting, then adjusted by the tenant's settings. */
  static async getProperties(
    settingType: number,
    { billType = settingType, igProperties = [] }: GetPropertiesOptions = {},
  ): Promise<SettingTablePropertiesEntity[]> {
    const list = await readListColumns(new FrontTableSettingAppService(), settingType);
    adjustForTenant(list, settingType, billType, igProperties);
    return list;
  }

  saveSettings(): Promise<FrontTableSettingDto> {
    return storeListColumns(this.service, this.input.settingType, this.datas);
  }

  /** Whether the entry at `from` may be dragged onto the place `to`. */
  canMove(from: number, to: number): boolean {
    return this.datas[from]?.unsorted === false && this.datas[to]?.unsorted === false;
  }

  /**
   * Moves the entry at `from` to the drop index `dropIndex` (counted before it is taken
   * out); refused when it or the entry at its new place keeps its place.
   */
  reorder(from: number, dropIndex: number): boolean {
    const target = from < dropIndex ? dropIndex - 1 : dropIndex;
    if (!this.canMove(from, target)) return false;
    const [entry] = this.datas.splice(from, 1);
    this.datas.splice(target, 0, entry!);
    return true;
  }
}
