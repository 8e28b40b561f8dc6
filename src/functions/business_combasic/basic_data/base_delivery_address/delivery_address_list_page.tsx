/*
 * Shows one customer's delivery addresses for picking, and supplies the bill field that displays
 * the chosen one. The company id arrives with the route and goes to the controller, whose list
 * control feeds the list widget. Each row becomes a card whose callbacks return here: a tap pops
 * the page with the address, a deletion removes the row and an edit replaces it. Adding goes
 * through the editor page and reloads the list when something was saved.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { DeliveryAddrSelectorDto } from '../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import {
  BaseSelectorPage,
  createSelectorField,
  type SelectorButtonOptions,
} from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import type { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  DeliveryAddressCardController,
  DeliveryAddressController,
  mayChangeAddresses,
} from './controllers/delivery_address_controller';
import { deliveryAddressCardSize } from './widgets/delivery_address_card_size';
import { DeliveryAddressCard } from './widgets/delivery_address_card';
import './widgets/delivery_address_card.css';

type Tap = (controller: SelectDataButtonController) => unknown;

/** "选择客户地址": one customer's delivery addresses; a tap answers the address. */
export class DeliveryAddressListPage extends BasePage {
  createState(): DeliveryAddressListPageState {
    return new DeliveryAddressListPageState();
  }

  /** Contact "：" phone "，地址：" full address; nothing for no address (the field then says "点击选择"). */
  static contentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
    // For contact 李明, phone 13900000003 and full address 文三路 this gives "李明：13900000003，地址：文三路". A
    // missing contact or phone leaves its place blank but keeps the punctuation, and a value that
    // is not a DeliveryAddrSelectorDto instance, such as a plain object, counts as no address.
    const text =
      value instanceof DeliveryAddrSelectorDto
        ? `${value.contacts ?? ''}：${value.tel ?? ''}，地址：${value.getFullAddress()}`
        : '';
    return BaseSelectorPage.contentLableWidget(text);
  }

  /** The field "送货地址" of a bill, bound to its address selector. */
  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: Tap,
    height: number,
    options: Omit<SelectorButtonOptions, 'height'> = {},
  ): VNodeChild {
    // The height comes after the spread options, so the argument wins even if an object with its
    // own height slips through.
    return createSelectorField('送货地址', controller, onTap, DeliveryAddressListPage.contentChanged, {
      ...options,
      height,
    });
  }
}

export class DeliveryAddressListPageState extends BasePageMixin(BasePageState) {
  readonly controller = new DeliveryAddressController();

  override get pageTitle(): string {
    return '选择客户地址';
  }

  override initState(): void {
    super.initState();
    const args = this.route.arguments as { companyId?: unknown } | null | undefined;
    // Route arguments are untyped, so just a string is accepted; anything else leaves the
    // controller's companyId as it was.
    if (typeof args?.companyId === 'string') this.controller.companyId = args.companyId;
  }

  private async addAddress(): Promise<void> {
    // The right is checked before the editor opens, so a user without it sees the tip and not a
    // form.
    if (!mayChangeAddresses()) return;
    const saved = await appNavigator.pushNamed('addOrEditDeliveryAddressPage', {
      companyId: this.controller.companyId,
    });
    // Leaving the editor without saving answers nothing, and the list is then not loaded again.
    // After a save the whole list is reloaded, unlike an edit, which swaps a single row.
    if (saved !== undefined && saved !== null) await this.controller.listControl.refresh();
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.addAddress(), { text: '新增客户地址' });
  }

  private async deleteAddress(card: DeliveryAddressCardController): Promise<void> {
    const c = this.controller;
    const done = await MessageBox.showLoading(() => c.deleteDeliveryAddress(card.data.id));
    // The row goes only when the service answered true; otherwise it stays in the list.
    if (done) c.listControl.remove(card.data);
  }

  private createCard(address: DeliveryAddrSelectorDto): VNodeChild {
    // The card itself checks the right before it calls onDelete or opens the editor, so these
    // callbacks don't ask again.
    const card = new DeliveryAddressCard(new DeliveryAddressCardController(address), {
      onTap: () => appNavigator.pop(address),
      onDelete: (controller) => this.deleteAddress(controller),
      onEdited: (row, saved) => this.controller.listControl.replace(row, saved),
    });
    // The key ties a card's state to its address and not to its position, so removing a row does
    // not hand its state to the next one.
    return <StateHost key={address.id} state={card.createState()} />;
  }

  /**
   * For measuring, rowSize makes a controller of its own per call, so the height is worked out
   * from the same label texts and menu entries that the card will show.
   */
  buildControls(): VNode {
    return (
      <div class="delivery-address-list">
        <EasyRefreshListWidget
          listController={this.controller.listControl as RefreshListController<unknown>}
          rowSize={(address: DeliveryAddrSelectorDto, _index: number, widthPx: number) =>
            deliveryAddressCardSize(new DeliveryAddressCardController(address), widthPx)
          }
          itemBuilder={(address: DeliveryAddrSelectorDto) => this.createCard(address)}
        />
      </div>
    );
  }
}
