/*
 * Holds one period's sales, returns and profit for a customer; the fields are nullable, so a
 * period may arrive with only some of its figures.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One period of a customer's sales. */
export class CustomerSaleSummarItem extends CodecRecord {
  /** The period's label. */
  dateTitle: string | null = null;
  saleCount: number | null = null;
  saleAmount: number | null = null;
  saleCost: number | null = null;
  saleBackCount: number | null = null;
  saleBackAmount: number | null = null;
  saleBackCost: number | null = null;
  saleTotal: number | null = null;
  grossProfit: number | null = null;
  /** Per cent. */
  grossMargin: number | null = null;
  dealCount: number | null = null;
}

// The order of these entries is the order of the written keys. Counts are integers and the other
// figures real numbers, such as a grossMargin of 52.38.
defineRecord(CustomerSaleSummarItem, 'CustomerSaleSummarItem', (f) => [
  f.text('dateTitle'),
  f.int('saleCount'),
  f.real('saleAmount'),
  f.real('saleCost'),
  f.int('saleBackCount'),
  f.real('saleBackAmount'),
  f.real('saleBackCost'),
  f.real('saleTotal'),
  f.real('grossProfit'),
  f.real('grossMargin'),
  f.int('dealCount'),
]);
