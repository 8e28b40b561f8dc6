import type { VNode, VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { ErpMoveInBillController } from '../controllers/erp_move_in_bill_list_card_controller';
import './erpmovein_bill_list_card.css';

/** One move in of the list: type and number with its menu, date and state, both stores. */
export class ErpMoveInBillCard extends BaseInfoCard<ErpMoveInBillController> {
  createState(): DeliveryBillCardState {
    return new DeliveryBillCardState(this);
  }
}

class DeliveryBillCardState extends BaseInfoCardState<ErpMoveInBillController> {
  createMoreButton(): VNodeChild {
    const c = this.controller;
    const entries = c.menuEntries();
    return (
      <CommonMoreButtonWidget
        items={entries.map((text) => new MoreButtonFuncDes(text, c.data))}
        onSelected={(item) => c.operationClick(item.text)}
      />
    );
  }

  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="move-in-card__title">
        <span class="move-in-card__type">{c.lblBillTypeName.text.value ?? ''}</span>
        <span class="move-in-card__code">{c.lblBillCode.text.value ?? ''}</span>
        {this.createMoreButton()}
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      <div class="move-in-card__row" key="date">
        <span>{`单据日期：${c.lblBillDate.text.value ?? ''}`}</span>
        <span class="move-in-card__state">{`单据状态：${c.lblBillStateName.text.value ?? ''}`}</span>
      </div>,
      <div class="move-in-card__row" key="out">{`调出机构：${c.lblOutShopName.text.value ?? ''}`}</div>,
      <div class="move-in-card__row" key="in">{`调入机构：${c.lblInShopName.text.value ?? ''}`}</div>,
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="move-in-card" onTap={() => this.controller.tap()}>
        <div class="move-in-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
