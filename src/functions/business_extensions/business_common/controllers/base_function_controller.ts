import { shallowRef } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { BaseController } from '../../../common_widget/base/base_controller';

/** How a kind's column settings are read; the column settings page installs it. */
export type ColumnConfigLoader = (billType: number) => Promise<readonly SettingTablePropertiesEntity[]>;

/** The base of bill and report controllers: the kind, its print kind and its column settings. */
export class BaseFunctionController extends BaseController {
  /** Unset until the column settings are part of the app: kinds then show no column settings. */
  static columnConfigLoader: ColumnConfigLoader | undefined = undefined;

  /** The bill type code, also the setting type of the column settings. */
  readonly billType: number;
  printType = 'bill';
  readonly columnConfigs = shallowRef<readonly SettingTablePropertiesEntity[]>([]);

  constructor(billType: number) {
    super();
    this.billType = billType;
  }

  /** Loads the kind's column settings once. */
  async getColumnConfigs(): Promise<void> {
    const loader = BaseFunctionController.columnConfigLoader;
    if (this.columnConfigs.value.length > 0 || loader === undefined) return;
    this.columnConfigs.value = await loader(this.billType);
  }
}
