import { PageRequestInput } from '../../../../entitys/base_entity/page_request_input';
import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { pagingFields } from '../../paging_fields';

/** The company query; `storeIds` stays null for the head office. */
export class CompanySelectorGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  isQueryDisabled = false;
  companyIds: string[] = [];
  storeIds: string[] | null = null;

  toJson(): Record<string, unknown> {
    return codecOf(CompanySelectorGetAllInput).write(this);
  }
}

defineRecord(CompanySelectorGetAllInput, 'CompanySelectorGetAllInput', (f) => [
  f.group(pagingFields),
  f.text('keyword'),
  f.bool('isQueryDisabled', { fallback: false }),
  f.texts('companyIds', { fallback: () => [] }),
  f.texts('storeIds'),
]);
