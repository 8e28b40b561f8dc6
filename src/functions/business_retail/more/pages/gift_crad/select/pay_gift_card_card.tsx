/*
 * Draws one gift card as a row with a single action button, used both for picking a card and for
 * taking it out. The controller turns the card's values into label texts, the widget carries the
 * caller's callback and layout options, and the state the widget creates reads both while drawing.
 * What a tap means is decided by the caller, who passes the callback and, if needed, another
 * margin or icon.
 */
import type { CSSProperties, VNode, VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import { toStringFormat, totalPattern } from '../../../../../../common/extensions/double_extension';
import type { PayGiftCardDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { BaseInfoCardController } from '../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../../business_extensions/business_common/widgets/base_info_card';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import './pay_gift_card_card.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

export class PayGiftCardCardController extends BaseInfoCardController<PayGiftCardDto> {
  readonly cardNo = new LabelController();
  readonly sellStatus = new LabelController();
  readonly beginDate = new LabelController();
  /** Prepared for the card, not drawn by it. */
  readonly cardAmount = new LabelController();

  constructor(card: PayGiftCardDto) {
    super(card);
    // Has to follow super(): the label fields of this class are initialised only once the base
    // constructor has returned, so filling them any earlier would find them undefined.
    this.firstRefresh();
  }

  override refreshData(card: PayGiftCardDto): void {
    // Data and labels change together, so the button hands on the same card whose number is
    // displayed.
    this.data = card;
    this.cardNo.text.value = card.cardNo;
    this.sellStatus.text.value = `出售状态: ${card.sellStatusName}`;
    this.beginDate.text.value = `生效日期: ${card.beginDate}`;
    this.cardAmount.text.value = `￥${toStringFormat(card.cardAmount, totalPattern)}`;
  }
}

export interface PayGiftCardCardOptions {
  /** Design units: left, top, right, bottom. */
  margin?: readonly [number, number, number, number];
  /** Drawn in place of the orange "add" button. */
  icon?: VNodeChild;
}

/** The grey "cancel" outline the carts use as their card action. */
export const cancelCardIcon = (): VNode => <Icon name="close" class="pay-gift-card__cancel" />;

/** A card number, its sale state and start date, and one action: picking it or taking it out. */
export class PayGiftCardCard extends BaseInfoCard<PayGiftCardCardController> {
  constructor(
    controller: PayGiftCardCardController,
    readonly action: (card: PayGiftCardDto) => unknown,
    readonly options: PayGiftCardCardOptions = {},
  ) {
    super(controller);
  }

  createState(): PayGiftCardCardWidgetState {
    return new PayGiftCardCardWidgetState(this);
  }
}

export class PayGiftCardCardWidgetState extends BaseInfoCardState<PayGiftCardCardController> {
  private get card(): PayGiftCardCard {
    // The cast holds because createState is given the PayGiftCardCard itself as the widget.
    return this.widget as PayGiftCardCard;
  }

  override createTitleWidget(): VNodeChild {
    // The card number already heads the body, so no title is drawn above it.
    return null;
  }

  override body(): VNode {
    const c = this.controller;
    // The option lists left, top, right, bottom while CSS wants top, right, bottom, left, hence
    // the reordering below: the default gives 10 20 0 20 in design units, each converted for the
    // screen. Four zeros are kept, as only a missing margin falls back.
    const [left, top, right, bottom] = this.card.options.margin ?? [20, 10, 20, 0];
    const margin: CSSProperties = {
      margin: `${ScreenAdapter.w(top)}px ${ScreenAdapter.w(right)}px ${ScreenAdapter.w(bottom)}px ${ScreenAdapter.w(left)}px`,
    };
    // The tap reads c.data when it happens, not when the card was drawn. A null or undefined icon
    // falls back to the orange plus.
    return (
      <div class="pay-gift-card" style={margin}>
        <div class="pay-gift-card__facts">
          <span class="pay-gift-card__no">{c.cardNo.text.value}</span>
          <span class="pay-gift-card__fact">{c.sellStatus.text.value}</span>
          <span class="pay-gift-card__fact">{c.beginDate.text.value}</span>
        </div>
        <button
          type="button"
          class="pay-gift-card__action"
          aria-label={`选择${c.cardNo.text.value}`}
          onClick={startsOnce(() => this.card.action(c.data))}
        >
          {this.card.options.icon ?? (
            <span class="pay-gift-card__add">
              <Icon name="plus" />
            </span>
          )}
        </button>
      </div>
    );
  }
}
