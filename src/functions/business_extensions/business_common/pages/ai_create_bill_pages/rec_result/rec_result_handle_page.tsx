/*
 * Draws one card for each recognised item and closes with the items the clerk takes. The route's
 * arguments go into a controller, which owns the items and makes a card the first time an item is
 * drawn. A manual choice leads to the product list and back, after which the card is refreshed and
 * the list redrawn. The bottom button asks the controller for the taken items and pops the page
 * with them.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import type { ERPProductQueryInput } from '../../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { RecognizeFixedDto } from '../../../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import type { AiRecProductController, RecItem } from './ai_rec_product_controller';
import { AiRecProductWidget } from './ai_rec_product_widget';
import { RecResultHandleController } from './rec_result_handle_controller';

/**
 * What the opener must pass with the route; `initState` casts to it without a check at run time.
 */
export interface RecResultHandleArguments {
  readonly recDatas: readonly RecItem[];
  readonly pQueryInput: ERPProductQueryInput;
}

export class RecResultHandlePageState extends BasePageMixin(BasePageState) {
  controller!: RecResultHandleController;

  override initState(): void {
    super.initState();
    this.pageTitle = '识别结果';
    const args = this.route.arguments as RecResultHandleArguments;
    // The controller empties `productIds` on this very query input, so the opener's object changes
    // too.
    this.controller = new RecResultHandleController(args.recDatas, args.pQueryInput);
  }

  /** The product list in its recognised-item mode: a picked unit and quantity close it with the item. */
  async manual(card: AiRecProductController): Promise<void> {
    const query = this.controller.pQueryInput;
    const back = await appNavigator.pushNamed('productListPage', {
      recData: card.data,
      businessType: query.billType,
      erpProductInput: query,
    });
    // Any other result, such as nothing when the list is closed without a pick, leaves the card as
    // it was.
    if (back instanceof RecognizeFixedDto) {
      card.refreshData(back as RecItem);
      // A `shallowRef` reacts only to a new value, and the item was changed in place, so a fresh
      // array of the same items is what triggers the redraw.
      this.controller.recDatas.value = [...this.controller.recDatas.value];
    }
  }

  override bottomBarWidget(): VNodeChild {
    // `confirm` runs at the click, so it sees the choices as they stand then.
    return createBottomBarButton(() => appNavigator.pop(this.controller.confirm()));
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="rec-result-handle-page">
        {c.recDatas.value.map((item) => {
          // Drawing is also what registers a card, and `confirm` goes through registered cards
          // only. On a redraw the card with the same `itemUuid` is reused and refreshed.
          const card = c.cardOf(item);
          return (
            <AiRecProductWidget key={item.itemUuid} controller={card} onManual={(x) => this.manual(x)} />
          );
        })}
      </div>
    );
  }
}

/** "识别结果" (route "RecResultHandlePage"): the recognised items to confirm for the bill. */
export class RecResultHandlePage extends BasePage {
  createState(): RecResultHandlePageState {
    return new RecResultHandlePageState();
  }
}
