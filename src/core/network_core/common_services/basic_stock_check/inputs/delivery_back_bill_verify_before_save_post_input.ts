import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import type { JsonObject } from '../../../network_request_base/json_reader';

/** The check of a delivery back bill; its lines go as the delivery back save request writes them. */
export class DeliveryBackBillVerifyBeforeSavePostInput extends CodecRecord {
  fromShopId = '0';
  fromWhsId = '0';
  toShopId = '0';
  toWhsId = '0';
  isManualCreated = true;
  serials: JsonObject[] = [];
}

defineRecord(DeliveryBackBillVerifyBeforeSavePostInput, 'DeliveryBackBillVerifyBeforeSavePostInput', (f) => [
  f.text('fromShopId', { fallback: '0' }),
  f.text('fromWhsId', { fallback: '0' }),
  f.text('toShopId', { fallback: '0' }),
  f.text('toWhsId', { fallback: '0' }),
  f.bool('isManualCreated', { fallback: true }),
  f.raws('serials', { fallback: () => [] }),
]);
