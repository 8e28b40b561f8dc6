import { decimalSum } from '../../../../../common/decimal_helper';
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One stock row of a product in a store and warehouse; `qty` is in the basic unit. */
export class MainGoodsStockDto extends CodecRecord {
  id: string | null = null;
  productId: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  qty: number | null = null;
  costPrice: number | null = null;
  costTotal: number | null = null;
  produceTime: string | null = null;
  validTime: string | null = null;
  isNegativeCostPrice: boolean | null = null;
  productName: string | null = null;
  standardName: string | null = null;

  /** A product's stock over its rows; a row without a quantity counts 0. */
  static stockOf(rows: readonly MainGoodsStockDto[], productId: string): number {
    return decimalSum(rows.filter((r) => r.productId === productId).map((r) => r.qty ?? 0));
  }
}

defineRecord(MainGoodsStockDto, 'MainGoodsStockDto', (f) => [
  f.text('id'),
  f.text('productId'),
  f.text('shopId'),
  f.text('whsId'),
  f.real('qty'),
  f.real('costPrice'),
  f.real('costTotal'),
  f.text('produceTime'),
  f.text('validTime'),
  f.bool('isNegativeCostPrice'),
  f.text('productName'),
  f.text('standardName'),
]);
