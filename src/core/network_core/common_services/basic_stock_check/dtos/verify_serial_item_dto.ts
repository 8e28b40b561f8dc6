/*
 * Describes a bill line to the back end's checks, joining the batch fields of `BatchNoMixin` with
 * product, warehouse, source bill, quantity and price.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';

/** One bill line of the check before saving; `rowKey` is the line's number counted from "1". */
export class VerifySerialItemDTO extends BatchNoMixin(CodecRecord) {
  /**
   * Comes back as `VerifyResults.rowKey`, so it must be unique within the request for a finding to
   * point at one line.
   */
  rowKey: string | null = null;
  productId = '0';
  whsId: string | null = null;
  productStandardId: string | null = null;
  fromBillId: string | null = null;
  fromBillSerialId: string | null = null;
  qty: number | null = null;
  price: number | null = null;
  isGiveaway = false;
}

// `originalProductId` has no field in the class: it is a constant null.
defineRecord(VerifySerialItemDTO, 'VerifySerialItemDTO', (f) => [
  f.group(batchNoFields),
  f.text('rowKey'),
  f.text('productId', { fallback: '0' }),
  f.constant('originalProductId', null),
  f.text('whsId'),
  f.text('productStandardId'),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.real('qty'),
  f.real('price'),
  f.bool('isGiveaway', { fallback: false }),
]);
