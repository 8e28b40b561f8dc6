/*
 * Shows the cloud printer list and the editor for one printer, and passes records between the two
 * pages. The list opens the editor with a card's record, or with nothing for a new printer, and
 * the editor pops with the stored record. The list then updates that one card or reloads. Checking
 * and storing are left to the controllers; the pages handle navigation, dialogs and the choice of
 * input rows.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { PrintDeviceDto } from '../../../../core/network_core/common_services/print_device/dtos/print_device_dto';
import { AgencySelectorPageInput } from '../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import type { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import {
  BaseSelectorPage,
  createSelectorField,
} from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { SmartShowAttachDialog } from '../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { ScanButtonWidget } from '../../../common_widget/public_widgets/button_widgets/scan_button_widget/scan_button_widget';
import { createRichTextBox } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { printBottomBar } from '../../print_page_widgets';
import { PrintDeviceManagerPageState } from '../../print_device_manager_page_state';
import '../../local_print/devices/print_local_device_pages.css';
import {
  dascomType,
  pluginType,
  PrintCloudDeviceManagerController,
  PrintCloudDeviceOperationController,
  type CloudDeviceInfoController,
} from './cloud_device_controllers';

/** "全能打印设备管理": the tenant's cloud printers. */
export class PrintCloudDeviceManagerPage extends BasePage {
  createState(): PrintCloudDeviceManagerPageState {
    return new PrintCloudDeviceManagerPageState();
  }
}

/**
 * Supplies what is particular to cloud printers: the controller, the type text and the two ways
 * into the editor. The page body itself is inherited.
 */
export class PrintCloudDeviceManagerPageState extends PrintDeviceManagerPageState<
  PrintDeviceDto,
  CloudDeviceInfoController,
  PrintCloudDeviceManagerController
> {
  protected readonly listClass = 'cloud-device-list';
  protected readonly cardClass = 'cloud-device-card';

  override get pageTitle(): string {
    return '全能打印设备管理';
  }

  /**
   * The route arguments decide here whether the page is in pick mode and which printer starts out
   * ticked.
   */
  createController(): PrintCloudDeviceManagerController {
    return new PrintCloudDeviceManagerController(this.route.arguments);
  }

  typeOf(card: CloudDeviceInfoController): string {
    return card.typeText.value;
  }

  /**
   * The editor copies the record it is given, so the card shows the old values until a stored
   * record comes back. Any other answer, such as none after leaving without saving, changes
   * nothing.
   */
  async edit(card: CloudDeviceInfoController): Promise<void> {
    const saved = await appNavigator.pushNamed('PrintCloudDeviceOperationPage', card.data);
    if (saved instanceof PrintDeviceDto) this.controller.edited(card, saved);
  }

  /**
   * Opened without an argument, the editor starts a new printer. There is no card to update
   * afterwards, so the list is loaded again from the server.
   */
  async add(): Promise<void> {
    const saved = await appNavigator.pushNamed('PrintCloudDeviceOperationPage');
    if (saved !== undefined && saved !== null) await this.controller.listControl.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() => this.add(), { width: ScreenAdapter.w(102) }),
    });
  }
}

/** "添加云打印机" / "编辑云打印机". */
export class PrintCloudDeviceOperationPage extends BasePage {
  createState(): PrintCloudDeviceOperationPageState {
    return new PrintCloudDeviceOperationPageState();
  }
}

export class PrintCloudDeviceOperationPageState extends BasePageMixin(BasePageState) {
  controller!: PrintCloudDeviceOperationController;

