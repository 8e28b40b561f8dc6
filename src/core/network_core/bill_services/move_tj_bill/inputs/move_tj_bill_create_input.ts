/*
 * Fixes the message that saves a same-price transfer by joining the shared move groups with the
 * values particular to this bill type. The classes add no members; the differences lie in the
 * records.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BillTypeEnum } from '../../../../entitys/common_entitys/enums/bill_type_enum';
import {
  MoveBillCreateInput,
  moveBillCreateHeadFields,
  moveBillCreateTailFields,
  MoveBillSerialCreateInput,
  moveLineInputHead,
} from './move_bill_create_input';

/** One line of a same-price transfer save: it leaves the sending store's warehouse. */
export class MoveTjBillSerialCreateInput extends MoveBillSerialCreateInput {}

// `stockQty` and `isGiveaway` are constants, so a value assigned to the line does not reach the
// message.
defineRecord(MoveTjBillSerialCreateInput, 'MoveTjBillSerialCreateInput', (f) => [
  f.group(moveLineInputHead),
  f.text('productId'),
  f.real('implementCostPrice', { fallback: 0 }),
  f.text('standardId'),
  f.text('shopId'),
  f.text('whsId'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.constant('stockQty', null),
  f.real('qty'),
  f.real('total'),
  f.real('price'),
  f.texts('sequenceNumberArray'),
  f.constant('isGiveaway', false),
]);

/** The save request of a same-price transfer (201). */
export class MoveTjBillCreateInput extends MoveBillCreateInput<MoveTjBillSerialCreateInput> {}

// Fields are written in the order listed, so `billType` lands between `billCode`, which ends the
// head, and `maker`, which starts the tail.
defineRecord(MoveTjBillCreateInput, 'MoveTjBillCreateInput', (f) => [
  f.group(moveBillCreateHeadFields),
  f.constant('billType', BillTypeEnum.moveTjBill.key),
  f.group(moveBillCreateTailFields),
  f.records('billSerial', () => MoveTjBillSerialCreateInput, { fallback: () => [] }),
]);
