import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** What the gross-profit summary is built from; the categories are set afterwards. */
export interface SaleBillGrossProfitFilter {
  startDate?: string | null;
  endDate?: string | null;
  shopIds?: string[] | null;
  businessType?: number | null;
  whsIds?: string[] | null;
  brandIds?: string[] | null;
  keyword?: string | null;
}

/** The paged query of the gross-profit summary, by product or by category. */
export class SaleBillGrossProfitReportGetInput extends PageRequestInput {
  startDate: string | null;
  endDate: string | null;
  shopIds: string[] | null;
  /** 0 wholesale, 1 retail, 4 online mall; empty for all. */
  businessType: number | null;
  /** By category at least ["0"], all categories. */
  productCategoryIds: string[] | null = null;
  whsIds: string[] | null;
  brandIds: string[] | null;
  keyword: string | null;

  constructor(filter: SaleBillGrossProfitFilter = {}) {
    super();
    this.startDate = filter.startDate ?? null;
    this.endDate = filter.endDate ?? null;
    this.shopIds = filter.shopIds ?? null;
    this.businessType = filter.businessType ?? null;
    this.whsIds = filter.whsIds ?? null;
    this.brandIds = filter.brandIds ?? null;
    this.keyword = filter.keyword ?? null;
  }
}

defineRecord(SaleBillGrossProfitReportGetInput, 'SaleBillGrossProfitReportGetInput', (f) => [
  f.group(pageRequestFields),
  f.text('startDate'),
  f.text('endDate'),
  f.constant('productIds', null),
  f.texts('shopIds'),
  f.int('businessType'),
  f.texts('productCategoryIds'),
  f.texts('whsIds'),
  f.texts('brandIds'),
  f.text('keyword'),
  f.constant('sorting', null),
]);

/** The paged query of the gross-profit detail: one object for the whole life of the detail page. */
export class SaleBillGrossProfitDetailReportGetInput extends CodecRecord {
  maxResultCount: number | null = null;
  skipCount: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /** The product whose lines are listed (detail by product). */
  productId: string | null = null;
  shopIds: string[] | null = null;
  businessType: number | null = null;
  /** All three red-word states. */
  filterRedWordTypes: number[] = [0, 1, 2];
  whsIds: string[] | null = null;
  /** The category whose lines are listed (detail by category). */
  categoryId: string | null = null;
  brandIds: string[] | null = null;
  /** True for the row of the first category chosen in the summary's filter. */
  islevel = false;
}

defineRecord(SaleBillGrossProfitDetailReportGetInput, 'SaleBillGrossProfitDetailReportGetInput', (f) => [
  f.int('maxResultCount'),
  f.int('skipCount'),
  f.constant('sorting', null),
  f.text('startDate'),
  f.text('endDate'),
  f.text('productId'),
  f.texts('shopIds'),
  f.int('businessType'),
  f.constant('billType', null),
  f.ints('filterRedWordTypes', { fallback: () => [0, 1, 2] }),
  f.constant('noPermissionBillType', null),
  f.constant('handlerIds', null),
  f.texts('whsIds'),
  f.text('categoryId'),
  f.texts('brandIds'),
  f.bool('islevel', { fallback: false }),
]);
