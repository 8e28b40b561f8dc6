/*
 * Holds the sales, returns, cost and profit figures of one product, as read from the customer
 * product analysis. The fields are nullable, so a product that arrives with a name alone is still
 * a valid row whose figures are null.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One product of a customer's most bought products. */
export class CustomerProductAnalyseItem extends CodecRecord {
  productId: string | null = null;
  barCode: string | null = null;
  code: string | null = null;
  name: string | null = null;
  standardId: string | null = null;
  standardName: string | null = null;
  /**
   * Counts are read as integers, whereas amounts, costs and quantities are read as real numbers
   * and may have a fraction, such as a saleTotal of 12.5.
   */
  saleCount: number | null = null;
  saleAmount: number | null = null;
  saleCost: number | null = null;
  saleQty: number | null = null;
  saleBackCount: number | null = null;
  saleBackAmount: number | null = null;
  saleBackCost: number | null = null;
  saleBackQty: number | null = null;
  saleTotal: number | null = null;
  saleTotalCost: number | null = null;
  grossProfit: number | null = null;
  /** Per cent. */
  grossMargin: number | null = null;
  dealCount: number | null = null;
  saleTotalQty: number | null = null;
  saleAveragePrice: number | null = null;
}

// Written keys follow the order of this list, and its 21 entries match the fields of the class one
// for one.
defineRecord(CustomerProductAnalyseItem, 'CustomerProductAnalyseItem', (f) => [
  f.text('productId'),
  f.text('barCode'),
  f.text('code'),
  f.text('name'),
  f.text('standardId'),
  f.text('standardName'),
  f.int('saleCount'),
  f.real('saleAmount'),
  f.real('saleCost'),
  f.real('saleQty'),
  f.int('saleBackCount'),
  f.real('saleBackAmount'),
  f.real('saleBackCost'),
  f.real('saleBackQty'),
  f.real('saleTotal'),
  f.real('saleTotalCost'),
  f.real('grossProfit'),
  f.real('grossMargin'),
  f.int('dealCount'),
  f.real('saleTotalQty'),
  f.real('saleAveragePrice'),
]);
