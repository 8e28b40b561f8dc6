/*
 * Draws one address of the picker and carries out its menu. The page supplies the actions for
 * tapping, deleting and replacing a row, while the card itself checks the right and opens the
 * editor. After an edit the card first updates its own record and labels, then tells the list. Its
 * height is worked out separately by deliveryAddressCardSize, so the layout here and the sums
 * there have to agree.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { Obx } from '../../../../common_widget/base/obx';
import { CommonMoreButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import type { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import {
  mayChangeAddresses,
  type DeliveryAddressCardController,
} from '../controllers/delivery_address_controller';
import './delivery_address_card.css';

export interface DeliveryAddressCardActions {
  onTap: () => unknown;
  onDelete: (card: DeliveryAddressCardController) => Promise<void>;
  /** The address was edited: the list puts the saved record in place of its row, which is sized anew. */
  onEdited: (row: DeliveryAddrSelectorDto, saved: DeliveryAddrSelectorDto) => void;
}

/** One address of the picker. */
export class DeliveryAddressCard extends BaseInfoCard<DeliveryAddressCardController> {
  constructor(
    controller: DeliveryAddressCardController,
    readonly actions: DeliveryAddressCardActions,
  ) {
    super(controller);
  }

  createState(): BaseWareHouseCardState {
    return new BaseWareHouseCardState(this);
  }
}

class BaseWareHouseCardState extends BaseInfoCardState<DeliveryAddressCardController> {
  private get actions(): DeliveryAddressCardActions {
    // The base class knows the widget by a more general type; the cast holds because
    // DeliveryAddressCard creates this state with itself.
    return (this.widget as DeliveryAddressCard).actions;
  }

  private async runEntry(entry: MoreButtonFuncDes): Promise<void> {
    // One check covers both entries, before anything is deleted or opened.
    if (!mayChangeAddresses()) return;
    const c = this.controller;
    // Every entry other than "删除" falls through to the editor, so a third kind of entry needs its
    // own branch here.
    if (entry.text === '删除') {
      await this.actions.onDelete(c);
      return;
    }
    const saved = await appNavigator.pushNamed('addOrEditDeliveryAddressPage', { deliveryAddress: c.data });
    // Leaving the editor without saving gives no such instance, and the card stays as it is.
    if (saved instanceof DeliveryAddrSelectorDto) {
      const row = c.data;
      // Writes the saved values into the record this card already holds, so that record and its
      // labels agree before the list is told. The same object is then passed as row, to name the
      // entry to replace, with saved as its replacement.
      Object.assign(row, saved);
      c.refreshData(row);
      this.actions.onEdited(row, saved);
    }
  }

  createMoreButton(): VNodeChild {
    const entries = this.controller.moreEntries();
    // Without entries there is no button, and deliveryAddressCardSize then gives the contact the
    // full inner width.
    if (entries.length === 0) return null;
    return <CommonMoreButtonWidget items={entries} onSelected={(entry) => this.runEntry(entry)} />;
  }

  /**
   * The captions "电话: " and "地址: " are part of the texts that deliveryAddressCardSize measures,
   * and the two gaps between title, phone and address are counted there too; change both together.
   */
  override body(): VNode {
    const c = this.controller;
    return (
      <InWellButtonWidget class="delivery-address-card" onTap={() => this.actions.onTap()}>
        <div class="delivery-address-card__content">
          <div class="delivery-address-card__title">
            <Obx
              builder={() => <span class="delivery-address-card__name">{c.lblContacts.text.value}</span>}
            />
            {this.createMoreButton()}
          </div>
          <Obx builder={() => <div class="delivery-address-card__row">电话: {c.lblTel.text.value}</div>} />
          <Obx
            builder={() => <div class="delivery-address-card__row">地址: {c.lblAddress.text.value}</div>}
          />
        </div>
      </InWellButtonWidget>
    );
  }
}
