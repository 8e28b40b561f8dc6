/*
 * Lists the picked cards group by group and lets the user take cards out before confirming. The
 * groups come from the route argument into a shallow ref, and a removal assigns a new outer array,
 * which redraws the counts, the cards and the bar. Removal also changes the group objects
 * themselves, so the opener has to pass copies if it wants to keep its own until the edit is
 * confirmed.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import type {
  PayGiftCardDto,
  SelectedGiftCardGroupDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { GiftCardCartBar } from './gift_card_cart_bar';
import { PayGiftCardCard, PayGiftCardCardController, cancelCardIcon } from './pay_gift_card_card';
import { pickedCount, removeFromGroups } from './select_gift_card_controller';
import './select_gift_card_shopping_cart_page.css';

/** "已选礼品卡" of a purchase: the groups with their counts; cards can be taken out. */
export class SelectGiftCardShoppingCartPageState extends BasePageMixin(BasePageState) {
  readonly groups = shallowRef<SelectedGiftCardGroupDto[]>([]);

  override initState(): void {
    super.initState();
    this.pageTitle = '已选礼品卡';
    const argument = this.route.arguments as { selectedGroupList: SelectedGiftCardGroupDto[] };
    // Taken over as it is, without a copy.
    this.groups.value = argument.selectedGroupList;
  }

  remove(card: PayGiftCardDto): void {
    // Without the assignment the group would lose its card but the page would not redraw.
    this.groups.value = removeFromGroups(this.groups.value, card);
  }

  override bottomBarWidget(): VNodeChild {
    // No onOpenCart is given, so the bar has no icon and a tap beside the button does nothing.
    // Confirming does not check the counts; that happens when the selection page is confirmed.
    return (
      <GiftCardCartBar
        count={pickedCount(this.groups.value)}
        buttonText="确定"
        onConfirm={() => appNavigator.pop(this.groups.value)}
      />
    );
  }

  private card(card: PayGiftCardDto): VNodeChild {
    // The zero margin replaces the card's default of 20, 10, 20, 0. The icon is made anew for each
    // card, since Vue does not allow one VNode to be mounted in several places.
    const widget = new PayGiftCardCard(new PayGiftCardCardController(card), (one) => this.remove(one), {
      margin: [0, 0, 0, 0],
      icon: cancelCardIcon(),
    });
    // With the id as key, taking out a middle card leaves the rows of the others in place.
    return <StateHost key={card.id} state={widget.createState()} />;
  }

  buildControls(): VNodeChild {
    // The first figure is the count per package: a link of 2 bought 3 times still reads 2 beside
    // up to 6 picked cards. A group emptied here stays listed with 0.
    return (
      <div class="gift-card-cart">
        {this.groups.value.map((group) => (
          <div class="gift-card-cart__group" key={group.giftCardCorrelationId}>
            <div class="gift-card-cart__name">{group.giftCardCorrelationName}</div>
            <div class="gift-card-cart__counts">
              <span>
                应选数量: <b>{group.shouldSelectQty}</b>
              </span>
              <span>
                已选数量: <b>{group.selectedGiftCards.length}</b>
              </span>
            </div>
            {group.selectedGiftCards.map((card) => this.card(card))}
          </div>
        ))}
      </div>
    );
  }
}

export class SelectGiftCardShoppingCartPage extends BasePage {
  createState(): SelectGiftCardShoppingCartPageState {
    return new SelectGiftCardShoppingCartPageState();
  }
}
