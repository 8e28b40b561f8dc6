/*
 * Draws one move in of the receiving list from the labels of its card controller. The shared
 * receiving card supplies the frame, and this state adds the menu button to the title and three
 * text rows below it. The card size function builds the same row texts to work out the height, so
 * a change to a row here needs the same change there.
 */
import type { VNodeChild } from 'vue';
import { BaseInfoCard } from '../../../../business_extensions/business_common/widgets/base_info_card';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import { ReceivingListCardState } from '../../../bills_common/receiving_list_card';
import type { ErpMoveInBillController } from '../controllers/erp_move_in_bill_list_card_controller';
import './erpmovein_bill_list_card.css';

/** One move in of the list: type and number with its menu, date and state, both stores. */
export class ErpMoveInBillCard extends BaseInfoCard<ErpMoveInBillController> {
  createState(): DeliveryBillCardState {
    return new DeliveryBillCardState(this);
  }
}

class DeliveryBillCardState extends ReceivingListCardState<ErpMoveInBillController> {
  protected readonly kindClass = 'move-in-card';

  createMoreButton(): VNodeChild {
    const c = this.controller;
    const entries = c.menuEntries();
    // The chosen entry comes back as its text alone, so operationClick tells the actions apart by
    // that text and two entries must not share one.
    return (
      <CommonMoreButtonWidget
        items={entries.map((text) => new MoreButtonFuncDes(text, c.data))}
        onSelected={(item) => c.operationClick(item.text)}
      />
    );
  }

  protected override titleTrailing(): VNodeChild {
    return this.createMoreButton();
  }

  override addControls(): void {
    const c = this.controller;
    // Missing labels become empty strings, so a row keeps its caption and its place.
    this.controls.push(
      <div class="receiving-list-card__row" key="date">
        <span>{`单据日期：${c.lblBillDate.text.value ?? ''}`}</span>
        <span class="move-in-card__state">{`单据状态：${c.lblBillStateName.text.value ?? ''}`}</span>
      </div>,
      <div
        class="receiving-list-card__row"
        key="out"
      >{`调出机构：${c.lblOutShopName.text.value ?? ''}`}</div>,
      <div class="receiving-list-card__row" key="in">{`调入机构：${c.lblInShopName.text.value ?? ''}`}</div>,
    );
  }
}
