/*
 * Runs the entry screen that pay and gathering bills share, with a subclass supplying the
 * controller and two titles. `initState` makes the controller first, and the widget builders then
 * draw from the selectors, text boxes and labels it holds. Accounts chosen on the settlement page
 * become lines of its content list, where an account already listed only grows by the new amount.
 * Chosen source bills are summed by the controller, and that one sum drives the row's text, the
 * settled label and whether the advance box is enabled.
 */
import { Button } from 'vant';
import 'vant/es/button/style';
import type { VNodeChild } from 'vue';
import { decimalSum } from '../../../../../common/decimal_helper';
import { toDateTimeString } from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { GatheringBillPaySerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { createSignedBarWidget } from '../../../../common_widget/base/pages/signed_keyboard_state_bar';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseSelectorPage } from '../../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { ErpProjectInputRequest } from '../../../../business_extensions/business_common/pages/common_select_pages/project/erp_project_input_request';
import { BaseErpBillPageState } from '../../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  PaySerialLine,
  type PayOrGatheringBillController,
} from '../controllers/pay_or_gathering_bill_controller';
import { PaySerialCard } from '../widgets/pay_serial_card';
import './pay_or_gathering_bill_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

type Selector = SelectDataButtonController<unknown>;

/** The chosen accounts of the settlement account page; anything else chooses none. */
function chosenAccounts(result: unknown): ErpProjectInputRequest[] {
  if (!Array.isArray(result)) return [];
  // Items are checked one by one, so a mixed list keeps its accounts and loses the rest.
  return result.filter((item): item is ErpProjectInputRequest => item instanceof ErpProjectInputRequest);
}

/**
 * The entry page of a pay or gathering bill, on one screen: header with the
 * partner, the account lines, then the source bills, the settled sum, the
 * discount and the amount total.
 */
export abstract class PayOrGatheringBillPageState<
  C extends PayOrGatheringBillController,
