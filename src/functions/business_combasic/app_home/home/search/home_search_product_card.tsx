/*
 * Draws one found product of the search as a card that can be tapped. `HomeSearchProductCard`
 * turns the controller it is given into a card state and hands that to `StateHost`; the state
 * takes its rows from `addControls` and its frame from `body`, and the texts come from the
 * controller's labels. A tap on the card and a choice in the more menu both end in the
 * controller's `openDetail`.
 */
import { computed, defineComponent, type PropType, type VNode } from 'vue';
import {
  BaseProductCardWidgetState,
  productCardState,
} from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { StateHost } from '../../../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { CommonMoreButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import type { HomeSearchProductCardController } from './home_search_product_card_controller';
import './home_search_product_card.css';

/**
 * Shared by the cards and the only item in their menu, which is why `onSelected` below opens the
 * detail without asking which item was chosen.
 */
const detailItem = new MoreButtonFuncDes('详情');

export class HomeSearchProductCardState extends BaseProductCardWidgetState<HomeSearchProductCardController> {
  override addControls(): void {
    const c = this.controller;
    // `homeSearchCardSize` measures these same three captions and values to get the card's height,
    // so a row added, removed or renamed here has to be changed there too.
    this.rows.push(
      <div class="home-search-card__name-row">
        <div class="home-search-card__name">{this.createProductNameWidget()}</div>
        <CommonMoreButtonWidget items={[detailItem]} onSelected={() => c.openDetail()} />
      </div>,
      this.createRowWidget('编号：', c.codeLabel),
      this.createRowWidget('库存：', c.stockLabel),
      this.createRowWidget('辅助数量：', c.assistLabel),
    );
  }

  /**
   * Wraps the inherited body instead of replacing it. The line under it is part of the height that
   * `homeSearchCardSize` adds up, as is the space above it.
   */
  override body(): VNode {
    return (
      <InWellButtonWidget
        class="home-search-card"
        surfaceClass="home-search-card__surface"
        onTap={() => this.controller.openDetail()}
      >
        <div class="home-search-card__inner">
          {super.body()}
          <div class="home-search-card__line" />
        </div>
      </InWellButtonWidget>
    );
  }
}

export const HomeSearchProductCard = defineComponent({
  name: 'HomeSearchProductCard',
  props: {
    controller: { type: Object as PropType<HomeSearchProductCardController>, required: true },
  },
  // Runs once per component instance, so `props.controller` is read inside the `computed`; read
  // directly here, it would stay the first product's controller.
  setup(props) {
    // A new search hands the row another product's controller: its card is drawn from that one.
    const state = computed(() =>
      productCardState(props.controller, (card) => new HomeSearchProductCardState(card)),
    );
    return () => (
      <div class="home-search-card-row">
        <StateHost state={state.value} />
      </div>
    );
  },
});
