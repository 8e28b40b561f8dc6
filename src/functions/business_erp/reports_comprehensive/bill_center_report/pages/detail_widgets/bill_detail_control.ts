import type { ShallowRef } from 'vue';
import type { BaseBillMasterEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import type { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { TablePropertiesEnum } from '../../../../../../core/network_core/common_services/front_table_setting/table_properties_enum';
import { SettingPropertiesController } from '../../../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';

/** What the read-only cards read of the bill detail page's controller. */
export interface BillDetailControl {
  readonly billType: number;
  /** The loaded bill; none before it has come. */
  readonly bill: { readonly value: BaseBillMasterEntity | null };
  /** The line column settings of the bill's type, loaded once per page. */
  readonly columnConfigs: ShallowRef<SettingTablePropertiesEntity[]>;
  /** The delivery address line of a sale bill, "" until found; absent where no page loads one. */
  readonly deliveryAddressText?: { readonly value: string };
}

/** What the kinds' detail cards read of one drawing of a stored bill. */
export interface ShowBillDetailControl {
  readonly data: BaseBillMasterEntity;
  readonly detailPageController: BillDetailControl;
  /** The line controllers made for this drawing, reused while the same line objects are drawn again. */
  readonly lineControllers: unknown[];
}

/** The line column settings a stored bill's lines are shown by; stock is never shown there. */
export function loadBillDetailColumns(billType: number): Promise<SettingTablePropertiesEntity[]> {
  return SettingPropertiesController.getProperties(billType, {
    igProperties: [TablePropertiesEnum.stockQty],
  });
}
