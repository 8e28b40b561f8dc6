import { defineComponent, shallowRef, type PropType, type VNodeChild } from 'vue';
import { decimalDifference, decimalSum, roundHalfAwayFromZero } from '../../../../../common/decimal_helper';
import {
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../common/extensions/double_extension';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ProjectSelectorAppService } from '../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { createComplatedBarWidget } from '../../../../common_widget/base/pages/keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import {
  NumberInputLimit,
  signedDecimalCharacters,
} from '../../../../common_widget/public_widgets/textbox_widgets/number_input_limit';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import './select_bill_payment_ways_dialog.css';

/** Member credit and the points and coupon deductions are settled by their own flows, never typed in. */
const notOffered = new Set(['0403', '030303', '030304']);

const moneyText = (value: number): string => toStringFormat(value, totalPattern);

/** The amount box of one offered way. */
export class PaymentWayTextBoxController extends TextBoxController {
  constructor(public paymentWay: ErpBillPaymentWayModel) {
    super({
      keyboardType: 'decimal',
      textInputAction: 'done',
      iniSelectAll: true,
      inputFormatters: [new NumberInputLimit(signedDecimalCharacters, 2, 99999999.99, false)],
    });
    this.label = '结算金额';
    this.textChangedListeners.push((_box, text) => {
      this.paymentWay.payMoney = 0;
      const value = tryParseDouble(text);
      if (value !== undefined) this.paymentWay.payMoney = value;
    });
  }
}

/** One row of the dialog: the way's name and its amount box. */
export const PaymentWayWidget = defineComponent({
  name: 'PaymentWayWidget',
  props: { controller: { type: Object as PropType<PaymentWayTextBoxController>, required: true } },
  setup(props) {
    const { payMoney } = props.controller.paymentWay;
    if (payMoney !== 0) props.controller.text = moneyText(payMoney);
    return () => (
      <div class="payment-way-row">
        {createRichTextBox(
          props.controller.paymentWay.settlementMode.name ?? '',
          props.controller,
          '请输入',
          {
            titleWidth: 300,
            borderType: 0,
          },
        )}
        {rowLineWidget({ lineHeight: 0.5 })}
      </div>
    );
  },
});

export interface SelectBillPaymentWaysOptions {
  /** Upper bound of the total; none is no bound. */
  maxPrice?: number;
  /** The total must equal `maxPrice`. */
  wholePay?: boolean;
}

/**
 * Splits a bill's money over the tenant's settlement ways. Its result is the offered
 * ways holding an amount, or none when it was left without confirming.
 */
export class SelectBillPaymentWaysDialog extends BaseResizeShowDialog {
  readonly maxPrice: number;
  readonly wholePay: boolean;

  constructor(
    readonly billType: number,
    readonly currentChoice: readonly ErpBillPaymentWayModel[] | null,
    readonly amount: number,
    { maxPrice = Number.POSITIVE_INFINITY, wholePay = false }: SelectBillPaymentWaysOptions = {},
  ) {
    super();
    this.maxPrice = maxPrice;
    this.wholePay = wholePay;
  }

  createState(): BillPaymentWayPayMoneyDialog2State {
    return new BillPaymentWayPayMoneyDialog2State(this);
  }

  override showDialog<T = ErpBillPaymentWayModel[]>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('SelectBillPaymentWaysDialog', argments));
  }
}

