/*
 * Defines the save request of a move out and its lines on top of the shared move bill inputs; the
 * classes add no fields, and only the codecs set them apart.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BillTypeEnum } from '../../../../entitys/common_entitys/enums/bill_type_enum';
import {
  MoveBillCreateInput,
  moveBillCreateHeadFields,
  moveBillCreateTailFields,
  MoveBillSerialCreateInput,
  moveLineInputHead,
} from '../../move_tj_bill/inputs/move_bill_create_input';

/** One line of a move out save: it leaves the sending warehouse. */
export class MoveOutBillSerialCreateInput extends MoveBillSerialCreateInput {}

// `stockQty` is written as null even if the line holds a value. `whsId` stands before `productId`,
// and the key order test expects it there.
defineRecord(MoveOutBillSerialCreateInput, 'MoveOutBillSerialCreateInput', (f) => [
  f.group(moveLineInputHead),
  f.text('whsId'),
  f.text('productId'),
  f.real('implementCostPrice', { fallback: 0 }),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.constant('stockQty', null),
  f.real('qty'),
  f.real('total'),
  f.real('price'),
  f.texts('sequenceNumberArray'),
]);

/** The save request of a move out (204). */
export class MoveOutBillCreateInput extends MoveBillCreateInput<MoveOutBillSerialCreateInput> {}

// The type key sits between the two shared groups because `billType` is written after `billCode`
// and before `maker`.
defineRecord(MoveOutBillCreateInput, 'MoveOutBillCreateInput', (f) => [
  f.group(moveBillCreateHeadFields),
  f.constant('billType', BillTypeEnum.erpMoveOutBill.key),
  f.group(moveBillCreateTailFields),
  f.records('billSerial', () => MoveOutBillSerialCreateInput, { fallback: () => [] }),
]);
