import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BasePaymentWay } from '../../../../entitys/common_entitys/basic_entities/base_payment_way';

/** The codes of the seven payment ways every tenant starts with. */
export const builtInPaymentWayCodes: readonly string[] = [
  '00001',
  '00002',
  '00003',
  '00004',
  'PS00005',
  'PS00006',
  'PS00007',
];

/** A payment way as the ERP payment-way services return it. */
export class BasePaymentWayDto extends BasePaymentWay {
  isActive = true;
  isBackGroundUse = true;
  paymentWayTypeName: string | null = null;
  storeId = '0';

  /** One of the seven built-in ways, by exact code. */
  get isBuiltIn(): boolean {
    return builtInPaymentWayCodes.includes(this.code);
  }
}

defineRecord(BasePaymentWayDto, 'BasePaymentWayDto', (f) => [
  f.group(codecOf(BasePaymentWay)),
  f.bool('isActive', { read: 'required' }),
  f.bool('isBackGroundUse', { read: 'required' }),
  f.text('paymentWayTypeName'),
  f.text('storeId', { read: 'required' }),
]);
