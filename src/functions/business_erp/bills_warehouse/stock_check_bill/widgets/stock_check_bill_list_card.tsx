/*
 * Draws one stock check in the list and passes its taps on. The card joins two controllers: its
 * own, which holds the row's data, the tick and the more items, and the list's, which carries out
 * the chosen actions. The tick box, the bill number and the more button keep their clicks to
 * themselves, while a tap elsewhere on the card goes to the card controller. The rows below the
 * title depend on the server configuration at the time they are built.
 */
import type { VNode, VNodeChild } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { CommonMoreButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type {
  StockCheckBillListCardController,
  StockCheckBillListController,
} from '../controllers/stock_check_bill_list_controller';
import './stock_check_bill_list_card.css';

/** One stock check of the list: tick box, number, date, more button, counter, store and warehouse. */
export class StockCheckBillListCard extends BaseInfoCard<StockCheckBillListCardController> {
  constructor(
    controller: StockCheckBillListCardController,
    readonly listController: StockCheckBillListController,
  ) {
    super(controller);
  }

  createState(): StockCheckBillListCardState {
    // The state receives the whole card and not just its controller, because it reaches the list
    // controller through it.
    return new StockCheckBillListCardState(this);
  }
}

class StockCheckBillListCardState extends BaseInfoCardState<StockCheckBillListCardController> {
  get list(): StockCheckBillListController {
    // The cast holds because this state class is not exported and is created only by
    // StockCheckBillListCard.
    return (this.widget as StockCheckBillListCard).listController;
  }

  private openCode(): Promise<void> {
    const c = this.controller;
    // The bill number leads to one of two places: a counted check goes to queryDetail, one not yet
    // counted to updateBill.
    return c.isCounted ? this.list.queryDetail(c) : this.list.updateBill(c);
  }

  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    // Read once, so the test for showing the more button and the menu's content rest on the same
    // list. An empty list leaves the button out.
    const items = c.moreItems;
    // The tick box shows the controller's value and changes only when the update handler writes it
    // back. The date keeps its first ten characters, so "2026-11-01T08:30:00" reads "2026-11-01",
    // and a missing date is left blank.
    return (
      <div class="stock-check-card__title">
        <Checkbox
          class="stock-check-card__tick"
          shape="square"
          disabled={!c.canSelect}
          modelValue={c.selected.value}
          onClick={(event: Event) => event.stopPropagation()}
          onUpdate:modelValue={(value: boolean) => (c.selected.value = value)}
        />
        <span
          class="stock-check-card__code"
          role="button"
          onClick={(event: Event) => {
            // Without this the click would go on to the card's body and run tapBody as well.
            event.stopPropagation();
            void this.openCode();
          }}
        >
          {c.data.billCode ?? ''}
        </span>
        <span class="stock-check-card__date">{(c.data.billDate ?? '').slice(0, 10)}</span>
        {items.length > 0 && (
          <div class="stock-check-card__more" onClick={(event: Event) => event.stopPropagation()}>
            <CommonMoreButtonWidget
              items={items.map((text) => new MoreButtonFuncDes(text))}
              onSelected={(item) => this.list.moreChosen(c, item.text)}
            />
          </div>
        )}
      </div>
    );
  }

  override addControls(): void {
    const row = this.controller.data;
    const config = ErpCommon.serverConfig;
    // The texts and conditions of these rows are repeated in stockCheckBillCardSize, which works
    // out the height without drawing. A row added, removed or reworded here must change there too,
    // or the list reserves the wrong space.
    this.controls.push(
      <div class="stock-check-card__row" key="handler">
        <span>{`盘点人：${row.handlerName ?? ''}`}</span>
        <span class="stock-check-card__state">{row.billStateName ?? ''}</span>
      </div>,
    );
    if (config.isEnableChainShopManage)
      this.controls.push(
        <div class="stock-check-card__row" key="shop">{`盘点机构：${row.shopName ?? ''}`}</div>,
      );
    // This setting is tested independently of the one above, so a card has one, two or three of
    // these rows.
    if (config.isEnableMultipleWhs)
      this.controls.push(
        <div class="stock-check-card__row" key="whs">{`仓库名称：${row.whsName ?? ''}`}</div>,
      );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="stock-check-card" onTap={() => this.controller.tapBody()}>
        <div class="stock-check-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
