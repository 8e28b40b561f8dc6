/*
 * Takes payment from a member's card: a search or scan finds the member, a keypad sets the amount,
 * and the bottom bar confirms or queries the payment. All data lives in the controller, which
 * initState builds from the route argument; the page only reads its values and passes events back
 * to it. In turn the controller gets two callbacks, one that asks for the password and one that
 * closes the page with a result. So the controller must exist before the title, the search input
 * or any widget is built.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { LeaveGuardMixin } from '../../../common_widget/base/pages/leave_guard_mixin';
import { CancelEnterButtonWidget } from '../../../common_widget/public_widgets/button_widgets/cancel_enter_button_widget';
import { TextBoxSearchScanWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { NumberInputWidget } from '../../../common_widget/public_widgets/textbox_widgets/number_input_widget';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { MemberPayController } from '../controllers/member_pay_controller';
import { InputMemberPasswordDialog } from '../dialogs/input_member_password_dialog';
import './member_pay_page.css';

const memberButtons = ['会员储值', '会员调账', '积分调整', '消费明细'];

/** The member pay page: charges a member's stored value (and credit, where allowed) for the caller's amount. */
export class MemberPayPageState extends LeaveGuardMixin(BasePageMixin(BasePageState)) {
  controller!: MemberPayController;
  private searchInput!: TxtSearchWidgetInput;

  override initState(): void {
    const input = this.route.arguments;
    // The argument is checked before the controller is built, so a wrong or absent one stops the
    // page here and not later in the middle of a payment.
    if (!(input instanceof BaseMemberOperationInput))
      throw new TypeError('会员支付页面需要 BaseMemberOperationInput 参数');
    // The password counts as given only when the dialog returns exactly true; a dialog closed
    // without a result gives false. The last callback pops the page and hands the result to
    // whoever opened it.
    this.controller = new MemberPayController(
      input,
      async (member) => (await new InputMemberPasswordDialog(member).showDialog<boolean>()) === true,
      (result) => appNavigator.pop(result),
    );
    // The title and the hint are read from the controller, so these lines must follow its
    // construction. The base initState runs last and finds all three fields set.
    this.pageTitle = this.controller.title;
    this.searchInput = new TxtSearchWidgetInput({ hintText: this.controller.searchHint });
    super.initState();
  }

  /** A scanned card number looks the member up as the search row does, also where the row is hidden. */
  override async search(text: string): Promise<void> {
    // getMemberInfo takes no argument, so the text has to be in the search box before the call.
    this.controller.searchBox.text = text;
    await this.controller.getMemberInfo();
  }

  /**
   * The answer for the leave guard comes from the controller, which knows the state of the
   * payment.
   */
  mayLeave(): Promise<boolean> {
    return this.controller.backQuestion();
  }

  override topBarRightWidget(): VNodeChild {
    // The add button of the page frame: it has no action here.
    return super.topBarRightWidget({ otherWidget: this.createIconButton(() => undefined) });
  }

  /**
   * Puts each title and value pair side by side in one row. The paid amount in buildControls is
   * written out by hand because its value has a class of its own.
   */
  private row(cells: [title: string, value: string][]): VNode {
    return (
      <div class="member-pay__row">
        {cells.map(([title, value]) => (
          <div class="member-pay__cell">
            <span class="member-pay__title">{title}</span>
            <span class="member-pay__value">{value}</span>
          </div>
        ))}
      </div>
    );
  }

  private memberPanel(): VNode {
    const c = this.controller;
    const labels = c.labels.value;
    const loaded = c.member.value !== null;
    // The last row depends on the operation: payPoint shows the deduction rate, and every other
    // operation shows the available credit.
    const last: [string, string] =
      c.input.operation === MemberOperationEnum.payPoint
        ? ['抵扣比率', labels.rate]
        : ['可用挂账额度', labels.credit];
    return (
      <div class="member-pay__panel">
        {this.row([
          ['会员姓名', labels.name],
          ['类型等级', labels.typeLevel],
        ])}
        {this.row([['会员卡号', labels.cardNumber]])}
        {this.row([
          ['会员储值', labels.balance],
          ['会员积分', labels.points],
        ])}
        {this.row([last])}
        <div class="member-pay__buttons">
          {memberButtons.map((text) => (
            <div class={['member-pay__button', loaded ? 'member-pay__button--loaded' : undefined]}>
              {text}
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * The page keeps no amount itself: each key goes to inputValue, and the paid amount is read back
   * from payAmount on the next build.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="member-pay">
        {!RetailCommon.posConfig.isPosMemberOnlyPayByCard && (
          <div class="member-pay__search">
            <TextBoxSearchScanWidget
              controller={c.searchBox}
              input={this.searchInput}
              search={(text: string) => this.search(text)}
            />
          </div>
        )}
        {this.memberPanel()}
        <div class="member-pay__amounts">
          {this.row([['待付金额', c.dueAmount]])}
          <div class="member-pay__row">
            <div class="member-pay__cell">
              <span class="member-pay__title">实付金额</span>
              <span class="member-pay__pay-amount">{c.payAmount.value}</span>
            </div>
          </div>
        </div>
        <div class="member-pay__keypad">
          <NumberInputWidget onKey={(key: string) => c.inputValue(key)} />
        </div>
      </div>
    );
  }

  /**
   * The cancel side of the button pair serves as the payment query here, so pressing it calls
   * queryPay and does not close the page. Both handlers return what the controller returns.
   */
  override bottomBarWidget(): VNodeChild {
    return (
      <CancelEnterButtonWidget
        class="member-pay__bottom"
        margin="calc(15 * var(--app-design-unit)) calc(20 * var(--app-design-unit))"
        cancelText="支付查询"
        onCancel={() => this.controller.queryPay()}
        onEnter={() => this.controller.memberCardPay()}
      />
    );
  }
}

export class MemberPayPage extends BasePage {
  createState(): MemberPayPageState {
    return new MemberPayPageState();
  }
}