> extends BaseErpBillPageState<C> {
  /** "设为预付款" or "设为预收款". */
  abstract readonly advanceTitle: string;
  /** "金额合计" as the kind writes it. */
  abstract readonly totalTitle: string;

  protected abstract makeController(argument: unknown): C;

  override initState(): void {
    // The controller has to exist first: the next line takes its discount box, and the base set-up
    // runs after both.
    this.controller = this.makeController(this.route.arguments);
    this.setShowStatBar(this.controller.txtDiscountAmout);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    const company = this.controller.iptCompany as Selector;
    // The selector's name tells the kinds apart: 'iptSupplier' gets the supplier row and any other
    // name the customer row.
    const row = company.name === 'iptSupplier' ? this.supplierWidget(company) : this.customerWidget(company);
    return [...super.addFixedWidgets(), row];
  }

  override createContentOptWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="money-bill__options">
        <CheckboxWidget
          controller={c.chkPreTotal}
          isCheck={c.chkPreTotal.checked.value}
          text={this.advanceTitle}
        />
        <Button
          class="money-bill__add-account"
          size="small"
          type="primary"
          plain
          icon="plus"
          onClick={startsOnce(() => this.addContentItems('erpSettlementSelectorListPage'))}
        >
          结算方式
        </Button>
      </div>
    );
  }

  /** Opens the settlement accounts; an account chosen again adds to its line. */
  override async addContentItems(_route?: string): Promise<void> {
    const c = this.controller;
    // A failed store check ends the call before the page opens, because the store's id is sent
    // along with the bill type. The `_route` parameter is not used; the route is fixed below.
    if (!c.checkStore()) return;
    const accounts = chosenAccounts(
      await appNavigator.pushNamed('erpSettlementSelectorListPage', {
        billType: c.billType,
        shopId: c.getStoreId(),
      }),
    );
    // Coming back without a choice stops here, so the list is neither changed nor notified.
    if (accounts.length === 0) return;
    const list = c.contentListController;
    const added: PaySerialLine[] = [];
    // Finds lines by account id. New lines are entered as they are made, so an account that comes
    // twice in one answer is merged as well.
    const byId = new Map(
      list.list.value.map((line) => [(line as PaySerialLine).data.id, line as PaySerialLine]),
    );
    for (const account of accounts) {
      const listed = byId.get(account.id);
      if (listed !== undefined) {
        // Only the amount grows; the line's remark and time stay as they were. A missing total
        // counts as 0, so 50 added to 50 gives 100. `decimalSum` stands in for `+`, which would
        // turn 0.1 + 0.2 into 0.30000000000000004.
        listed.data.total = decimalSum([listed.data.total ?? 0, account.amount]);
        continue;
      }
      const line = new GatheringBillPaySerialDto(account.id, account.amount, account.name, account.code);
      // The id is what the lookup above and the card's key go by.
      line.id = account.id;
      line.remark = account.remark;
      line.redTime = toDateTimeString(new Date());
      const made = new PaySerialLine(line);
      byId.set(account.id, made);
      added.push(made);
    }
    // New lines go behind the existing ones in the order they were chosen. `notify` also covers
    // merged amounts, which were changed inside their lines and may be the only change when
    // `added` is empty.
    list.insertAll(list.list.value.length, added);
    list.notify();
  }

  /**
   * Cards are keyed by account id, which `addContentItems` keeps from repeating when it adds
   * lines. Deleting removes the line and notifies the list, while an edit inside a card leaves the
   * list alone and only calls `contentChanged`.
   */
  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const line = c.contentListController.list.value[index] as PaySerialLine | undefined;
    // An index past the end of the list draws nothing.
    if (line === undefined) return null;
    return (
      <PaySerialCard
        key={line.data.id}
        line={line.data}
        onDelete={() => {
          c.contentListController.remove(line);
          c.contentListController.notify();
        }}
        onChanged={() => c.contentChanged()}
      />
    );
  }

  override createBottomOtherWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="money-bill__bottom">
        {this.selectorDataWidget({ ctl: c.iptTransfer as Selector, title: '选择源单' })}
        {this.labelWidget('结算金额合计  ', c.lblSettleTotal)}
        {this.txtBoxWidget('优惠金额', c.txtDiscountAmout, '请填写优惠金额')}
        {this.labelWidget(this.totalTitle, c.lblTotal)}
      </div>
    );
  }

  /** The source row: how many bills, and the signed sum they settle now, masked by the kind's price right. */
  override selectorDataChanged(selector: Selector, value: unknown): VNodeChild {
    if (selector.name !== 'iptTransfer') return super.selectorDataChanged(selector, value);
    const c = this.controller;
    // `sum` stays a plain number for the sign test below, and only its text is masked. The advance
    // box therefore follows the real sum even when the row shows ***.
    const { count, sum } = c.sourceFigures(value);
    const amount = toStringDigit(sum, { hType: c.mask });
    // This method runs while the row is being drawn, so the writes wait for a zero timeout instead
    // of changing state in the middle of a render. A sum of 70 or 0 enables the advance box, and
    // −20 disables it.
    setTimeout(() => {
      c.chkPreTotal.enabled.value = sum >= 0;
      c.lblSettleTotal.text.value = amount;
    }, 0);
    return BaseSelectorPage.contentLableWidget(`共【${count}】张，金额【${amount}】`);
  }

  override createStatBarWidget(): VNodeChild {
    const c = this.controller;
    return createSignedBarWidget(c.txtDiscountAmout, {
      // Finishing only gives up the focus; the totals are brought up to date by the other
      // callback, through `contentChanged`.
      onComplated: () => c.txtDiscountAmout.focusNode.unfocus(),
      updateComplated: () => c.contentChanged(),
    });
  }

  /** Scanned codes add nothing: only the store is checked. */
  override async irayScanCodeHandle(_code: string): Promise<unknown> {
    // The outcome of the check is ignored, and the answer is undefined either way.
    this.controller.checkStore();
    return undefined;
  }
}