  /**
   * Reads the controller, so it may be called only after initState() has created it.
   */
  override get pageTitle(): string {
    return this.controller.title;
  }

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    // An argument of any other kind counts as no record, and the editor then starts a new printer.
    this.controller = new PrintCloudDeviceOperationController(
      args instanceof PrintDeviceDto ? args : undefined,
    );
    // Deliberately not awaited: the page appears at once and the store field fills in when the
    // answer arrives.
    void this.controller.initLoadStore();
  }

  /**
   * The page closes only after a successful save that is not followed by another printer. The
   * record must be read after the wait, because saveData() puts the stored one, with its server
   * id, in place of the old. When adding continues, the controller has already reset itself and
   * the page stays.
   */
  private async save(isContinueAdd: boolean): Promise<void> {
    if ((await this.controller.saveData({ isContinueAdd })) && !isContinueAdd)
      appNavigator.pop(this.controller.data);
  }

  private async chooseStore(): Promise<void> {
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    const current = this.controller.iptStore.value.value;
    // Hands over the current store as the starting selection, or an empty list when none is set.
    input.initDatas = current === undefined ? [] : [current];
    const result = await appNavigator.pushNamed<unknown>('agencySelectorListPage', input);
    // An answer that is no array keeps the current store. An empty array clears the field, since
    // its first element is undefined.
    if (Array.isArray(result))
      this.controller.iptStore.value.value = result[0] as AgencySelectorDto | undefined;
  }

  private async chooseType(): Promise<void> {
    const types = this.controller.iptDeviceTypes;
    // The dialog is attached to the type row through this key; without one there is nothing to
    // attach it to.
    if (types.key === undefined) return;
    // The width is a fraction of the screen: at 405 it comes to 300.
    const picked = await new SmartShowAttachDialog({
      items: types.items,
      width: ScreenAdapter.width / 1.35,
      offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
    }).showDialog(types.key);
    // Closing the dialog without a choice keeps the type. After a change only the visible rows
    // differ; text typed for the earlier type stays in its controllers.
    if (picked !== undefined) types.value.value = picked;
  }

  override bottomBarWidget(): VNodeChild {
    // A stored printer can only be saved. A new one, with id "0", also gets the button that saves
    // and goes straight on to the next.
    if (!this.controller.isNew) return createBottomBarButton(() => this.save(false), { text: '保存' });
    return printBottomBar(
      { text: '保存&新增', onTap: () => this.save(true) },
      { text: '保存', onTap: () => this.save(false) },
    );
  }

  /**
   * The controller's name becomes part of the CSS class, for example
   * cloud-device-editor__checkCode, so renaming a controller also changes which styles apply. The
   * extra widget's option is left out entirely when none is given.
   */
  private box(title: string, controller: TextBoxController, hint: string, other?: () => VNodeChild): VNode {
    return (
      <div class={`local-device-editor__row cloud-device-editor__${controller.name ?? ''}`}>
        {createRichTextBox(title, controller, hint, {
          borderType: 0,
          titleWidth: 160,
          ...(other === undefined ? {} : { other }),
        })}
      </div>
    );
  }

  /**
   * Switches on the same type texts as saveData(), so the rows on screen are the ones whose values
   * are checked. The two types without a case of their own share the default rows.
   */
  private typeRows(): VNodeChild[] {
    const c = this.controller;
    switch (c.typeText) {
      case dascomType:
        return [this.box('设备云序号', c.cloudSerial, '请输入设备云序号')];
      case pluginType:
        return [
          this.box('共享码', c.pluginSerial, '请输入共享码', () => (
            <ScanButtonWidget
              controller={c.pluginSerial}
              input={new TxtSearchWidgetInput({ hintText: '手动输入插件序号' })}
            />
          )),
        ];
      default:
        return [
          this.box('设备编号', c.deviceCode, '请输入设备编号'),
          this.box('校验码', c.checkCode, '请输入校验码'),
          this.box('打印分辨率', c.resolution, '请输入打印分辨率'),
        ];
    }
  }

  /**
   * The name and store rows are there for every type; only the rows at the end depend on it. The
   * ref on the type row binds its element to the key that chooseType() gives the dialog, so the
   * two must stay together.
   */
  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="local-device-editor cloud-device-editor">
        <div class="local-device-editor__row cloud-device-editor__store">
          {createSelectorField(
            '机构',
            c.iptStore as never,
            () => this.chooseStore(),
            (_c, value) =>
              BaseSelectorPage.contentLableWidget((value as AgencySelectorDto | undefined)?.name ?? ''),
            { titleWidth: 160 },
          )}
        </div>
        {this.box('设备名称', c.nameBox, '请输入设备名称')}
        <div class="local-device-editor__row cloud-device-editor__type" ref={c.iptDeviceTypes.key?.bind}>
          {createSelectorField(
            '设备类型',
            c.iptDeviceTypes as never,
            () => this.chooseType(),
            (_c, value) => BaseSelectorPage.contentLableWidget(String(value ?? '')),
            { titleWidth: 160 },
          )}
        </div>
        {this.typeRows()}
      </div>
    );
  }
}
