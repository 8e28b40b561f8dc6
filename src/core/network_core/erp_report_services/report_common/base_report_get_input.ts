import { defineGroup, defineRecord } from '../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../entitys/common_entitys/page_request_input';

/** The base of the paged report queries: the page, the dates, the number text, the stores and the red-word states. */
export class BaseReportGetInput extends PageRequestInput {
  startDate: string | null = null;
  endDate: string | null = null;
  billCode: string | null = null;
  shopIds: string[] | null = null;
  filterRedWordTypes: number[] | null = null;
}

export const baseReportGetFields = defineGroup<BaseReportGetInput>((f) => [
  f.group(pageRequestFields),
  f.text('startDate'),
  f.text('endDate'),
  f.text('billCode'),
  f.texts('shopIds'),
  f.ints('filterRedWordTypes'),
]);

defineRecord(BaseReportGetInput, 'BaseReportGetInput', (f) => [f.group(baseReportGetFields)]);
