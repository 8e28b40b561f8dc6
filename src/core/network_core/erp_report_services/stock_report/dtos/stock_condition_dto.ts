/*
 * Extends the shared product and unit fields with a product's stock, cost and category, and gives
 * the rules to read and write them. Of the row's own keys only `productId` has to be present; the
 * others are null or, for `rowNo`, empty text when missing.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseReportStandardDto,
  baseReportStandardFields,
} from '../../report_common/base_report_standard_dto';

/** One product row of the stock condition report. */
export class StockConditionDto extends BaseReportStandardDto {
  productId = '0';
  productCode: string | null = null;
  productName: string | null = null;
  imgUrl: string | null = null;
  standardId: string | null = null;
  categoryId: string | null = null;
  categoryName: string | null = null;
  stockQty: number | null = null;
  assitQty: string | null = null;
  daftStockQty: number | null = null;
  virtualStockQty: number | null = null;
  virtualAssistQty: string | null = null;
  costPrice: number | null = null;
  costTotal: number | null = null;
  productBarCode: string | null = null;
  /**
   * Null when the answer does not say, which is distinct from false.
   */
  isEnableSerialNumber: boolean | null = null;
  rowNo = '';
  scGoodsId: string | null = null;
}

// Each name is both the property and the wire key, so spellings such as `assitQty` and
// `daftStockQty` must stay the same in the class and here.
defineRecord(StockConditionDto, 'StockConditionDto', (f) => [
  f.group(baseReportStandardFields),
  f.text('productId', { read: 'required' }),
  f.text('productCode'),
  f.text('productName'),
  f.text('imgUrl'),
  f.text('standardId'),
  f.text('categoryId'),
  f.text('categoryName'),
  f.real('stockQty'),
  f.text('assitQty'),
  f.real('daftStockQty'),
  f.real('virtualStockQty'),
  f.text('virtualAssistQty'),
  f.real('costPrice'),
  f.real('costTotal'),
  f.text('productBarCode'),
  f.bool('isEnableSerialNumber'),
  f.text('rowNo', { fallback: '' }),
  f.text('scGoodsId'),
]);
