/*
 * Keeps the state of a gift card refund: the card found, the percentage, the amount and the
 * payment way. searchGiftCard fills the labels from the reply, including an amount proposed by the
 * back end. Leaving the percentage box replaces that amount with one computed from the balance.
 * refundGiftCard then builds its request from what is displayed, so the user gets the refund they
 * saw, and reports by its boolean whether it went through.
 */
import { decimalDivide, decimalTimes } from '../../../../../../common/decimal_helper';
import {
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../../common/extensions/double_extension';
import type { RefundGiftCardDetail } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { GiftCardAppService } from '../../../../../../core/network_core/retail_services/gift_card_services/gift_card_app_service';
import { RefundGiftCardInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import {
  PaymentwayListWidgetController,
  PaymentwayTypeEnum,
} from '../../../../../business_extensions/business_common/widgets/paymentway_list_widget';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';

export const refundedTip = '退卡成功';

/**
 * One format for both the balance and the refund, for example 80 as "80" and 75.5 as "75.5".
 */
const amount = (value: number): string => toStringFormat(value, totalPattern);

/** Taking back a gift card: the lookup, the refund percentage and amount, and the refund. */
export class RefundGiftCardController extends BaseController {
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly cardNo = new LabelController();
  readonly cardName = new LabelController();
  readonly surplusAmount = new LabelController();
  readonly endDate = new LabelController();
  readonly statusName = new LabelController();
  /**
   * The cap of 100 keeps a typed percentage from refunding more than the balance.
   */
  readonly txtDiscount = TextBoxController.txtNumber({ maxValue: 100 });
  readonly refundAmount = new LabelController();
  readonly paymentways = new PaymentwayListWidgetController(PaymentwayTypeEnum.giftCardRefund);
  /**
   * Null until a lookup succeeds; it supplies the balance to discountChanged and tells
   * refundGiftCard whether a card is shown.
   */
  detail: RefundGiftCardDetail | null = null;

  constructor(
    readonly service: Pick<
      GiftCardAppService,
      'queryRefundGiftCardDetail' | 'refundGiftCard'
    > = new GiftCardAppService(),
  ) {
    super();
    // Runs the calculation when the box is left, not on each key, so a half-typed number does not
    // change the amount.
    this.txtDiscount.lostFocusListeners.push(() => this.discountChanged());
  }

  /** Looks the card up by the search box text, empty included; its reply replaces everything shown. */
  async searchGiftCard(): Promise<void> {
    const text = this.txtSearch.text;
    // A failed lookup throws here, before the first assignment, so the previous card stays on
    // display complete and unmixed.
    const detail = await MessageBox.showLoading(() => this.service.queryRefundGiftCardDetail(text));
    this.detail = detail;
    this.cardNo.text.value = detail.cardNo;
    this.cardName.text.value = detail.cardName;
    this.surplusAmount.text.value = amount(detail.surplusAmount);
    this.endDate.text.value = detail.endDate;
    this.statusName.text.value = detail.statusName;
    // The box holds whole numbers only, so a fraction is cut off rather than rounded: 87.5 would
    // show as 87.
    this.txtDiscount.text = String(Math.trunc(detail.returnCardDiscount));
    this.refundAmount.text.value = amount(detail.returnCardPayAmount);
  }

  /** The balance × percentage ÷ 100 once the box is left; until then the back end's proposal stands. */
  discountChanged(): void {
    // An empty box counts as 0, and so does the balance when no card was found; either way the
    // amount becomes 0.
    const percentage = readPercentage(this.txtDiscount.text) ?? 0;
    const balance = this.detail?.surplusAmount ?? 0;
    // Multiplies before dividing, both through the decimal helpers: 80 × 50 = 4000, then ÷ 100 =
    // 40.
    this.refundAmount.text.value = amount(decimalDivide(decimalTimes(balance, percentage), 100));
  }

  /** The refund of the card shown with the values shown; true once the back end did it. */
  async refundGiftCard(puk: string): Promise<boolean> {
    return MessageBox.showLoading(async () => {
      const way = this.paymentways.chosen.value?.paymentWay;
      // Checked before the input is built, so without a payment way nothing is sent.
      if (way === undefined) {
        MessageBox.showMessage('请选择支付方式');
        return false;
      }
      const input = new RefundGiftCardInput();
      // Taken from the label the lookup filled, not from the search box, which may have been
      // edited since.
      input.cardNo = this.detail === null ? null : (this.cardNo.text.value ?? '');
      input.puk = puk;
      // Unlike in discountChanged, an empty box is sent as null here and not as 0.
      input.returnCardDiscount = readPercentage(this.txtDiscount.text);
      const shown = this.refundAmount.text.value ?? '';
      // Reads the displayed text back into a number, so the amount sent has the same rounding the
      // user saw; an empty or unparsable label gives null.
      input.returnCardPayAmount = shown === '' ? null : (tryParseDouble(shown) ?? null);
      input.returnCardPaymentWay = way.id;
      input.businessManId = RetailCommon.posUser.id;
      input.clientShiftKey = RetailCommon.shiftData.shiftKey;
      // Anything but true counts as refused; the method then returns false without the success tip
      // and leaves the displayed values alone.
      if ((await this.service.refundGiftCard(input)) !== true) return false;
      MessageBox.showMessage(refundedTip);
      return true;
    });
  }
}

/** The percentage box as a whole number; none when empty or unreadable. */
export function readPercentage(text: string): number | null {
  // Surrounding spaces are tolerated, signs and decimal points are not: " 50 " gives 50, "5.5"
  // gives null. There is no upper limit here, as the box itself enforces the 100.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}
