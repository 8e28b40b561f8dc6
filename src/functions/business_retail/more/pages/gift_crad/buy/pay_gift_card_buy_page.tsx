/*
 * Shows a refreshable list of gift card packages and opens a buy dialog for the one tapped. The
 * page state creates the list's controller when it starts and disposes of it when it ends. For a
 * row, the list asks for a height, worked out from the package's texts and the available width,
 * and for a card built by buildItem. A tap travels from the card through its callback to openBuy.
 */
import type { VNodeChild } from 'vue';
import { giftCardProjectSize } from './gift_card_project_card_size';
import type { PayGiftCardProjectDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { GiftCardBuyController } from './gift_card_buy_controller';
import { GiftCardBuyDialog } from './gift_card_buy_dialog';
import { GiftCardProjectCard, GiftCardProjectCardController } from './gift_card_project_card';

/** "礼品卡购买": the packages on sale; a tap opens the buy dialog of one. */
export class PayGiftCardBuyPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, so it is undefined until that has run; buildControls and dispose both
   * depend on it.
   */
  controller!: GiftCardBuyController;

  override initState(): void {
    super.initState();
    this.pageTitle = '礼品卡购买';
    this.controller = new GiftCardBuyController();
  }

  override dispose(): void {
    // The page's own controller goes first, while the base state is still intact.
    this.controller.dispose();
    super.dispose();
  }

  async openBuy(project: PayGiftCardProjectDto): Promise<void> {
    // Each tap gets a new dialog, so nothing typed for one package carries over to the next. The
    // returned promise settles when showDialog does.
    await new GiftCardBuyDialog(project).showDialog();
  }

  buildItem(project: PayGiftCardProjectDto): VNodeChild {
    const card = new GiftCardProjectCard(new GiftCardProjectCardController(project), (one) =>
      this.openBuy(one),
    );
    // Keying by package id lets Vue match a row to its package when the list changes, instead of
    // by position.
    return <StateHost key={project.id} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    // The cast changes types only, not the object. It lets the list widget take this controller,
    // and the row callbacks below cast records back to PayGiftCardProjectDto.
    const list = this.controller.listControl as unknown as RefreshListController<
      unknown,
      RowController<unknown>
    >;
    return (
      <EasyRefreshListWidget
        listController={list}
        rowSize={(record: never, _index: number, widthPx: number) =>
          giftCardProjectSize(record as PayGiftCardProjectDto, widthPx)
        }
        itemBuilder={(record: never) => this.buildItem(record as PayGiftCardProjectDto)}
      />
    );
  }
}

export class PayGiftCardBuyPage extends BasePage {
  createState(): PayGiftCardBuyPageState {
    return new PayGiftCardBuyPageState();
  }
}
