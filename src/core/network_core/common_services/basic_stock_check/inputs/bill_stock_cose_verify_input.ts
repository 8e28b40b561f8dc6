/*
 * Wraps the lines of an unsaved bill into the request of `verifyBeforeSavePost`, whose answer
 * comes back as `BillStockCostVerifyResultDto`.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { VerifyCustomerCreditLimitDTO } from '../dtos/verify_customer_credit_limit_dto';
import { VerifySerialItemDTO } from '../dtos/verify_serial_item_dto';

/** The check of a bill before saving; the credit part is set on sale bills only. */
export class BillStockCoseVerifyInput extends CodecRecord {
  billId: string | null = null;
  billType: number | null = null;
  serials: VerifySerialItemDTO[] | null = null;
  verifyCustomerCredit: VerifyCustomerCreditLimitDTO | null = null;
  isIncludePass: boolean | null = false;
}

// `serials` and `verifyCustomerCredit` are written only when present, unlike `billId` and the
// other plain fields, which have no such option.
defineRecord(BillStockCoseVerifyInput, 'BillStockCoseVerifyInput', (f) => [
  f.text('billId'),
  f.int('billType'),
  f.records('serials', () => VerifySerialItemDTO, { write: 'present' }),
  f.record('verifyCustomerCredit', () => VerifyCustomerCreditLimitDTO, { write: 'present' }),
  f.bool('isIncludePass'),
]);
