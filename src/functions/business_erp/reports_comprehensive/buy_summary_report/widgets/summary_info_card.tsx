/*
 * Draws a summary row as a tappable card: row number, name and code above two lines of name and
 * value pairs. The title reads the controller's labels, while the pairs and the picture come
 * straight from its data. The body is pushed onto the inherited controls, and the button wraps
 * what cardBody returns.
 */
import type { VNode, VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { SummaryInfoController } from '../controllers/summary_info_controller';
import './summary_info_card.css';

/** The card kinds: a product card shows its picture and three pairs a line, a partner card four. */
export const SummaryCardKind = { partner: 0, product: 1 } as const;
export type SummaryCardKind = (typeof SummaryCardKind)[keyof typeof SummaryCardKind];

/** One row of a purchase or sales summary; a tap runs the callback with its controller. */
export class SummaryInfoCard extends BaseInfoCard<SummaryInfoController> {
  constructor(
    controller: SummaryInfoController,
    readonly onTap: (controller: SummaryInfoController) => unknown,
    readonly kind: SummaryCardKind,
  ) {
    super(controller);
  }

  createState(): CompanySummaryInfoCardState {
    return new CompanySummaryInfoCardState(this);
  }
}

export class CompanySummaryInfoCardState extends BaseInfoCardState<SummaryInfoController> {
  /**
   * The cast holds because createState passes the SummaryInfoCard itself to this state.
   */
  private get card(): SummaryInfoCard {
    return this.widget as SummaryInfoCard;
  }

  override createTitleWidget(): VNodeChild {
    const { controller } = this;
    return (
      <div class="summary-card__title">
        <span class="summary-card__row-no">{controller.lblRowNo.text.value}</span>
        <span class="summary-card__name">{controller.lblName.text.value}</span>
        <span class="summary-card__code">{controller.lblCode.text.value}</span>
      </div>
    );
  }

  override addControls(): void {
    const { kind } = this.card;
    // summaryCardSize counts the same three or four a line over two lines; change both together,
    // or the computed height no longer fits the card.
    const perLine = kind === SummaryCardKind.product ? 3 : 4;
    const pairs = [...this.controller.data.infoMap];
    // Takes the index of the line's first pair. A slice past the end is short or empty, so few
    // pairs leave a bare line and don't fail. Pairs beyond the second line are not drawn: at three
    // a line, the seventh is left out.
    const line = (from: number): VNode => (
      <div class="summary-card__line">
        {pairs.slice(from, from + perLine).map(([name, value], index) => (
          <div class="summary-card__pair" key={`${from + index}`}>
            <span class="summary-card__value">{value}</span>
            <span class="summary-card__label">{name}</span>
          </div>
        ))}
      </div>
    );
    this.controls.push(
      <div class="summary-card__body" key="body">
        {kind === SummaryCardKind.product && (
          <div class="summary-card__image">
            <URLImageWidget url={this.controller.data.imgUrl} />
          </div>
        )}
        <div class="summary-card__lines">
          {line(0)}
          {line(perLine)}
        </div>
      </div>,
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="summary-card" onTap={() => this.card.onTap(this.controller)}>
        <div class="summary-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
