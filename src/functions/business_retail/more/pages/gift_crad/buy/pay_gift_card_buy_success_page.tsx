/*
 * Lists the cards of a finished gift card order, with number, face value and start date. The order
 * arrives complete in the route arguments, so the page makes no request of its own and just
 * renders what it was given.
 */
import type { VNodeChild } from 'vue';
import { doubleText } from '../../../../../../common/extensions/double_extension';
import type { CreateGiftCardOrderDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import './pay_gift_card_buy_success_page.css';

/** "购买成功": the cards the order handed out. */
export class PayGiftCardBuySuccessPageState extends BasePageMixin(BasePageState) {
  order!: CreateGiftCardOrderDto;

  override initState(): void {
    super.initState();
    this.pageTitle = '购买成功';
    // Whoever opens this page must pass the order under the key CreateGiftCardOrderDto. Without
    // any arguments this read throws while the page starts.
    this.order = (
      this.route.arguments as { CreateGiftCardOrderDto: CreateGiftCardOrderDto }
    ).CreateGiftCardOrderDto;
  }

  buildControls(): VNodeChild {
    // An order with no cards gives an empty container. Face values go through doubleText, so 50 is
    // shown as ￥50.0, while beginDate is printed as received.
    return (
      <div class="gift-card-bought">
        {this.order.byCardItems.map((card) => (
          <div class="gift-card-bought__card" key={card.id}>
            <span class="gift-card-bought__no">{card.cardNo}</span>
            <div class="gift-card-bought__facts">
              <span>面额：￥{doubleText(card.cardAmount)}</span>
              <span>生效日期: {card.beginDate}</span>
            </div>
          </div>
        ))}
      </div>
    );
  }
}

export class PayGiftCardBuySuccessPage extends BasePage {
  createState(): PayGiftCardBuySuccessPageState {
    return new PayGiftCardBuySuccessPageState();
  }
}
