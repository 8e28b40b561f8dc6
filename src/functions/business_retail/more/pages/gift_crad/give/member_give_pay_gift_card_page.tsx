/*
 * Lets the user pick gift cards from two linked lists, masters and the cards of the chosen master,
 * and give them away. Taps, searches and the salesperson choice all go to one
 * GiveGiftCardController, whose refs drive the lists, the highlight and the count in the bottom
 * bar. The cart page receives copies of the picked cards and its confirmed result replaces them.
 * Confirming here sends the gift, and the page closes only if that succeeded.
 */
import type { VNodeChild } from 'vue';
import { linkRowSize, payGiftCardSize } from '../select/pay_gift_card_card_size';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import {
  PayGiftCardDto,
  type GiftCardMasterDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../../../common_widget/public_widgets/textbox_widgets';
import { GiftCardCartBar } from '../select/gift_card_cart_bar';
import { PayGiftCardCard, PayGiftCardCardController } from '../select/pay_gift_card_card';
import { giftCardSearchInput, linkRow } from '../select/select_gift_card_page';
import { GiveGiftCardController } from './give_gift_card_controller';
import '../select/select_gift_card_page.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "赠送礼品卡": cards of the masters that may be given, picked and handed out in one request. */
export class MemberGivePayGiftCardPageState extends BasePageMixin(BasePageState) {
  /**
   * Created with the page state, so picked cards and the chosen salesperson last as long as this
   * page does.
   */
  readonly controller = new GiveGiftCardController();
  /**
   * Kept in a field so that redraws reuse the same search input settings.
   */
  private readonly searchInput = giftCardSearchInput();

  override initState(): void {
    super.initState();
    this.pageTitle = '赠送礼品卡';
  }

  /**
   * Releases the controller's lists before the base class finishes its own cleanup.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  /**
   * Deep copies go to the cart, so nothing done there touches the picked cards until its result
   * comes back.
   */
  async openCart(): Promise<void> {
    const result = await appNavigator.pushNamed<unknown>('memberGivePayGiftCardShoppingCardPage', {
      selectedGiftCardList: this.controller.picked.value.map((card) => card.deepCopy()),
    });
    // A result that is no array, as when the cart is left without confirming, changes nothing. An
    // empty array does pass, because every holds for no elements: removing the only card and
    // confirming leaves picked empty. The instanceof test is also why PayGiftCardDto is imported
    // as a value and not just as a type.
    if (Array.isArray(result) && result.every((one) => one instanceof PayGiftCardDto))
      this.controller.picked.value = result;
  }

  async give(): Promise<void> {
    // False means nothing was picked, and the page stays open after the tip; a rejected request
    // never reaches the pop either.
    if (await this.controller.giveGiftCard()) appNavigator.pop();
  }

  /**
   * The count reads the picked ref during rendering, so it follows each tap on a card and each
   * confirmed cart.
   */
  override bottomBarWidget(): VNodeChild {
    return (
      <GiftCardCartBar
        count={this.controller.picked.value.length}
        buttonText="确定"
        onConfirm={() => this.give()}
        onOpenCart={() => this.openCart()}
      />
    );
  }

  /**
   * The highlight compares ids rather than objects, so it survives a reload that brings new master
   * objects with the same ids.
   */
  private masterRow(master: GiftCardMasterDto): VNodeChild {
    const c = this.controller;
    return linkRow(master.name, master.giftCardMasterId === c.current.value.giftCardMasterId, () =>
      c.chooseMaster(master),
    );
  }

  /**
   * A tap hands the card to selectGiftCard, which decides whether it is added or refused as a
   * duplicate.
   */
  buildItem(card: PayGiftCardDto): VNodeChild {
    const widget = new PayGiftCardCard(new PayGiftCardCardController(card), (one) =>
      this.controller.selectGiftCard(one),
    );
    // The key ties the hosted state to the card, so a row that comes to show another card after a
    // refresh gets a state of its own instead of the previous card's.
    return <StateHost key={card.id} state={widget.createState()} />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // Changes the type only. The list widget takes rows of unknown type, so both lists are widened
    // here and each builder casts its record back to the type its own loader delivers.
    const asList = (list: unknown) => list as RefreshListController<unknown, RowController<unknown>>;
    // The search box shares txtSearch with the controller, which is how tapping a master empties
    // the visible text. The search filters the cards on the right and leaves the masters on the
    // left alone.
    return (
      <div class="gift-card-select">
        <div class="gift-card-select__search">
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={this.searchInput}
            search={(text: string) => this.search(text)}
          />
          <button
            type="button"
            class="gift-card-select__salesman"
            onClick={startsOnce(() => c.chooseSalesman())}
          >
            营业员
          </button>
        </div>
        <div class="gift-card-select__body">
          <div class="gift-card-select__links">
            <EasyRefreshListWidget
              listController={asList(c.giftCardMasterListControl)}
              borderRadius="0"
              rowSize={linkRowSize}
              itemBuilder={(record: never) => this.masterRow(record as GiftCardMasterDto)}
            />
          </div>
          <div class="gift-card-select__cards">
            <EasyRefreshListWidget
              listController={asList(c.giftCardListControl)}
              rowSize={(record: never, _index: number, widthPx: number) =>
                payGiftCardSize(record as PayGiftCardDto, widthPx)
              }
              itemBuilder={(record: never) => this.buildItem(record as PayGiftCardDto)}
            />
          </div>
        </div>
      </div>
    );
  }
}

/**
 * Holds no data itself; each createState call builds a fresh state with its own controller.
 */
export class MemberGivePayGiftCardPage extends BasePage {
  createState(): MemberGivePayGiftCardPageState {
    return new MemberGivePayGiftCardPageState();
  }
}
