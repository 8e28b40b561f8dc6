import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** Bill states of a stock check: still counting, and counted. */
export const StockCheckState = { counting: 22, counted: 23 } as const;

/** The paged query of the stock check list; it sends the page size first. */
export class StockCheckBillListReportInput extends CodecRecord {
  maxResultCount = 10;
  skipCount = 0;
  /** 22 still counting, 23 counted, null for both. */
  billState: number | null = null;
  startDate = '';
  endDate = '';
  /** The stores chosen in the search condition (null for none); a list despite the key. */
  shopId: string[] | null = null;

  constructor(init: { skipCount?: number; maxResultCount?: number } = {}) {
    super();
    this.skipCount = init.skipCount ?? 0;
    this.maxResultCount = init.maxResultCount ?? 10;
  }

  /** The state of the first chosen type name; any other choice lists both. */
  static billStateOf(typeNames: readonly string[]): number | null {
    switch (typeNames[0]) {
      case '盘点中':
        return StockCheckState.counting;
      case '已盘点':
        return StockCheckState.counted;
      default:
        return null;
    }
  }
}

defineRecord(StockCheckBillListReportInput, 'StockCheckBillListReportInput', (f) => [
  f.int('maxResultCount', { fallback: 10 }),
  f.int('skipCount', { fallback: 0 }),
  f.constant('billCode', null),
  f.int('billState'),
  f.text('startDate', { fallback: '' }),
  f.text('endDate', { fallback: '' }),
  f.texts('shopId'),
  f.constant('handler', null),
  f.constant('whsIds', null),
]);
