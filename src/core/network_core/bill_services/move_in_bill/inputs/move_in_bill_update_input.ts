/*
 * Builds the request that saves a move in. The header is copied over the defaults in the
 * constructor, the lines are assigned to `billSerial` afterwards, and the registered codecs then
 * turn both into keys in a set order. A few keys are fixed by the codecs, so no value on the
 * record can change them.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import type { MoveBillSaveHeader } from '../../move_tj_bill/inputs/move_bill_create_input';

/** One line of a move in save: what was moved out and what the store takes in, with the serials of both. */
export class MoveInBillSerialUpdateInput extends BatchNoMixin(CodecEntity) {
  productId: string | null = null;
  fromBillId: string | null = null;
  fromBillSerialId: string | null = null;
  fromBillCode: string | null = null;
  implementCostPrice: number | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  basicStandardQty: number | null = null;
  qty: number | null = null;
  basicStandardInQty = 0;
  stockInQty: number | null = null;
  total = 0;
  price = 0;
  sequenceNumberArray: string[] | null = null;
  stockInSequenceNumberArray: string[] | null = null;
  differenceSequenceNumberArray: string[] | null = null;

  /**
   * `batchNoProductionDutDateMainId` belongs to the mixin, so it can be set to '0' only after
   * `super` has run.
   */
  constructor() {
    super('0');
    this.batchNoProductionDutDateMainId = '0';
  }
}

// The three joined serial texts go out as null whatever the record holds: `sequenceNumbers` set to
// 'a' is still written as null. Serials have to be put in the array fields to reach the back end.
defineRecord(MoveInBillSerialUpdateInput, 'MoveInBillSerialUpdateInput', (f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
  f.text('productId'),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.text('fromBillCode'),
  f.real('implementCostPrice'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.real('qty'),
  f.real('basicStandardInQty', { fallback: 0 }),
  f.real('stockInQty'),
  f.real('total', { fallback: 0 }),
  f.real('price', { fallback: 0 }),
  f.constant('sequenceNumbers', null),
  f.texts('sequenceNumberArray'),
  f.constant('stockInSequenceNumbers', null),
  f.texts('stockInSequenceNumberArray'),
  f.constant('differenceSequenceNumbers', null),
  f.texts('differenceSequenceNumberArray'),
]);

/**
 * Adds the two values that the create requests of the other move bills don't write. Both must be
 * given, though each may be null.
 */
export interface MoveInBillUpdateHeader extends MoveBillSaveHeader {
  fromBillId: string | null;
  poster: string | null;
}

/** The save request of a move in, sent to Update only; the lines go out only once set. */
export class MoveInBillUpdateInput extends CodecEntity implements MoveInBillUpdateHeader {
  inShopId = '0';
  inWhsId = '0';
  outShopId = '0';
  outWhsId = '0';
  fromBillId: string | null = null;
  total = 0;
  billDate: string | null = null;
  billCode: string | null = null;
  maker: string | null = null;
  poster: string | null = null;
  makeTime: string | null = null;
  /**
   * A request made without a header goes out as a draft.
   */
  draft = true;
  comment: string | null = null;
  handler: string | null = null;
  /**
   * Null and an empty list differ here: null leaves the key out of the message, while [] is
   * written as an empty list.
   */
  billSerial: MoveInBillSerialUpdateInput[] | null = null;

  /**
   * The copy runs after the field initialisers, so a value in the header wins over its default,
   * even when it is null; a key the header lacks keeps the default. The copy is shallow.
   */
  constructor(header?: MoveInBillUpdateHeader) {
    super('0');
    if (header !== undefined) Object.assign(this, header);
  }
}

// No `billType` is written, unlike in the create requests.
defineRecord(MoveInBillUpdateInput, 'MoveInBillUpdateInput', (f) => [
  f.group(baseEntityFields),
  f.text('inShopId', { fallback: '0' }),
  f.text('inWhsId', { fallback: '0' }),
  f.text('outShopId', { fallback: '0' }),
  f.text('outWhsId', { fallback: '0' }),
  f.text('fromBillId'),
  f.real('total', { fallback: 0 }),
  f.text('billDate'),
  f.text('billCode'),
  f.text('maker'),
  f.text('poster'),
  f.text('makeTime'),
  f.bool('draft', { fallback: true }),
  f.text('comment'),
  f.text('handler'),
  f.constant('isConfirmZeroPriceControl', true),
  f.records('billSerial', () => MoveInBillSerialUpdateInput, { write: 'present' }),
]);
