/*
 * Turns the route arguments into a controller that owns labelPrint and the listControl behind the
 * cards. Adding and editing both push printLocalDeviceOperationPage and wait for it to close. They
 * then update the list differently: an edit shows the returned record in place of its card, while
 * an add reloads the list.
 */
import type { VNodeChild } from 'vue';
import { showEditedRecord } from '../../edited_print_record';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { PrintDeviceSetting } from '../../../../core/database_core/mixins/print/print_records';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { PrintDeviceManagerPageState } from '../../print_device_manager_page_state';
import {
  PrintLocalDeviceManagerController,
  type DeviceListArguments,
  type LocaDeviceInfoController,
} from './print_local_device_controllers';

/** "打印设备管理": the device's own printers; in pick mode "确定" answers the ticked one. */
export class PrintLocalDeviceManagerPage extends BasePage {
  createState(): PrintLocalDeviceManagState {
    return new PrintLocalDeviceManagState();
  }
}

export class PrintLocalDeviceManagState extends PrintDeviceManagerPageState<
  PrintDeviceSetting,
  LocaDeviceInfoController,
  PrintLocalDeviceManagerController
> {
  protected readonly listClass = 'local-device-list';
  protected readonly cardClass = 'local-device-card';

  override get pageTitle(): string {
    return '打印设备管理';
  }

  createController(): PrintLocalDeviceManagerController {
    const args = this.route.arguments;
    const given = typeof args === 'object' && args !== null ? (args as DeviceListArguments) : {};
    // selectDevice stands after the spread so that it overrides the raw argument: anything that is
    // not a PrintDeviceSetting becomes undefined there.
    return new PrintLocalDeviceManagerController({
      ...given,
      selectDevice: given.selectDevice instanceof PrintDeviceSetting ? given.selectDevice : undefined,
    });
  }

  typeOf(card: LocaDeviceInfoController): string {
    return card.driveType.value;
  }

  async edit(card: LocaDeviceInfoController): Promise<void> {
    const saved = await appNavigator.pushNamed('printLocalDeviceOperationPage', {
      labelPrint: this.controller.labelPrint,
      data: card.data,
    });
    // The editor answers its record after a plain save; on any other answer the card stays as it
    // was.
    if (saved instanceof PrintDeviceSetting) showEditedRecord(this.controller.listControl, card, saved);
  }

  async add(): Promise<void> {
    await appNavigator.pushNamed('printLocalDeviceOperationPage', { labelPrint: this.controller.labelPrint });
    // Reloads whatever the editor answered, because "保存&新增" can store printers without popping a
    // record.
    await this.controller.listControl.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => this.add()) });
  }
}