export class BillPaymentWayPayMoneyDialog2State extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  get dialog(): SelectBillPaymentWaysDialog {
    return this.widget as SelectBillPaymentWaysDialog;
  }

  /** 待分配金额: what the current choice holds plus the amount still to pay. */
  amountToDistribute = 0;
  readonly service = new ProjectSelectorAppService();
  readonly paymentWays = shallowRef<ErpBillPaymentWayModel[]>([]);
  readonly textBoxes: PaymentWayTextBoxController[] = [];

  override initState(): void {
    super.initState();
    const chosen = this.dialog.currentChoice ?? [];
    this.amountToDistribute = decimalSum([...chosen.map((way) => way.payMoney), this.dialog.amount]);
    void this.loadPaymentWays();
  }

  private async loadPaymentWays(): Promise<void> {
    let modes: SettlementModeDto[];
    try {
      modes = await MessageBox.showLoading(() => this.service.getSettlementModes(this.dialog.billType));
    } catch (error) {
      // The request road has shown why; the dialog stays open without rows.
      if (error instanceof LocalTipThrowException && error.silent) return;
      throw error;
    }
    this.paymentWays.value = modes
      .filter((mode) => !notOffered.has(mode.code ?? ''))
      .map((mode) => new ErpBillPaymentWayModel(mode));
  }

  /**
   * The box of a way, found by settlement id; made on first sight and kept across
   * redraws. The current choice's amount is copied in when the box is made only: a
   * copy at a later redraw would bring back an amount the user has cleared.
   */
  private textBoxOf(way: ErpBillPaymentWayModel): PaymentWayTextBoxController {
    const id = way.settlementMode.id;
    const kept = this.textBoxes.find((b) => b.paymentWay.settlementMode.id === id);
    if (kept !== undefined) return kept;
    const current = this.dialog.currentChoice?.find((c) => c.settlementMode.id === id);
    if (current !== undefined) way.payMoney = current.payMoney;
    const box = new PaymentWayTextBoxController(way);
    if (this.amountToDistribute !== 0) box.gotFocusListeners.push(() => this.fillRest(box));
    this.textBoxes.push(box);
    return box;
  }

  /** An empty box that gains the focus takes what is left to distribute. */
  private fillRest(box: PaymentWayTextBoxController): void {
    if (box.text !== '') return;
    const distributed = decimalSum(this.textBoxes.map((b) => b.paymentWay.payMoney));
    if (distributed >= this.amountToDistribute) return;
    box.paymentWay.payMoney = roundHalfAwayFromZero(
      decimalDifference(this.amountToDistribute, distributed),
      2,
    );
    box.text = moneyText(box.paymentWay.payMoney);
  }

  async confirm(): Promise<void> {
    const ways = this.textBoxes.map((box) => box.paymentWay);
    const chosen = ways.filter((way) => way.payMoney > 0);
    // Compared as money: 0.1 + 0.2 pays 0.3 exactly.
    const total = roundHalfAwayFromZero(decimalSum(ways.map((way) => way.payMoney)), 2);
    const { maxPrice, wholePay } = this.dialog;
    const bound = roundHalfAwayFromZero(maxPrice, 2);
    if (total > bound) {
      MessageBox.showMessage(`超过最大可支付金额${moneyText(maxPrice)}`);
      return;
    }
    if (wholePay && total !== bound) {
      MessageBox.showMessage('支付金额需要等于待分配金额！');
      return;
    }
    await this.close(chosen);
  }

  override createStatBarWidget(): VNodeChild {
    return createComplatedBarWidget(() => this.textBoxes.forEach((box) => box.focusNode.unfocus()));
  }

  buildControls(): VNodeChild {
    const { title = '结算方式', titleOptions, confirm } = catalogueEntry('SelectBillPaymentWaysDialog');
    const rows = this.paymentWays.value.map((way) => {
      const box = this.textBoxOf(way);
      return <PaymentWayWidget key={way.settlementMode.id} controller={box} />;
    });
    return (
      <div class="select-bill-payment-ways-dialog">
        {this.createTitleWidget(title, {
          ...titleOptions,
          otherClass: 'select-bill-payment-ways-dialog__other',
        })}
        <div class="select-bill-payment-ways-dialog__rows">{rows}</div>
        <div class="select-bill-payment-ways-dialog__bottom">
          {this.createBottomWidget(() => this.confirm(), confirm)}
        </div>
      </div>
    );
  }
}
