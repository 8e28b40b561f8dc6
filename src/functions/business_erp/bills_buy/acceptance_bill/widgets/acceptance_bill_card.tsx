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
import type { AcceptanceBillCardController } from '../controllers/acceptance_bill_card_controller';
import './acceptance_bill_card.css';

/** One bill of the acceptance list: number, date and state, with its menu. */
export class AcceptanceBillCard extends BaseInfoCard<AcceptanceBillCardController> {
  createState(): AcceptanceBillCardState {
    return new AcceptanceBillCardState(this);
  }
}

export class AcceptanceBillCardState extends BaseInfoCardState<AcceptanceBillCardController> {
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

  /** The number as the title's value. */
  titleValue(): VNodeChild {
    return (
      <span class="acceptance-card__code">{`单据编号：${this.controller.lblBillCode.text.value ?? ''}`}</span>
    );
  }

  override createTitleWidget(): VNodeChild {
    return (
      <div class="acceptance-card__title">
        {this.titleValue()}
        {this.createMoreButton()}
      </div>
    );
  }

  override addControls(): void {
    const { controller } = this;
    this.controls.push(
      <div
        class="acceptance-card__row"
        key="date"
      >{`单据日期：${controller.lblBillDate.text.value ?? ''}`}</div>,
      <div class="acceptance-card__row" key="state">
        {`单据状态：${controller.lblBillStateName.text.value ?? ''}`}
      </div>,
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="acceptance-card" onTap={() => this.controller.tap()}>
        <div class="acceptance-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
