import { codecOf, defineRecord } from '../../base_entity/record_codec';
import { BasePayLog, payLogFields, required } from './pay_log_entities/pay_log_fields';

/** The aggregate-pay record of one pay line: which order paid, through which trade. */
export class BaseVantuPayLog extends BasePayLog {
  /** The pay account the money went to. */
  businessId = '';
  outTradeNo = '';
  tradeNo = '';
  outRefundNo = '';
  payMode = '';

  override get tableName(): string {
    return 'BillVantuPayLog';
  }
}

defineRecord(BaseVantuPayLog, 'BaseVantuPayLog', (f) => [
  f.group(payLogFields),
  f.text('businessId', required),
  f.text('outTradeNo', required),
  f.text('tradeNo', required),
  f.text('outRefundNo', required),
  f.text('payMode', required),
]);

/** The aggregate-pay log of a retail pay line, with the name of the pay way it was taken by. */
export class RetailVantuPayLogDto extends BaseVantuPayLog {
  vantuPayName = '';
}

defineRecord(RetailVantuPayLogDto, 'RetailVantuPayLogDto', (f) => [
  f.group(codecOf(BaseVantuPayLog)),
  f.text('vantuPayName', required),
]);
