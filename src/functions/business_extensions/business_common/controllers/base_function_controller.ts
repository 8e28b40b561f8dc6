import { shallowRef } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { BaseController } from '../../../common_widget/base/base_controller';

/** The base of bill and report controllers: the kind, its print kind and its column settings. */
export class BaseFunctionController extends BaseController {
  /** The bill type code, also the setting type of the column settings. */
  readonly billType: number;
  printType = 'bill';
  readonly columnConfigs = shallowRef<readonly SettingTablePropertiesEntity[]>([]);

  constructor(billType: number) {
    super();
    this.billType = billType;
  }
}
