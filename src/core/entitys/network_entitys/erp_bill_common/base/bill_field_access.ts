import { codecOf, type RecordClass } from '../../../base_entity/record_codec';

/**
 * Access by field name to bills of any kind, for the code that edits, checks and
 * prints them without knowing the kind. Each role names the fields it may set; a
 * write is checked against the field's kind and nullability and a wrong value
 * fails with a TypeError, leaving the field as it was.
 */
export class BillFieldAccess<K extends string> {
  get(record: object, key: K): unknown {
    return codecOf(record.constructor as RecordClass<object>).valueOf(record, key);
  }

  set(record: object, key: K, value: unknown): void {
    codecOf(record.constructor as RecordClass<object>).assign(record, key, value);
  }
}

export type BillLineField =
  | 'qty'
  | 'price'
  | 'discount'
  | 'discountPrice'
  | 'discountTotal'
  | 'total'
  | 'isGiveaway'
  | 'stockQty'
  | 'sequenceNumberArray'
  | 'implementCostPrice'
  | 'redWord'
  | 'whsId'
  | 'whsName'
  | 'productId'
  | 'standardId'
  | 'isBasicStandardId'
  | 'productInfo';

export type BillHeaderField =
  'qty' | 'total' | 'discountTotal' | 'isForceComplete' | 'billType' | 'billId' | 'billDate' | 'comment';

export type BillSaveRequestField = 'total' | 'discountTotal' | 'whsId' | 'remark' | 'paymentCode';

export type BillLineInputField =
  | 'qty'
  | 'price'
  | 'discount'
  | 'discountPrice'
  | 'discountTotal'
  | 'total'
  | 'isGiveaway'
  | 'isBasicStandardId'
  | 'productId'
  | 'standardId'
  | 'whsId'
  | 'remark'
  | 'sequenceNumberArray'
  | 'implementCostPrice';

export type BillPayLineField = 'total';

/** The five roles of by-name access. */
export const BillFields = {
  line: new BillFieldAccess<BillLineField>(),
  header: new BillFieldAccess<BillHeaderField>(),
  saveRequest: new BillFieldAccess<BillSaveRequestField>(),
  lineInput: new BillFieldAccess<BillLineInputField>(),
  payLine: new BillFieldAccess<BillPayLineField>(),
};
