import { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { ErpCommon } from '../../erp_common';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { silentStop } from './base_bill_controller';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseFunctionController } from './base_function_controller';

const none = '0';

/** A list gives its first record (none when empty); anything else is the value itself. */
function oneRecord(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

function nameOf(record: unknown): string {
  return (record as { name?: string | null }).name ?? '';
}

/** The base of report controllers: the ids and texts report queries and printouts take from select fields. */
export class BaseReportController extends BaseFunctionController {
  /** The chosen store's `storeId`, "0" for none. A list gives its first store. */
  getStoreId(controller: SelectDataButtonController): string {
    const record = oneRecord(controller.value.value);
    return record instanceof AgencySelectorDto ? record.storeId : none;
  }

  /** The chosen warehouse's `id`, "0" for none. A list gives its first warehouse. */
  getWhsId(controller: SelectDataButtonController): string {
    const record = oneRecord(controller.value.value);
    return record instanceof BaseWareHouseDto ? record.id : none;
  }

  getStoreNames(controller: SelectDataButtonController): string {
    const value = controller.value.value;
    if (Array.isArray(value) && value.length > 0) {
      return value.length === 1 ? nameOf(value[0]) : `已选中${value.length}个门店`;
    }
    if (value instanceof AgencySelectorDto) return value.name ?? '';
    const store = ErpCommon.effectiveStore;
    return store.id === none ? '全部' : store.name;
  }

  getWhsNames(controller: SelectDataButtonController): string {
    const value = controller.value.value;
    if (Array.isArray(value) && value.length > 0) {
      return value.length === 1 ? nameOf(value[0]) : `已选中${value.length}个仓库`;
    }
    if (value instanceof BaseWareHouseDto) return value.name ?? '';
    return '全部';
  }

  /** The chosen products' ids in order; none when nothing is chosen, so the query is not narrowed. */
  getProductIds(controller: SelectDataButtonController): string[] | undefined {
    const value = controller.value.value;
    if (!Array.isArray(value) || value.length === 0) return undefined;
    return value.map((record) => (record as { id: string }).id);
  }

  /** The check before a report prints: with no row loaded it says so and stops the print silently. */
  checkRowsToPrint(rows: readonly unknown[]): void {
    if (rows.length > 0) return;
    MessageBox.showMessage('没有可以打印的数据');
    throw silentStop();
  }
}
