/*
 * Takes a typed amount and a payment way, and starts the payment from the bottom button or from a
 * scanned code. The state does the drawing; its controller holds the keypad, the list of ways and
 * the lock. A key goes to the controller's inputValue, and the expression and amount are drawn
 * from the keypad it owns. While payLock is set, the page shows its reason and marks the keypad as
 * locked.
 */
import type { VNodeChild } from 'vue';
import { Image as VanImage, NoticeBar } from 'vant';
import 'vant/es/image/style';
import 'vant/es/notice-bar/style';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { LeaveGuardMixin } from '../../../common_widget/base/pages/leave_guard_mixin';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { NumberFigureupInputWidget } from '../../../common_widget/public_widgets/textbox_widgets/number_input_widget';
import { PaymentwayListWidget } from '../../../business_extensions/business_common/widgets/paymentway_list_widget/paymentway_list_widget';
import { RetailQuickPayController } from '../controllers/retail_quick_pay_controller';
import './karvo_retail_quick_pay_page.css';

export const quickPayTitle = '快速收银';

/** "快速收银": a sale of a typed amount, without product lines. */
export class KarvoRetailQuickPayPageState extends LeaveGuardMixin(BasePageMixin(BasePageState)) {
  controller!: RetailQuickPayController;

  constructor() {
    super();
    this.pageTitle = quickPayTitle;
  }

  override initState(): void {
    // Created before super.initState(), so that anything the base classes and mixins run there
    // already finds a controller.
    this.controller = new RetailQuickPayController();
    super.initState();
  }

  /** The scanner brings customers' pay codes here: they stay out of the logs. */
  override get takesPaymentCodes(): boolean {
    return true;
  }

  /**
   * Not a lookup: the text goes straight to the payment as the code to charge. The await makes
   * this call last as long as the payment step; if the promise were dropped, the scan would count
   * as finished at once and a second code could be taken while the first payment is open.
   */
  override async search(text: string): Promise<void> {
    await this.controller.quickScanPayMoney(text);
  }

  /** A payment held or in doubt is not left behind without a question. */
  mayLeave(): Promise<boolean> {
    return this.controller.mayLeave();
  }

  /** Why the amount and the way cannot be changed, while they cannot. */
  private lockNotice(): VNodeChild {
    const lock = this.controller.payLock.value;
    // Null means that amount and way are free to change. The same value sets the locked class in
    // buildControls, so the notice and the look of the keypad change together.
    if (lock === null) return null;
    return (
      <NoticeBar class="quick-pay__lock" leftIcon="info-o" wrapable scrollable={false}>
        {lock.reason}
      </NoticeBar>
    );
  }

  private amountBox(): VNodeChild {
    // The page reads the keypad but does not edit it: the delete icon and the keys go through the
    // controller's backValue and inputValue.
    const keypad = this.controller.keypad;
    return (
      <div class="quick-pay__block quick-pay__amount-block">
        <div class="quick-pay__caption">输入收款金额</div>
        {this.lockNotice()}
        <div class="quick-pay__amount-box">
          <div class="quick-pay__expression">{keypad.expression.value}</div>
          <div class="quick-pay__amount-row">
            <div class="quick-pay__amount">{keypad.amount.value}</div>
            <VanImage
              class="quick-pay__delete"
              src="assets/icons/del_icon.svg"
              onClick={() => this.controller.backValue()}
            />
          </div>
        </div>
      </div>
    );
  }

  buildControls(): VNodeChild {
    // Worked out in design units and converted by ScreenAdapter.w where it is passed on. With a
    // designWidth of 750, for example, 750 - 40 - 40 - 25 leaves 645, so each button is 322.5
    // wide.
    const wayWidth = (ScreenAdapter.designWidth - 2 * 20 - 2 * 20 - 25) / 2;
    return (
      <div class="quick-pay">
        <div class="quick-pay__block">
          <PaymentwayListWidget
            controller={this.controller.paymentwayList}
            buttonWidth={ScreenAdapter.w(wayWidth)}
          />
        </div>
        {this.amountBox()}
        <div
          class={[
            'quick-pay__keypad',
            this.controller.payLock.value !== null ? 'quick-pay__keypad--locked' : undefined,
          ]}
        >
          <NumberFigureupInputWidget onKey={(key: string) => this.controller.inputValue(key)} />
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    // The callback returns the promise of payMoney, so the button is handed the whole payment and
    // not just its start.
    return createBottomBarButton(() => this.controller.payMoney());
  }
}

export class KarvoRetailQuickPayPage extends BasePage {
  createState(): KarvoRetailQuickPayPageState {
    return new KarvoRetailQuickPayPageState();
  }
}
