/*
 * Shows the cards picked for a gift and lets the user drop some before returning. The list arrives
 * in the route arguments, is held in cards and shrinks with each removal. Only the confirm button
 * pops with the remaining cards, so removals take effect in the opening page at that point.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import type { PayGiftCardDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { toStringFormat, totalPattern } from '../../../../../../common/extensions/double_extension';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { GiftCardCartBar } from '../select/gift_card_cart_bar';
import { cancelCardIcon } from '../select/pay_gift_card_card';
import '../select/select_gift_card_shopping_cart_page.css';

/** Every card with that card's id leaves the list. */
export const withoutCard = (cards: readonly PayGiftCardDto[], card: PayGiftCardDto): PayGiftCardDto[] =>
  cards.filter((one) => one.id !== card.id);

/** "已选礼品卡" of a gift: the picked cards, each removable. */
export class MemberGiveGiftCardShoppingCartPageState extends BasePageMixin(BasePageState) {
  /**
   * Replaced as a whole on each removal, which redraws both the rows and the count in the bar.
   */
  readonly cards = shallowRef<PayGiftCardDto[]>([]);

  override initState(): void {
    super.initState();
    this.pageTitle = '已选礼品卡';
    // The arguments are cast without a check, so whoever opens this route must pass
    // selectedGiftCardList. The array received is never changed itself, since withoutCard filters
    // into a new one.
    this.cards.value = (
      this.route.arguments as { selectedGiftCardList: PayGiftCardDto[] }
    ).selectedGiftCardList;
  }

  /**
   * With every card removed the count is 0 and confirming pops an empty array, which the opening
   * page accepts as an emptied cart.
   */
  override bottomBarWidget(): VNodeChild {
    return (
      <GiftCardCartBar
        count={this.cards.value.length}
        buttonText="确定"
        onConfirm={() => appNavigator.pop(this.cards.value)}
      />
    );
  }

  /**
   * Rows are keyed by card id, the same field withoutCard filters on, so the remaining rows keep
   * their identity when one goes: removing c1 from c1 and c2 leaves the row of c2 in place.
   */
  buildControls(): VNodeChild {
    return (
      <div class="gift-card-cart">
        {this.cards.value.map((card) => (
          <div class="gift-card-cart__card" key={card.id}>
            <b class="gift-card-cart__no">{card.cardNo}</b>
            <b class="gift-card-cart__amount">￥{toStringFormat(card.cardAmount, totalPattern)}</b>
            <button
              type="button"
              class="gift-card-cart__cancel"
              aria-label={`移除${card.cardNo}`}
              onClick={() => (this.cards.value = withoutCard(this.cards.value, card))}
            >
              {cancelCardIcon()}
            </button>
          </div>
        ))}
      </div>
    );
  }
}

export class MemberGiveGiftCardShoppingCartPage extends BasePage {
  createState(): MemberGiveGiftCardShoppingCartPageState {
    return new MemberGiveGiftCardShoppingCartPageState();
  }
}
