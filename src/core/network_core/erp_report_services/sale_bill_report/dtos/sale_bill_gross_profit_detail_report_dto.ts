/*
 * Describes one sale line of the gross-profit detail and registers how it is read from and written
 * to JSON. The class holds the values with their defaults, and the field list gives each one its
 * kind and its place in the written record, after the shared report fields. The service reads both
 * the rows and the sum row of a detail page through this definition, so its demands hold for the
 * sum row too.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseReportStandardDto,
  baseReportStandardFields,
} from '../../report_common/base_report_standard_dto';

/** One sale line behind a row of the gross-profit summary, with its bill; also the page's sum row. */
export class SaleBillGrossProfitDetailReportDto extends BaseReportStandardDto {
  productCode: string | null = null;
  productName: string | null = null;
  billId: string | null = null;
  billCode: string | null = null;
  billDate: string | null = null;
  shopCode: string | null = null;
  shopName: string | null = null;
  billType: number | null = null;
  billTypeName: string | null = null;
  businessType = 0;
  businessTypeName: string | null = null;
  qty: number | null = null;
  productId: string | null = null;
  assistQty: string | null = null;
  income: number | null = null;
  cost: number | null = null;
  /** 0 an ordinary bill; 1 and 2 the two red-word states, 2 drawn marked. */
  redWord: number | null = null;
  grossProfit: number | null = null;
  grossMargin: number | null = null;
  havePermissoin: boolean | null = null;
  handler: string | null = null;
  handlerName: string | null = null;
  whsId: string | null = null;
  whsCode: string | null = null;
  whsName: string | null = null;
  batchNo: string | null = null;
  productionDate: string | null = null;
  dueDate: string | null = null;
}

defineRecord(SaleBillGrossProfitDetailReportDto, 'SaleBillGrossProfitDetailReportDto', (f) => [
  f.group(baseReportStandardFields),
  f.text('productCode'),
  f.text('productName'),
  f.text('billId'),
  f.text('billCode'),
  f.text('billDate'),
  f.text('shopCode'),
  f.text('shopName'),
  f.int('billType'),
  f.text('billTypeName'),
  f.int('businessType', { read: 'required' }),
  f.text('businessTypeName'),
  f.real('qty'),
  f.text('productId'),
  f.text('assistQty'),
  f.real('income'),
  f.real('cost'),
  f.int('redWord'),
  f.real('grossProfit'),
  f.real('grossMargin'),
  f.bool('havePermissoin'),
  f.text('handler'),
  f.text('handlerName'),
  f.text('whsId'),
  f.text('whsCode'),
  f.text('whsName'),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
]);
