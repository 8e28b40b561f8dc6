import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import { AgencySelectorListPage } from '../../../../business_extensions/business_common/pages/common_select_pages/store/agency_selector_list_page';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { SettingButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_widget';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets';
import { editorSaveBar } from '../../base_master_list/master_list_page_state';
import { negativeStockPerWarehouse } from '../controllers/base_ware_house_controller';
import { AddOrEditWarehouseController } from '../controllers/add_or_edit_warehouse_controller';
import '../../base_master_list/master_list.css';

/** "新增仓库" / "编辑仓库": route "addOrEditWarehousePage". */
export class AddOrEditWareHousePage extends BasePage {
  createState(): AddOrEditWareHouseState {
    return new AddOrEditWareHouseState();
  }
}

export class AddOrEditWareHouseState extends BasePageMixin(BasePageState) {
  controller!: AddOrEditWarehouseController;

  /** With "编辑返回时提示" on, every way back asks before the typing is dropped. */
  override get isEditPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    this.controller = new AddOrEditWarehouseController(this.route.arguments);
    this.pageTitle = this.controller.isNew ? '新增仓库' : '编辑仓库';
  }

  private async chooseStore(): Promise<void> {
    const c = this.controller;
    if (!c.storeController.enabled.value) return;
    c.storeChosen(await appNavigator.pushNamed('agencySelectorListPage', c.storePickerInput()));
  }

  private async save(isContinueAdd: boolean): Promise<void> {
    const saved = await this.controller.saveData({ isContinueAdd });
    if (saved !== undefined) appNavigator.pop(saved);
  }

  override bottomBarWidget(): VNodeChild {
    return editorSaveBar(this.controller.isNew, (isContinueAdd) => this.save(isContinueAdd));
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="master-editor">
        {createRichTextBox('仓库编码', c.txtCode, '请输入编码', {
          maxLength: 64,
          enabledHintText: '-',
          other: () => <CommonAutoCodeButton controller={c.autoCodeController} />,
        })}
        {createRichTextBox('仓库名称', c.txtName, '请输入名称', { maxLength: 64, enabledHintText: '-' })}
        {createRichTextBox('拼音码', c.txtPinyin, '请输入拼音码', { maxLength: 64, enabledHintText: '-' })}
        {c.choosesStore &&
          AgencySelectorListPage.createSelectorButton(
            '所属机构',
            c.storeController,
            () => this.chooseStore(),
            {
              defValue: false,
            },
          )}
        {negativeStockPerWarehouse() && (
          <SettingButtonWidget title="允许负库存" controller={c.allowNoStock} />
        )}
        {createRichTextBox('备注', c.txtRemark, '请输入备注', { maxLength: 64, enabledHintText: '-' })}
      </div>
    );
  }
}
