import { defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { WhsMixin, whsFields } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import {
  BaseReportStandardDto,
  baseReportStandardFields,
} from '../../report_common/base_report_standard_dto';

/** A report row of one batch in one warehouse: the product and unit fields, then the warehouse. */
export class BatchStockRowBase extends WhsMixin(BaseReportStandardDto) {
  /** Filled with the row's position when printed. */
  rowNo: string | null = null;
  shopId: string | null = null;
  shopCode: string | null = null;
  shopName: string | null = null;
  productId: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  batchNo: string | null = null;
  productionDate: string | null = null;
  /** Expiry date of the batch. */
  dueDate: string | null = null;
}

export const batchHeadFields = defineGroup<BatchStockRowBase>((f) => [
  f.group(baseReportStandardFields),
  f.group(whsFields),
  f.text('rowNo'),
  f.text('shopId'),
  f.text('shopCode'),
  f.text('shopName'),
  f.text('productId'),
  f.text('productCode'),
  f.text('productName'),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
]);

/** One batch row of the batch stock report. */
export class GetBatchNoStockOutPut extends BatchStockRowBase {
  stockQty: number | null = null;
  /** The batch's stock in the product's other units, as text. */
  remindQty: string | null = null;
  costPrice: number | null = null;
  costTotal: number | null = null;
}

// "shelfLife" and "standardName" come again on the wire among the row's own keys;
// they are the base fields of the same keys, so the map holds each once, where the base put it.
defineRecord(GetBatchNoStockOutPut, 'GetBatchNoStockOutPut', (f) => [
  f.group(batchHeadFields),
  f.real('stockQty'),
  f.text('remindQty'),
  f.real('costPrice'),
  f.real('costTotal'),
]);
