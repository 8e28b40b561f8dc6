/*
 * Holds a ranking page together with its block of named sums. Reading demands totalCount, while a
 * missing item list becomes an empty one. The sums may be absent, and are then left out again on
 * writing.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ReportSummaryStatDto } from '../../report_common/report_summary_stat_dto';
import { ProductSaleRankingItem } from './product_sale_ranking_item';

/** One page of the product sale ranking with its sums ("Qty", "Total", "NetProfit"). */
export class ProductSaleRankingDto extends CodecRecord {
  reportSummaryStat: ReportSummaryStatDto | null = null;
  totalCount = 0;
  items: ProductSaleRankingItem[] = [];
}

defineRecord(ProductSaleRankingDto, 'ProductSaleRankingDto', (f) => [
  f.record('reportSummaryStat', () => ReportSummaryStatDto, { write: 'present' }),
  f.int('totalCount', { read: 'required' }),
  f.records('items', () => ProductSaleRankingItem, { fallback: () => [] }),
]);
