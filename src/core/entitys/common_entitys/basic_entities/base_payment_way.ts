import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';
import { NullTypeEnum } from '../../base_entity/null_type_enum';

/** A payment way; also the base of the ERP payment-way record. */
export class BasePaymentWay extends CodecLocalEntity {
  sort = '0';
  code = '';
  name = '';
  pyCode = '';
  isOpenMoneyBox = false;
  /** The cashier offers only kind 2. */
  paymentWayType = 0;
  isPreset = false;
  shortcutKey: string | null = null;
  isFrontUse = false;
  isSmartCardPay = false;

  override get tableName(): string {
    return 'PaymentWay';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['shortcutKey']);
  }
}

defineRecord(BasePaymentWay, 'BasePaymentWay', (f) => [
  f.group(baseLocalEntityFields),
  f.text('sort', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode', { fallback: '' }),
  f.flag('isOpenMoneyBox'),
  f.int('paymentWayType', { read: 'required' }),
  f.flag('isPreset'),
  f.text('shortcutKey'),
  f.flag('isFrontUse'),
  f.flag('isSmartCardPay'),
]);

/** The payment-way row of the retail download, with the two flags the device keeps. */
export class RetailBasePaymentWayDto extends BasePaymentWay {
  isFastCashier = true;
  isCashier = true;
}

defineRecord(RetailBasePaymentWayDto, 'RetailBasePaymentWayDto', (f) => [
  f.group(codecOf(BasePaymentWay)),
  f.bool('isFastCashier', { fallback: true }),
  f.bool('isCashier', { fallback: true }),
]);
