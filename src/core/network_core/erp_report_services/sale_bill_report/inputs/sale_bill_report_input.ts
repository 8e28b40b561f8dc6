import { defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** Summary dimension: by product (the default). */
export const SALE_STATISTICS_BY_PRODUCT = 1;
/** Summary dimension: by store (ranking per store). */
export const SALE_STATISTICS_BY_STORE = 4;
/** Summary dimension: by customer. */
export const SALE_STATISTICS_BY_CUSTOMER = 6;

/** The common filter of the sales summary and detail queries. */
export class SaleBillReportInput extends PageRequestInput {
  startDate: string | null = null;
  endDate: string | null = null;
  productCategoryIds: string[] | null = null;
  companyIds: string[] | null = null;
  shopIds: string[] | null = null;
  productIds: string[] = [];
  handlerIds: string[] | null = null;
  keywords: string | null = null;
  /** 0 wholesale, 1 retail, 4 online mall; empty for all. */
  erpBillBusinessType: number | null = null;
  whsIds: string[] | null = null;
  brandIds: string[] | null = null;
  /** 102 sale, 103 sale back; empty for all. */
  erpBillType: number | null = null;
  /** 1 unsettled, 2 partly, 3 fully; empty for all. */
  settleState: number | null = null;
}

const saleFilterFields = defineGroup<SaleBillReportInput>((f) => [
  f.group(pageRequestFields),
  f.constant('sorting', null),
  f.text('startDate'),
  f.text('endDate'),
  f.texts('productCategoryIds'),
  f.texts('companyIds'),
  f.texts('shopIds'),
  f.texts('productIds', { fallback: () => [] }),
  f.texts('handlerIds'),
  f.text('keywords'),
  f.int('erpBillBusinessType'),
  f.texts('whsIds'),
  f.texts('brandIds'),
  f.int('erpBillType'),
  f.int('settleState'),
  f.constant('isMobile', true),
]);

defineRecord(SaleBillReportInput, 'SaleBillReportInput', (f) => [f.group(saleFilterFields)]);

/** The sales summary query; left at its defaults it asks for the summary by product. */
export class SaleBillReportGetInput extends SaleBillReportInput {
  statisticsType = 0;
  statisticsTypeList: number[] = [SALE_STATISTICS_BY_PRODUCT];
}

defineRecord(SaleBillReportGetInput, 'SaleBillReportGetInput', (f) => [
  f.group(saleFilterFields),
  f.int('statisticsType', { fallback: 0 }),
  f.ints('statisticsTypeList', { fallback: () => [SALE_STATISTICS_BY_PRODUCT] }),
]);

/** The query of the bill lines behind one row of the sales summary. */
export class SaleBillReportDetailGetInput extends SaleBillReportInput {
  billCode: string | null = null;
  /** 0 all, 2 sale bills, 3 sale back bills. */
  businessType = 0;
  /** Null all lines, true only giveaways, false none. */
  isGift: boolean | null = null;
  orderProductRemark: string | null = null;
  /** 11 drafts, 12 booked; empty for all. */
  billState: number | null = null;
  /** The dimension of the summary row: 1 product, 6 customer. */
  statisticsType: number | null = null;
}

defineRecord(SaleBillReportDetailGetInput, 'SaleBillReportDetailGetInput', (f) => [
  f.group(saleFilterFields),
  f.text('billCode'),
  f.int('businessType', { fallback: 0 }),
  f.bool('isGift'),
  f.constant('noPermissionBillType', null),
  f.text('orderProductRemark'),
  f.constant('projectIds', null),
  f.constant('batchNo', null),
  f.constant('productionStartDate', null),
  f.constant('productionEndDate', null),
  f.constant('dueStartDate', null),
  f.constant('dueEndDate', null),
  f.int('billState'),
  f.constant('comment', null),
  f.constant('billRemark', null),
  f.int('statisticsType'),
]);
