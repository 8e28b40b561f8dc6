import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** A page of the products beyond their stock limits; a list left null means all. */
export class EarlyWarnSearchResultInput extends PageRequestInput {
  /** 1 below the lower limit, 2 above the upper limit. */
  lessOrHigh = 1;
  storeIds: string[] | null = null;
  whsIds: string[] | null = null;
  /** The supplier whose products to list. */
  companyId: string | null = null;
  keywords: string | null = null;
  /** Only these products; empty for all. */
  productIdList: string[] = [];
}

defineRecord(EarlyWarnSearchResultInput, 'EarlyWarnSearchResultInput', (f) => [
  f.group(pageRequestFields),
  // The list is always in the back end's order.
  f.constant('sorting', null),
  f.int('lessOrHigh', { fallback: 1 }),
  f.texts('storeIds'),
  f.texts('whsIds'),
  f.text('companyId'),
  f.text('keywords'),
  f.texts('productIdList', { fallback: () => [] }),
]);
