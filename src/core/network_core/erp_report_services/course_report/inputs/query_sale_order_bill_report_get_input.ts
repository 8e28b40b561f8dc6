import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseReportGetInput, baseReportGetFields } from '../../report_common/base_report_get_input';

/** The query of the sale-order list of the documents center. */
export class QuerySaleOrderBillReportGetInput extends BaseReportGetInput {
  companyIds: string[] | null = null;
  makerIds: string[] | null = null;
  handlerIds: string[] | null = null;
  /** 11 draft, 12 booked; empty for both. */
  billState: number | null = null;
  /** 11 nothing out, 21 partly out, 31 all out; empty for all. */
  storageState: number | null = null;
  whsIds: string[] | null = null;
  isForceComplete: boolean | null = null;
}

defineRecord(QuerySaleOrderBillReportGetInput, 'QuerySaleOrderBillReportGetInput', (f) => [
  f.group(baseReportGetFields),
  f.texts('companyIds'),
  f.texts('makerIds'),
  f.texts('handlerIds'),
  f.int('billState'),
  f.int('storageState'),
  f.texts('whsIds'),
  f.bool('isForceComplete'),
]);
