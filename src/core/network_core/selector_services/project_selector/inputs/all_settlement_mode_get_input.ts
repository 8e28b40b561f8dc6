/*
 * Describes the settlement-way query: paging keys, a keyword and one fixed flag.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The settlement-way query; online pay is never left out. */
export class AllSettlementModeGetInput extends PageRequestInput {
  keyword: string | null = null;
  /**
   * `readonly` holds only at compile time; the fixed write value keeps false in the JSON.
   */
  readonly excludeOnlinePay = false;
}

defineRecord(AllSettlementModeGetInput, 'AllSettlementModeGetInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.bool('excludeOnlinePay', { read: 'computed', write: { fixed: false } }),
]);
