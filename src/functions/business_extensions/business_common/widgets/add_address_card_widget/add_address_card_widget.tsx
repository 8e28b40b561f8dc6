/*
 * Draws the form for one delivery address as four rows, with a delete icon that comes and goes.
 * The widget carries the controller, the picker's starting province and an optional delete
 * callback, and hands itself to the state it creates. The state keeps no values of its own: each
 * row is bound to a box of the controller, which fills them from the address and writes them back
 * on save. The icon sits in its own Obx, so it follows the controller's `showDelete` flag after
 * the first draw.
 */
import type { VNode, VNodeChild } from 'vue';
import type { AddAddressCardController } from './add_address_card_controller';
import { Obx } from '../../../../common_widget/base/obx';
import { DeleteIconButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/delete_icon_button_widget/delete_icon_button_widget';
import { SelectCityPickerButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/select_city_picker_button_widget/select_city_picker_button_widget';
import {
  createRichTextBox,
  type TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { BaseInfoCard, BaseInfoCardState } from '../base_info_card';
import './add_address_card_widget.css';

/**
 * Passed for the contact and phone boxes; the detail address is drawn without a limit, and its
 * length is checked in the controller's `checkAddress`.
 */
const addressFieldMaxLength = 64;

/** The entry block of one delivery address: contact, phone, city and street. */
export class AddAddressCardWidget extends BaseInfoCard<AddAddressCardController> {
  constructor(
    controller: AddAddressCardController,
    /** The province the city picker starts from. */
    readonly locationCode: string | undefined = undefined,
    readonly onDelete: ((controller: AddAddressCardController) => unknown) | undefined = undefined,
  ) {
    super(controller);
  }

  createState(): AddAddressCardWidgetState {
    return new AddAddressCardWidgetState(this);
  }
}

export class AddAddressCardWidgetState extends BaseInfoCardState<AddAddressCardController> {
  get card(): AddAddressCardWidget {
    // The cast holds because `createState` above passes an AddAddressCardWidget to this state.
    return this.widget as AddAddressCardWidget;
  }

  /**
   * Gives the three text rows one look; a title width or height changed here changes them
   * together.
   */
  private box(title: string, controller: TextBoxController, hint: string, maxLength?: number): VNode {
    return createRichTextBox(title, controller, hint, {
      maxLength,
      titleWidth: 155,
      height: 50,
      borderType: 2,
      hSpaceMap: { titleHSpace: 0 },
    });
  }

  private deleteIcon(): VNodeChild {
    const { onDelete } = this.card;
    // Reading the flag inside the Obx builder is what ties the icon to it; read in `body` instead,
    // it would not be this builder's dependency. The icon shows even without a callback, and a tap
    // then does nothing.
    if (!this.controller.showDelete.value) return null;
    return (
      <div class="add-address-card__delete">
        <DeleteIconButtonWidget onTap={() => onDelete?.(this.controller)} />
      </div>
    );
  }

  override body(): VNode {
    const c = this.controller;
    return (
      <div class="add-address-card">
        <div class="add-address-card__part add-address-card__contacts">
          <div class="add-address-card__grow">
            {this.box('联系人', c.txtContacts, '请输入联系人', addressFieldMaxLength)}
          </div>
          <Obx builder={() => this.deleteIcon()} />
        </div>
        <div class="add-address-card__part">
          {this.box('电话', c.txtTel, '请输入电话', addressFieldMaxLength)}
        </div>
        <div class="add-address-card__part">
          <SelectCityPickerButtonWidget controller={c.iptCity} locationCode={this.card.locationCode} />
        </div>
        <div class="add-address-card__part">{this.box('详细地址', c.txtAddress, '请输入详细地址')}</div>
      </div>
    );
  }
}
