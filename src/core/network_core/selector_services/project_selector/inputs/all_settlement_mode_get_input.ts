import { PageRequestInput } from '../../../../entitys/base_entity/page_request_input';
import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { pagingFields } from '../../paging_fields';

/** The settlement-way query; online pay is never left out. */
export class AllSettlementModeGetInput extends PageRequestInput {
  keyword: string | null = null;
  readonly excludeOnlinePay = false;

  toJson(): Record<string, unknown> {
    return codecOf(AllSettlementModeGetInput).write(this);
  }
}

defineRecord(AllSettlementModeGetInput, 'AllSettlementModeGetInput', (f) => [
  f.group(pagingFields),
  f.text('keyword'),
  f.bool('excludeOnlinePay', { read: 'computed', write: { fixed: false } }),
]);
