/*
 * Lets the user enter or change one delivery address and hands the saved record back to the page
 * that opened it. The route's arguments create the controller, which decides between a new and an
 * existing address; the form widget edits through that controller's address card, and the bottom
 * button saves.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AddAddressCardWidget } from '../../../../business_extensions/business_common/widgets/add_address_card_widget/add_address_card_widget';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import {
  AddOrEditDeliveryAddressController,
  type DeliveryAddressEditorArgs,
} from '../controllers/delivery_address_controller';
import '../widgets/delivery_address_card.css';

/** "新增客户地址" / "编辑客户地址": route "addOrEditDeliveryAddressPage". */
export class AddOrEditDeliveryAddressPage extends BasePage {
  createState(): AddOrEditDeliveryAddressState {
    return new AddOrEditDeliveryAddressState();
  }
}

export class AddOrEditDeliveryAddressState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState because it needs the route's arguments; nothing may read it earlier.
   */
  controller!: AddOrEditDeliveryAddressController;

  /** With "编辑返回时提示" on, every way back asks before the typing is dropped. */
  override get isEditPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    // Null arguments become undefined, which the controller takes as a new, blank address.
    this.controller = new AddOrEditDeliveryAddressController(
      (this.route.arguments ?? undefined) as DeliveryAddressEditorArgs | undefined,
    );
    // Set once, while the id still tells new from existing; a successful create changes the id.
    this.pageTitle = this.controller.isNew ? '新增客户地址' : '编辑客户地址';
  }

  private async save(): Promise<void> {
    const saved = await this.controller.saveData();
    // A refused check gives undefined, and the page stays open with what was typed.
    if (saved !== undefined) appNavigator.pop(saved);
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.save(), { text: '保存' });
  }

  buildControls(): VNode {
    const c = this.controller;
    // Using || rather than ?? makes an empty province count as none as well.
    const card = new AddAddressCardWidget(c.addressController, c.deliveryAddress.province || undefined);
    return (
      <div class="delivery-address-editor">
        <StateHost state={card.createState()} />
      </div>
    );
  }
}
