import type { VNode, VNodeChild } from 'vue';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import type { BillListCardController } from '../controllers/bill_list_card_controller';
import './bill_list_card.css';

/** One bill of the documents center: kind, number, date, counterpart and amount, with its menu. */
export class BillListCard extends BaseInfoCard<BillListCardController> {
  createState(): BillListCardState {
    return new BillListCardState(this);
  }
}

export class BillListCardState extends BaseInfoCardState<BillListCardController> {
  createMoreButton(): VNodeChild {
    const entries = this.controller.menuEntries();
    if (entries.length === 0) return null;
    return (
      <CommonMoreButtonWidget
        items={entries.map((text) => new MoreButtonFuncDes(text))}
        onSelected={(item) => this.controller.operationClick(item.text)}
      />
    );
  }

  override createTitleWidget(): VNodeChild {
    const { controller } = this;
    const reversing = controller.data.redWord === 2;
    return (
      <div class="bill-list-card__title">
        <span class="bill-list-card__kind">{controller.lblBillTypeName.text.value}</span>
        <span class={['bill-list-card__code', reversing ? 'bill-list-card__code--red' : undefined]}>
          {controller.lblBillCode.text.value}
        </span>
        {this.createMoreButton()}
      </div>
    );
  }

  override addControls(): void {
    const { controller } = this;
    this.controls.push(
      <div class="bill-list-card__rows" key="rows">
        <div class="bill-list-card__left">
          <span class="bill-list-card__date">{`单据日期：${controller.lblBillDate.text.value ?? ''}`}</span>
          <span class="bill-list-card__company">
            {`${controller.counterpartLabel}${controller.lblCompanyName.text.value ?? ''}`}
          </span>
        </div>
        <span class="bill-list-card__total">{controller.lblTotal.text.value}</span>
      </div>,
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="bill-list-card" onTap={() => this.controller.tap()}>
        <div class="bill-list-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
