import { shallowRef } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import type { RetailBasePaymentWayDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RetailCommon } from '../../../retail_common/retail_common';

/** What a payment-way list is for. */
export enum PaymentwayTypeEnum {
  quickPay,
  giftCardBuy,
  giftCardRefund,
}

/** Aggregate pay and member pay: a gift card is never refunded through them. */
const AGGREGATE_PAY = '00002';
const MEMBER_PAY = '00003';
/** Points, coupons and member credit pay through their own flows, never as a plain pay way. */
const neverOffered = new Set(['YS005', '00004', 'YH004', 'PS00005']);

function suitsPurpose(way: RetailBasePaymentWayDto, purpose: PaymentwayTypeEnum): boolean {
  switch (purpose) {
    case PaymentwayTypeEnum.quickPay:
      return way.isFastCashier;
    case PaymentwayTypeEnum.giftCardBuy:
      return way.isCashier;
    case PaymentwayTypeEnum.giftCardRefund:
      return way.isCashier && way.code !== MEMBER_PAY && way.code !== AGGREGATE_PAY;
  }
}

function isOffered(way: RetailBasePaymentWayDto, purpose: PaymentwayTypeEnum): boolean {
  if (!suitsPurpose(way, purpose)) return false;
  if (way.paymentWayType !== 2 || neverOffered.has(way.code)) return false;
  if (RetailCommon.posConfig.isOn('IsEnableSmartCard') && way.isSmartCardPay) return false;
  return way.code !== AGGREGATE_PAY || RetailCommon.hasPayAccount;
}

/** One offered pay way with its label and chosen flag. */
export class PaymentwayController extends BaseController {
  readonly label: LabelController;
  readonly checkbox = new RadioCheckboxController();

  constructor(readonly paymentWay: RetailBasePaymentWayDto) {
    super();
    this.label = new LabelController({ text: paymentWay.name });
  }
}

/** The POS pay ways that suit a purpose, exactly one chosen once any is offered. */
export class PaymentwayListWidgetController extends BaseController {
  readonly paymentways: readonly PaymentwayController[];
  readonly chosen = shallowRef<PaymentwayController | undefined>();
  /** True while a payment taken with the chosen way holds it: no other way can be chosen. */
  readonly locked = shallowRef(false);

  constructor(readonly purpose: PaymentwayTypeEnum) {
    super();
    this.paymentways = RetailCommon.paymentWays
      .filter((way) => isOffered(way, purpose))
      .map((way) => new PaymentwayController(way));
    let first = this.paymentways[0];
    for (const way of this.paymentways) if (way.paymentWay.id === AppSetting.quickPaymentWayId) first = way;
    if (first !== undefined) this.choose(first);
  }

  /** Radio behaviour: the tapped way becomes the chosen one; tapping the chosen one keeps it. */
  choose(way: PaymentwayController): void {
    if (this.locked.value) return;
    const old = this.chosen.value;
    if (old !== way) {
      if (old !== undefined) old.checkbox.checked.value = false;
      this.chosen.value = way;
    }
    way.checkbox.checked.value = true;
  }
}
