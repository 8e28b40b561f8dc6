import { shallowRef } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { BaseController } from '../../../common_widget/base/base_controller';
import { SettingPropertiesController } from '../pages/setting_properties_page/setting_properties_controller';

/** How a kind's column settings are read. */
export type ColumnConfigLoader = (billType: number) => Promise<readonly SettingTablePropertiesEntity[]>;

/** The base of bill and report controllers: the kind, its print kind and its column settings. */
export class BaseFunctionController extends BaseController {
  /** The kind's defaults merged with its stored setting; tests put a stand-in here. */
  static columnConfigLoader: ColumnConfigLoader = (billType) =>
    SettingPropertiesController.getProperties(billType);

  /** The bill type code, also the setting type of the column settings; a report that switches kinds changes it. */
  billType: number;
  printType = 'bill';
  readonly columnConfigs = shallowRef<readonly SettingTablePropertiesEntity[]>([]);

  constructor(billType: number) {
    super();
    this.billType = billType;
  }

  /** Loads the kind's column settings once. */
  async getColumnConfigs(): Promise<void> {
    if (this.columnConfigs.value.length > 0) return;
    this.columnConfigs.value = await BaseFunctionController.columnConfigLoader(this.billType);
  }
}
