/*
 * Presents the gift card refund: search a card, check its facts, adjust the percentage, choose a
 * payment way and confirm. The search fills the controller's labels, which the rows read as they
 * render. The bottom button asks for the check code first and passes it to the controller with the
 * refund. The page closes only when the controller reports success, so after a refusal the user
 * can correct the input and try again.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import { PaymentwayListWidget } from '../../../../../business_extensions/business_common/widgets/paymentway_list_widget';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { TextContentDialog } from '../../../../../common_widget/public_dialogs/text_content_dialog';
import { createBottomBarButton } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import type { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { TextBoxSearchScanWidget } from '../../../../../common_widget/public_widgets/textbox_widgets';
import { TextBoxWidget } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_widget';
import { giftCardSearchInput } from '../select/select_gift_card_page';
import { RefundGiftCardController } from './refund_gift_card_controller';
import './refund_gift_card_page.css';

export const checkCodeMissingTip = '请输入校验码';

/** "礼品卡退卡": a sold card looked up, its refund set and confirmed with its check code. */
export class RefundGiftCardPageState extends BasePageMixin(BasePageState) {
  /**
   * Lives as long as the page state; the search box, fact rows, percentage box and payment ways
   * all draw from this one object.
   */
  readonly controller = new RefundGiftCardController();
  private readonly searchInput = giftCardSearchInput();

  override initState(): void {
    super.initState();
    this.pageTitle = '礼品卡退卡';
  }

  /**
   * The text goes into the controller's box first, because searchGiftCard takes no argument and
   * reads it from there.
   */
  override async search(text: string): Promise<void> {
    this.controller.txtSearch.text = text;
    await this.controller.searchGiftCard();
  }

  /**
   * Has three outcomes: a dialog closed without a value ends quietly, an empty code shows a tip,
   * and any other text starts the refund. The code's content is not checked here but sent on as
   * typed.
   */
  async showInputVerifyCodeDialog(): Promise<void> {
    const code = await new TextContentDialog('校验码', '请输入校验码', 'number').showDialog();
    // Must be told apart from the empty string below, which means the user confirmed without
    // typing and deserves a message.
    if (code === undefined) return;
    if (code === '') {
      MessageBox.showMessage(checkCodeMissingTip);
      return;
    }
    // Deliberately not awaited, so the promise of this method settles once the code is entered,
    // while the refund goes on under its own loading display.
    void this.refund(code);
  }

  private async refund(code: string): Promise<void> {
    // False covers both a missing payment way and a refusal by the back end; in either case the
    // page and its values stay.
    if (await this.controller.refundGiftCard(code)) appNavigator.pop();
  }

  /**
   * The button opens the code dialog rather than refunding directly, so no refund starts from this
   * page without a code.
   */
  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.showInputVerifyCodeDialog());
  }

  /**
   * Reads the label's text while rendering, so a row follows the lookup or a new percentage by
   * itself. The name only ends the CSS class: 'surplus' gives gift-card-refund__surplus.
   */
  private fact(title: string, label: LabelController, name: string): VNodeChild {
    return (
      <div class="gift-card-refund__fact">
        <span class="gift-card-refund__title">{title}</span>
        <span class={`gift-card-refund__value gift-card-refund__${name}`}>{label.text.value}</span>
      </div>
    );
  }

  /**
   * The percentage row is written out instead of using fact, since it holds an editable box with a
   * % sign after it. The refund amount below it changes when that box loses focus, and the payment
   * way list writes its choice into the same controller the refund reads from.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="gift-card-refund">
        <div class="gift-card-refund__search">
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={this.searchInput}
            search={(text: string) => this.search(text)}
          />
        </div>
        <div class="gift-card-refund__card">
          {this.fact('礼品卡卡号', c.cardNo, 'no')}
          {this.fact('礼品卡名称', c.cardName, 'name')}
          {this.fact('剩余金额', c.surplusAmount, 'surplus')}
          {this.fact('失效日期', c.endDate, 'end')}
          {this.fact('卡片状态', c.statusName, 'state')}
          <div class="gift-card-refund__line" />
          <div class="gift-card-refund__fact">
            <span class="gift-card-refund__title">退款折扣</span>
            <span class="gift-card-refund__value">
              <span class="gift-card-refund__discount">
                <TextBoxWidget controller={c.txtDiscount} textAlign="end" />
              </span>
              {' %'}
            </span>
          </div>
          {this.fact('退款金额', c.refundAmount, 'amount')}
          <PaymentwayListWidget controller={c.paymentways} buttonWidth={ScreenAdapter.w(210)} />
        </div>
      </div>
    );
  }
}

/**
 * Holds nothing itself; each state it creates starts with an empty controller and no card looked
 * up.
 */
export class RefundGiftCardPage extends BasePage {
  createState(): RefundGiftCardPageState {
    return new RefundGiftCardPageState();
  }
}
