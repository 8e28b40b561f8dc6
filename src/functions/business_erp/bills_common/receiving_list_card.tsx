import type { VNode, VNodeChild } from 'vue';
import { BaseInfoCardState } from '../../business_extensions/business_common/widgets/base_info_card';
import { InWellButtonWidget } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import type { BaseInfoCardController } from '../../business_extensions/business_common/controllers/base_info_card_controller';
import './receiving_list_card.css';

/** What every list card shows in its title row, and its tap. */
interface ReceivingListCardParts {
  tap(): Promise<void>;
  readonly lblBillTypeName: LabelController;
  readonly lblBillCode: LabelController;
}

/**
 * The card of a receiving store's bill list: the bill type and number in the
 * title row (with what the kind puts after them), the kind's rows below, and a
 * tap on the whole card. `kindClass` names the kind's own styles.
 */
export abstract class ReceivingListCardState<
  C extends BaseInfoCardController<unknown> & ReceivingListCardParts,
> extends BaseInfoCardState<C> {
  protected abstract readonly kindClass: string;

  /** What the title row shows after the bill number; nothing by default. */
  protected titleTrailing(): VNodeChild {
    return null;
  }

  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="receiving-list-card__title">
        <span class="receiving-list-card__type">{c.lblBillTypeName.text.value ?? ''}</span>
        <span class="receiving-list-card__code">{c.lblBillCode.text.value ?? ''}</span>
        {this.titleTrailing()}
      </div>
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class={`receiving-list-card ${this.kindClass}`} onTap={() => this.controller.tap()}>
        <div class="receiving-list-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
