/*
 * Lets the user split a bill over settlement ways by typing an amount on each. The route arguments
 * name the bill type and shop, which then select the ways to load. Each amount box reports focus
 * to the page state, which keeps the focused box and shows or hides a sign bar acting on that box.
 */
import type { VNodeChild } from 'vue';
import type { SettlementModeDto } from '../../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ProjectSelectorAppService } from '../../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { dropKeyboardFocus } from '../../../../../common_widget/base/focus';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { createSignedBarWidget } from '../../../../../common_widget/base/pages/signed_keyboard_state_bar';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';
import { AmountPickerPageState } from './amount_picker_page_state';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The settlement ways of a bill with an amount each; negative amounts count too. */
export class ErpSettlementSelectorListPageState extends AmountPickerPageState<SettlementModeDto> {
  readonly service = new ProjectSelectorAppService();
  billType = BillTypeEnum.payBill.key;
  shopId = '0';
  focusedBox: TextBoxController | undefined = undefined;

  override get pageTitle(): string {
    return '结算方式';
  }

  readArguments(args: unknown): void {
    // Runs only after the guard below has ruled out null and non-objects, so the cast is never
    // applied to null.
    const read = (key: string): unknown =>
      args instanceof Map ? args.get(key) : (args as Record<string, unknown>)[key];
    // Without an argument object the defaults stay: the payBill type and shop '0'.
    if (typeof args !== 'object' || args === null) return;
    this.billType = Number(read('billType'));
    this.shopId = String(read('shopId'));
  }

  async loadItems(): Promise<SettlementModeDto[]> {
    return this.service.getSettlementModes(this.billType, { shopId: this.shopId });
  }

  createAmountBox(): TextBoxController {
    const box = TextBoxController.txtTotal({ isNegative: true });
    // The box is stored before the bar is switched on, so a bar drawn because of showStatBar
    // already finds its box.
    box.gotFocusListeners.push((focused) => {
      this.focusedBox = focused as TextBoxController;
      this.showStatBar.value = true;
    });
    // Leaving the box clears the reference too, so the bar cannot go on changing an amount that is
    // no longer being edited.
    box.lostFocusListeners.push(() => {
      this.focusedBox = undefined;
      this.showStatBar.value = false;
    });
    return box;
  }

  /**
   * Differs from a plain "above 0" test: -5 counts as picked, and only 0 means the way is unused.
   */
  counts(amount: number): boolean {
    return amount !== 0;
  }

  summaryText(count: number): string {
    return `已选 ${count} 种结算方式`;
  }

  override createStatBarWidget(): VNodeChild {
    // A change made through the bar is reported with dataChanged, and finishing drops the keyboard
    // focus.
    return createSignedBarWidget(this.focusedBox, {
      updateComplated: () => this.dataChanged(),
      onComplated: () => dropKeyboardFocus(),
    });
  }
}

export class ErpSettlementSelectorListPage extends BasePage {
  createState(): ErpSettlementSelectorListPageState {
    return new ErpSettlementSelectorListPageState();
  }
}
