/*
 * Lets the user pick the cards of a bought package: links on the left, the current link's cards on
 * the right, a bar with the total below. The route argument sets up the controller in initState,
 * and taps change its refs, which redraw the page. The cart page edits copies of the groups, which
 * replace the controller's own only when it hands back a list of groups. Confirming closes the
 * page with the groups once their counts are right.
 */
import type { VNodeChild } from 'vue';
import { payGiftCardSize } from './pay_gift_card_card_size';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import {
  SelectedGiftCardGroupDto,
  type PayGiftCardCorrelations,
  type PayGiftCardDto,
  type PayGiftCardProjectDto,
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
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../../common_widget/public_widgets/textbox_widgets';
import { GiftCardCartBar } from './gift_card_cart_bar';
import { PayGiftCardCard, PayGiftCardCardController } from './pay_gift_card_card';
import { SelectGiftCardController, copyGroups, pickedCount } from './select_gift_card_controller';
import './select_gift_card_page.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The selection page's argument: the package and how many were bought. */
export interface SelectGiftCardArgument {
  /**
   * The capitalised key is the name initState reads from the route argument, so callers have to
   * use the same spelling.
   */
  PayGiftCardProjectDto: PayGiftCardProjectDto;
  buyQty: number;
}

export const giftCardSearchInput = (): TxtSearchWidgetInput =>
  new TxtSearchWidgetInput({ hintText: '礼品卡卡号', showMicro: false });

/** A row of the left column: the current master or link white with theme text, the others on the page grey. */
export function linkRow(name: string, isCurrent: boolean, choose: () => unknown): VNodeChild {
  return (
    <button
      type="button"
      class={`gift-card-select__link${isCurrent ? ' gift-card-select__link--current' : ''}`}
      onClick={startsOnce(() => choose())}
    >
      <span class="gift-card-select__link-name">{name}</span>
    </button>
  );
}

/** "选择礼品卡": the cards of the package's links, picked per link. */
export class SelectGiftCardPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, where the route argument is read, so neither this nor the project may
   * be used earlier.
   */
  controller!: SelectGiftCardController;
  project!: PayGiftCardProjectDto;
  /**
   * A field, so that redraws hand the search box the same object.
   */
  private readonly searchInput = giftCardSearchInput();

  override initState(): void {
    super.initState();
    this.pageTitle = '选择礼品卡';
    const argument = this.route.arguments as SelectGiftCardArgument;
    this.controller = new SelectGiftCardController();
    this.project = argument.PayGiftCardProjectDto;
    // Zero or a negative quantity counts as 1, while 3 stays 3. With 0 every required count would
    // be 0 and verify would reject any group holding a card.
    this.controller.buyQty = Math.max(1, argument.buyQty);
    const first = this.project.payGiftCardCorrelations[0];
    // Set directly, because chooseLink would also refresh the list. A package without links keeps
    // the blank correlation.
    if (first !== undefined) this.controller.current.value = first;
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  async openCart(): Promise<void> {
    // The cart takes cards out of the group objects it receives. Copies keep this page's picks
    // unchanged when the cart is left by the back button.
    const result = await appNavigator.pushNamed<unknown>('selectGiftCardShoppingCartPage', {
      selectedGroupList: copyGroups(this.controller.groups.value),
    });
    // Leaving by the back button yields undefined, so the picks stay as they were. An empty array
    // passes the test and clears them.
    if (Array.isArray(result) && result.every((one) => one instanceof SelectedGiftCardGroupDto))
      this.controller.groups.value = result;
  }

  confirm(): void {
    // On a wrong count verify has already displayed the message and the page stays open. The
    // result is the controller's own groups, not copies.
    if (this.controller.verify()) appNavigator.pop(this.controller.groups.value);
  }

  buildItem(card: PayGiftCardDto): VNodeChild {
    // No margin or icon is passed, so the card keeps its default margin, the one payGiftCardSize
    // counts with, and its orange button.
    const widget = new PayGiftCardCard(new PayGiftCardCardController(card), (picked) =>
      this.controller.selectGiftCard(picked),
    );
    // The key ties a row to its card, so a reloaded or filtered list does not reuse one card's row
    // for another.
    return <StateHost key={card.id} state={widget.createState()} />;
  }

  override bottomBarWidget(): VNodeChild {
    // The count covers the groups of all links, not just the current one. It reads the groups ref
    // while drawing, so assigning a new array updates the bar.
    return (
      <GiftCardCartBar
        count={pickedCount(this.controller.groups.value)}
        buttonText="确定添加"
        onConfirm={() => this.confirm()}
        onOpenCart={() => this.openCart()}
      />
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // The list widget is typed for records in general. The cast has no effect at run time, and the
    // row callbacks below cast each record back to PayGiftCardDto.
    const list = c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>;
    // The current row is found by link id, not by object identity. The height from rowSize has to
    // match what itemBuilder draws for the same record.
    return (
      <div class="gift-card-select">
        <div class="gift-card-select__search">
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={this.searchInput}
            search={(text: string) => this.search(text)}
          />
        </div>
        <div class="gift-card-select__body">
          <div class="gift-card-select__links">
            {this.project.payGiftCardCorrelations.map((link: PayGiftCardCorrelations) =>
              linkRow(link.giftCardName, link.id === c.current.value.id, () => c.chooseLink(link)),
            )}
          </div>
          <div class="gift-card-select__cards">
            <EasyRefreshListWidget
              listController={list}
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

export class SelectGiftCardPage extends BasePage {
  createState(): SelectGiftCardPageState {
    return new SelectGiftCardPageState();
  }
}
