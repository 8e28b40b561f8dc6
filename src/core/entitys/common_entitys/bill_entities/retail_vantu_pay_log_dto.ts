import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';

/** The aggregate-pay record of one pay line: which order paid, through which trade. */
export class BaseVantuPayLog extends CodecLocalEntity {
  billNumber = '';
  rowIndex = 0;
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
  f.group(baseLocalEntityFields),
  f.text('billNumber', { fallback: '' }),
  f.int('rowIndex', { fallback: 0 }),
  f.text('businessId', { fallback: '' }),
  f.text('outTradeNo', { fallback: '' }),
  f.text('tradeNo', { fallback: '' }),
  f.text('outRefundNo', { fallback: '' }),
  f.text('payMode', { fallback: '' }),
]);

/** The aggregate-pay log of a retail pay line, with the name of the pay way it was taken by. */
export class RetailVantuPayLogDto extends BaseVantuPayLog {
  vantuPayName = '';
}

defineRecord(RetailVantuPayLogDto, 'RetailVantuPayLogDto', (f) => [
  f.group(codecOf(BaseVantuPayLog)),
  f.text('vantuPayName', { fallback: '' }),
]);
