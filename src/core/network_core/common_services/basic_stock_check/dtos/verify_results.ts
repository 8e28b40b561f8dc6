/*
 * Carries the line-level side of the verification answer: which product, warehouse and quantity a
 * check is about, and how that line fared. `verifyFindings` filters these records once per raised
 * check and collects their `rowKey` values, while the action itself comes from the codes of the
 * whole bill in `BillStockCostVerifyResultDto`.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One line with findings; `rowKey` is that of the request line. */
export class VerifyResults extends CodecRecord {
  /**
   * Links a finding back to the bill line; null becomes "" in the finding's `rowKeys`.
   */
  rowKey: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  qty: number | null = null;
  whsId: string | null = null;
  whsName: string | null = null;
  implementCostPrice: number | null = null;
  standardId: string | null = null;
  standardName: string | null = null;
  basicStandardName: string | null = null;
  /**
   * Not what selects a line for the source order finding: `verifyFindings` goes by the code below,
   * so a line with false here and code 1 is not listed.
   */
  isOriginalOrderQtyPass: boolean | null = null;
  /** 2: below the source order's quantity; 3: above it. */
  originalOrderQtyControl: number | null = null;
  originalOrderQtyControlDesc: string | null = null;
  /**
   * Only false lists the line under the price finding; null leaves it out.
   */
  isPricePass: boolean | null = null;
  zeroPriceControl: number | null = null;
  zeroPriceControlDesc: string | null = null;
  isQtyPass: boolean | null = null;
  stockQtyControl: number | null = null;
  stockQtyControlDesc: string | null = null;
  isCostPass: boolean | null = null;
  /**
   * A line's own code does not choose the action; with 2 here and 1 on the whole bill, the user
   * may still type costs.
   */
  zeroCoreControl: number | null = null;
  zeroCoreControlDesc: string | null = null;
  costSource: number | null = null;
  costSourceDesc: string | null = null;
  isMaxBuyingPricePass: boolean | null = null;
  isMinWholesalePricePass: boolean | null = null;
  /**
   * Never null by type, as `verifyFindings` tests it with `!`, which would count null as failed.
   */
  isBatchNoProductionDueDatePass = true;
  batchNoProductionDueDateRemark: string | null = null;
  batchNoProductionDueDateControl = 0;
  batchNoProductionDueDateControlDesc: string | null = null;
}

defineRecord(VerifyResults, 'VerifyResults', (f) => [
  f.text('rowKey'),
  f.text('productId'),
  f.text('productName'),
  f.real('qty'),
  f.text('whsId'),
  f.text('whsName'),
  f.real('implementCostPrice'),
  f.text('standardId'),
  f.text('standardName'),
  f.text('basicStandardName'),
  f.bool('isOriginalOrderQtyPass'),
  f.int('originalOrderQtyControl'),
  f.text('originalOrderQtyControlDesc'),
  f.bool('isPricePass'),
  f.int('zeroPriceControl'),
  f.text('zeroPriceControlDesc'),
  f.bool('isQtyPass'),
  f.int('stockQtyControl'),
  f.text('stockQtyControlDesc'),
  f.bool('isCostPass'),
  f.int('zeroCoreControl'),
  f.text('zeroCoreControlDesc'),
  f.int('costSource'),
  f.text('costSourceDesc'),
  f.bool('isMaxBuyingPricePass'),
  f.bool('isMinWholesalePricePass'),
  f.bool('isBatchNoProductionDueDatePass', { read: 'required' }),
  f.text('batchNoProductionDueDateRemark'),
  f.int('batchNoProductionDueDateControl', { read: 'required' }),
  f.text('batchNoProductionDueDateControlDesc'),
]);
