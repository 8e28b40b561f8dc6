/*
 * Adds discounts, giveaways, costs, profit and separate sale and return figures to the common
 * summary row, and registers how the whole row is read and written. The quantity and total come
 * from the base class, which also takes them in its constructor.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ReportSummaryRowDto, reportSummaryRowFields } from '../../report_common/report_summary_row_dto';

/** One row of the sales summary: a product or a customer, sales less returns. */
export class SaleBillReportDto extends ReportSummaryRowDto {
  /**
   * The fields added here start as null, so a figure the answer leaves out stays distinct from a
   * real 0.
   */
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  erpBillBusinessType: number | null = null;
  erpBillBusinessTypeName: string | null = null;
  handlerId: string | null = null;
  handlerName: string | null = null;
  shopId: string | null = null;
  giveawayQty: number | null = null;
  costTotal: number | null = null;
  giveawayCostTotal: number | null = null;
  costPrice: number | null = null;
  giveawayCostPrice: number | null = null;
  grossProfit: number | null = null;
  grossMargin: number | null = null;
  averageGrossProfit: number | null = null;
  /** The quantity in the product's units; the summaries fill it before printing. */
  assistQty: string | null = null;
  saleQty: number | null = null;
  saleTotal: number | null = null;
  backQty: number | null = null;
  backTotal: number | null = null;
}

// The order of this list is the order of the written keys: the shared group comes first, and
// backTotal ends the record.
defineRecord(SaleBillReportDto, 'SaleBillReportDto', (f) => [
  f.group(reportSummaryRowFields),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.int('erpBillBusinessType'),
  f.text('erpBillBusinessTypeName'),
  f.text('handlerId'),
  f.text('handlerName'),
  f.text('shopId'),
  f.real('giveawayQty'),
  f.real('costTotal'),
  f.real('giveawayCostTotal'),
  f.real('costPrice'),
  f.real('giveawayCostPrice'),
  f.real('grossProfit'),
  f.real('grossMargin'),
  f.real('averageGrossProfit'),
  f.text('assistQty'),
  f.real('saleQty'),
  f.real('saleTotal'),
  f.real('backQty'),
  f.real('backTotal'),
]);
