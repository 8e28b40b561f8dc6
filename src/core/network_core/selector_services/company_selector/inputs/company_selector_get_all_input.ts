/*
 * Describes the query shared by the customer, supplier and company lists: paging keys first, then
 * the filters.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The company query; `storeIds` stays null for the head office. */
export class CompanySelectorGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  isQueryDisabled = false;
  companyIds: string[] = [];
  /**
   * Left unset, this is written as null, while `companyIds` goes out as an empty list.
   */
  storeIds: string[] | null = null;
}

defineRecord(CompanySelectorGetAllInput, 'CompanySelectorGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.bool('isQueryDisabled', { fallback: false }),
  f.texts('companyIds', { fallback: () => [] }),
  f.texts('storeIds'),
]);
