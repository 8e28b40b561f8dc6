import { shallowRef, type VNode } from 'vue';
import { roundHalfAwayFromZero } from '../../../../common/decimal_helper';
import { tryParseDouble } from '../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { BillRedWordInputDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { Obx } from '../../../common_widget/base/obx';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { TitleLabelWidget } from '../../../common_widget/public_widgets/label_widgets/title_label_widget';
import { createRichTextBox } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { toStringDigit } from '../../amount_masks';
import type { BillRefundInputPwdDialog } from './bill_refund_input_pwd_dialog';
import './bill_refund_dialogs.css';

export const refundAmountMismatch = '输入金额和本次退款金额不一致';

/** An amount text as a number at two decimals, or none when it is no finite decimal number. */
function atTwoDecimals(text: string | null): number | undefined {
  const amount = text === null ? undefined : tryParseDouble(text);
  if (amount === undefined || !Number.isFinite(amount)) return undefined;
  return roundHalfAwayFromZero(amount, 2);
}

/** Whether the back end's refund amount reads as a number, so that typing can confirm it. */
export function hasRefundAmount(refundAmount: string | null): boolean {
  return atTwoDecimals(refundAmount) !== undefined;
}

/**
 * Whether the typed amount is this refund's amount. Compared as numbers at two
 * decimals, so "100.00" confirms the back end's "100"; no text confirms a missing amount.
 */
export function confirmsRefundAmount(typed: string, refundAmount: string | null): boolean {
  const expected = atTwoDecimals(refundAmount);
  return expected !== undefined && atTwoDecimals(typed) === expected;
}

/** "支付退款信息": the refund amounts the back end reported, confirmed by typing this refund's amount again. */
export class BillRefundInfoDialog extends BaseShowDialog {
  constructor(readonly input: BillRedWordInputDto) {
    super();
  }

  createState(): BillRefundInfoDialogState {
    return new BillRefundInfoDialogState(this);
  }

  /** True when confirmed; none when closed. */
  override showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('BillRefundInfoDialog', argments));
  }

  /** Opens either refund dialog a little above the centre and gives what it closes with. */
  static showDialog<T>(dialog: BillRefundInfoDialog | BillRefundInputPwdDialog): Promise<T | undefined> {
    return dialog.showDialog<T>();
  }
}

export class BillRefundInfoDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<BillRefundInfoDialog>,
) {
  readonly txtAmount = TextBoxController.txtTotal({ autofocus: true });
  readonly errorText = shallowRef('');

  override initState(): void {
    super.initState();
    this.txtAmount.textChangedListeners.push(() => (this.errorText.value = ''));
  }

  /** Keeps the focus, so the amount box opens focused with the keyboard up. */
  override async pageClick(): Promise<void> {}

  async enter(): Promise<void> {
    if (confirmsRefundAmount(this.txtAmount.text, this.widget.input.refundAmount)) await this.close(true);
    else this.errorText.value = refundAmountMismatch;
  }

  private row(title: string, value: string, highlighted: boolean): VNode {
    return (
      <TitleLabelWidget
        class={['bill-refund-dialog__row', highlighted ? 'bill-refund-dialog__row--amount' : undefined]}
        title={title}
        dataCtl={new LabelController({ text: value })}
        titleClass="bill-refund-dialog__row-title"
        dataClass={
          highlighted
            ? 'bill-refund-dialog__row-value bill-refund-dialog__row-value--amount'
            : 'bill-refund-dialog__row-value'
        }
      />
    );
  }

  body(): VNode {
    const { input } = this.widget;
    const entry = catalogueEntry('BillRefundInfoDialog');
    return (
      <div class="bill-refund-dialog bill-refund-info-dialog">
        {this.createTitleWidget(entry.title ?? '')}
        {this.row('聚合付可退款金额：', input.refundableAmount ?? '', true)}
        {this.row('本次退款金额：', input.refundAmount ?? '', true)}
        {this.row('订单总金额：', toStringDigit(input.billTotal, { hType: HidStrEnum.whole }), false)}
        {createRichTextBox('再次输入退款金额：', this.txtAmount, '请输入退款金额核对')}
        <Obx
          builder={() =>
            this.errorText.value === '' ? null : (
              <div class="bill-refund-dialog__error">{this.errorText.value}</div>
            )
          }
        />
        {this.createBottomWidget(() => this.enter(), entry.confirm)}
      </div>
    );
  }
}
