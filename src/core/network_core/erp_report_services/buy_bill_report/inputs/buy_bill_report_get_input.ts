import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** Purchase summary rows by product; the default of the summary call. */
export const BUY_STATISTICS_BY_PRODUCT = 1;
/** Purchase summary rows by supplier. */
export const BUY_STATISTICS_BY_SUPPLIER = 7;

/** The body of the purchase summary call. */
export class BuyBillReportGetInput extends CodecRecord {
  startDate: string | null = null;
  endDate: string | null = null;
  statisticsType = BUY_STATISTICS_BY_PRODUCT;
  keywords: string | null = null;
  shopIds: string[] | null = null;
  companyIds: string[] | null = null;
  whsIds: string[] | null = null;
  skipCount = 0;
  maxResultCount = 10;
}

const buyFilterFields = defineGroup<BuyBillReportGetInput>((f) => [
  f.text('startDate'),
  f.text('endDate'),
  f.int('statisticsType', { read: 'required' }),
  f.text('keywords'),
  f.texts('shopIds'),
  f.texts('companyIds'),
  f.texts('whsIds'),
]);

const pagingFields = defineGroup<BuyBillReportGetInput>((f) => [
  f.int('skipCount', { read: 'required' }),
  f.int('maxResultCount', { read: 'required' }),
]);

defineRecord(BuyBillReportGetInput, 'BuyBillReportGetInput', (f) => [
  f.group(buyFilterFields),
  f.group(pagingFields),
]);

/** The body of the purchase detail call: the summary's keys and the products, before the page. */
export class BuyBillReportDetailGetInput extends BuyBillReportGetInput {
  productIds: string[] | null = null;
}

defineRecord(BuyBillReportDetailGetInput, 'BuyBillReportDetailGetInput', (f) => [
  f.group(buyFilterFields),
  f.texts('productIds'),
  f.group(pagingFields),
]);
