import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ReportSummaryRowDto, reportSummaryRowFields } from '../../report_common/report_summary_row_dto';

/** One row of the purchase summary: a product or a supplier, with what was bought and returned. */
export class BuyBillReportDto extends ReportSummaryRowDto {
  erpBillBusinessType: number | null = null;
  erpBillBusinessTypeName: string | null = null;
  handlerName: string | null = null;
  shopId: string | null = null;
  /** The quantity in the product's units; the print of the summary fills it. */
  assistQty: string | null = null;
  buyQty = 0;
  buyTotal = 0;
  backQty = 0;
  backTotal = 0;
}

defineRecord(BuyBillReportDto, 'BuyBillReportDto', (f) => [
  f.group(reportSummaryRowFields),
  f.int('erpBillBusinessType'),
  f.text('erpBillBusinessTypeName'),
  f.text('handlerName'),
  f.text('shopId'),
  f.text('assistQty'),
  f.real('buyQty', { read: 'required' }),
  f.real('buyTotal', { read: 'required' }),
  f.real('backQty', { read: 'required' }),
  f.real('backTotal', { read: 'required' }),
]);
