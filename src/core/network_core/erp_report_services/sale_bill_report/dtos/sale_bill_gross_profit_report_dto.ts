import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseReportStandardDto,
  baseReportStandardFields,
} from '../../report_common/base_report_standard_dto';

/** One row of the gross-profit summary, a product or a category; also the page's sum row. */
export class SaleBillGrossProfitReportDto extends BaseReportStandardDto {
  productId: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  categoryName: string | null = null;
  qty: number | null = null;
  /** The quantity sold in the product's units, as the back end writes it. */
  assistQty: string | null = null;
  income: number | null = null;
  cost: number | null = null;
  grossProfit: number | null = null;
  /** In percent: 25.5 is 25.5 %. */
  grossMargin: number | null = null;
  categoryCode: string | null = null;
  categoryId: string | null = null;
  batchNo: string | null = null;
  productionDate: string | null = null;
  dueDate: string | null = null;
}

defineRecord(SaleBillGrossProfitReportDto, 'SaleBillGrossProfitReportDto', (f) => [
  f.group(baseReportStandardFields),
  f.text('productId'),
  f.text('productCode'),
  f.text('productName'),
  f.text('categoryName'),
  f.real('qty'),
  f.text('assistQty'),
  f.real('income'),
  f.real('cost'),
  f.real('grossProfit'),
  f.real('grossMargin'),
  f.text('categoryCode'),
  f.text('categoryId'),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
]);
