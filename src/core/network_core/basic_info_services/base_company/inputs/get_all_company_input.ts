import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The paged company query of the customer and supplier lists. */
export class GetAllCompanyInput extends PageRequestInput {
  /** 1 suppliers, 2 customers. */
  clientType = 2;
  companyCategoryId = '';
  isQueryDisabled = true;
  keyword: string | null = null;
  affiliatedStoreIds: string[] | null = null;
  usableStoreIds: string[] | null = null;
}

defineRecord(GetAllCompanyInput, 'GetAllCompanyInput', (f) => [
  f.group(pageRequestFields),
  f.int('clientType', { read: 'required' }),
  f.text('companyCategoryId', { fallback: '' }),
  f.bool('isQueryDisabled', { fallback: true }),
  f.text('keyword'),
  f.texts('affiliatedStoreIds'),
  f.texts('usableStoreIds'),
]);
