import { showEditedRecord } from '../../edited_print_record';
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { PrintDeviceSetting } from '../../../../core/database_core/mixins/print/print_records';
import { Obx } from '../../../common_widget/base/obx';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import type { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { printInfoCard } from '../../print_info_card';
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

export class PrintLocalDeviceManagState extends BasePageMixin(BasePageState) {
  controller!: PrintLocalDeviceManagerController;

  override get pageTitle(): string {
    return '打印设备管理';
  }

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    const given = typeof args === 'object' && args !== null ? (args as DeviceListArguments) : {};
    this.controller = new PrintLocalDeviceManagerController({
      ...given,
      selectDevice: given.selectDevice instanceof PrintDeviceSetting ? given.selectDevice : undefined,
    });
  }

  override dispose(): void {
    this.controller.listControl.dispose();
    super.dispose();
  }

  private async edit(card: LocaDeviceInfoController): Promise<void> {
    const saved = await appNavigator.pushNamed('printLocalDeviceOperationPage', {
      labelPrint: this.controller.labelPrint,
      data: card.data,
    });
    if (saved instanceof PrintDeviceSetting) showEditedRecord(this.controller.listControl, card, saved);
  }

  private async add(): Promise<void> {
    await appNavigator.pushNamed('printLocalDeviceOperationPage', { labelPrint: this.controller.labelPrint });
    await this.controller.listControl.refresh();
  }

  private tap(card: LocaDeviceInfoController): Promise<void> | void {
    if (this.controller.allowSelection) this.controller.toggle(card);
    else return this.edit(card);
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => this.add()) });
  }

  override bottomBarWidget(): VNodeChild {
    if (!this.controller.allowSelection) return null;
    return createBottomBarButton(() => appNavigator.pop(this.controller.picked()));
  }

  private cardBody(card: LocaDeviceInfoController): VNode {
    return printInfoCard({
      cardClass: 'local-device-card',
      ...(this.controller.allowSelection ? { checked: card.checked } : {}),
      name: `名称：${card.nameText.value}`,
      type: card.driveType.value,
      moreItems: ['删除', '编辑'],
      onMore: (item) => (item === '删除' ? this.controller.delete(card) : this.edit(card)),
      onTap: () => this.tap(card),
      labels: card.labels,
    });
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="print-list local-device-list">
        <div class="print-list__search">
          <TextBoxSearchScanWidget
            controller={c.searchBox}
            input={new TxtSearchWidgetInput({ hintText: '请输入名称', showMicro: false })}
            search={() => c.listControl.refresh()}
          />
        </div>
        <div class="print-list__body">
          <EasyRefreshListWidget
            listController={c.listControl as RefreshListController<unknown>}
            itemBuilder={(printer: PrintDeviceSetting) => {
              const card = c.cardOf(printer);
              return <Obx key={printer.id} builder={() => this.cardBody(card)} />;
            }}
          />
        </div>
      </div>
    );
  }
}
