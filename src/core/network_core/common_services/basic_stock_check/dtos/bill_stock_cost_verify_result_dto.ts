/*
 * Holds the back end's verdict on a whole bill, check by check, as a pass flag with a control code
 * and mostly a text. `BasicStockCheckAppService` builds it from the JSON answer, and
 * `verifyFindings` turns it into what the user is asked or refused. A flag set to false is not
 * enough for that: apart from the source order check, the control code must also name an action.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { VerifyResults } from './verify_results';

/**
 * The answer of the checks before saving and booking. Each Control key holds a
 * control code (see `verifyFindings`); the Desc keys are the back end's wording,
 * carried and not shown.
 */
export class BillStockCostVerifyResultDto extends CodecRecord {
  /**
   * `verifyFindings` reads null as an empty list, so a failed check can give a finding without
   * lines.
   */
  verifyResults: VerifyResults[] | null = null;
  remark: string | null = null;
  verifyEntries: number[] = [];
  /**
   * False refuses the bill whatever `originalOrderQtyControl` says, but only for the four bill
   * types checked against a source order.
   */
  isAllOriginalOrderQtyPass: boolean | null = null;
  originalOrderQtyControl: number | null = null;
  originalOrderQtyControlDesc: string | null = null;
  isAllPricePass: boolean | null = null;
  /**
   * With `isAllPricePass` false, 1 asks, 2 refuses, and another code or null lets the bill go on.
   */
  zeroPriceControl: number | null = null;
  zeroPriceControlDesc: string | null = null;
  isAllQtyPass: boolean | null = null;
  stockQtyControl: number | null = null;
  stockQtyControlDesc: string | null = null;
  isAllCostPass: boolean | null = null;
  /**
   * Goes with `isAllCostPass`: 1 lets the user type the cost prices, 2 refuses.
   */
  zeroCoreControl: number | null = null;
  zeroCoreControlDesc: string | null = null;
  /**
   * The defaults true and 0 make a newly built record raise no credit finding.
   */
  isCustomerCreditPass = true;
  customerCreditControl = 0;
  customerCreditControlTip: string | null = null;
  isMaxBuyingPricePass: boolean | null = null;
  maxBuyingPriceControl: number | null = null;
  maxBuyingPriceControlDesc: string | null = null;
  isMinWholesalePricePass: boolean | null = null;
  minWholesalePriceControl: number | null = null;
  minWholesalePriceControlDesc: string | null = null;
  isAllBatchNoProductionDueDatePass = true;
  /**
   * Read differently from the other codes: 1 refuses here, where a `stockQtyControl` of 1 asks.
   */
  batchNoProductionDueDateControl = 0;
  batchNoProductionDueDateControlDesc: string | null = null;
}

// The names are strings matched to the fields above, so rename both together. The `verifyEntries`
// fallback is a function, which gives a new array per call instead of one shared by records.
defineRecord(BillStockCostVerifyResultDto, 'BillStockCostVerifyResultDto', (f) => [
  f.records('verifyResults', () => VerifyResults),
  f.text('remark'),
  f.ints('verifyEntries', { fallback: () => [] }),
  f.bool('isAllOriginalOrderQtyPass'),
  f.int('originalOrderQtyControl'),
  f.text('originalOrderQtyControlDesc'),
  f.bool('isAllPricePass'),
  f.int('zeroPriceControl'),
  f.text('zeroPriceControlDesc'),
  f.bool('isAllQtyPass'),
  f.int('stockQtyControl'),
  f.text('stockQtyControlDesc'),
  f.bool('isAllCostPass'),
  f.int('zeroCoreControl'),
  f.text('zeroCoreControlDesc'),
  f.bool('isCustomerCreditPass', { read: 'required' }),
  f.int('customerCreditControl', { read: 'required' }),
  f.text('customerCreditControlTip'),
  f.bool('isMaxBuyingPricePass'),
  f.int('maxBuyingPriceControl'),
  f.text('maxBuyingPriceControlDesc'),
  f.bool('isMinWholesalePricePass'),
  f.int('minWholesalePriceControl'),
  f.text('minWholesalePriceControlDesc'),
  f.bool('isAllBatchNoProductionDueDatePass', { read: 'required' }),
  f.int('batchNoProductionDueDateControl', { read: 'required' }),
  f.text('batchNoProductionDueDateControlDesc'),
]);
