import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import { ErpBillState } from '../../../../entitys/common_entitys/enums/bill_type_enum';

/** The paged query of the acceptance and acceptance back lists. */
export class QueryAcceptanceBillReportGetInput extends PageRequestInput {
  startDate: string | null = null;
  endDate: string | null = null;
  billCode: string | null = null;
  shopIds: string[] | null = null;
  /** 11 draft, 12 booked, null for both. */
  billState: number | null = null;

  /** The state filter from the first chosen state name; any other name means both states. */
  static billStateOf(stateNames: readonly string[]): number | null {
    switch (stateNames[0]) {
      case '草稿':
        return ErpBillState.draft;
      case '已记账':
        return ErpBillState.booked;
      default:
        return null;
    }
  }
}

defineRecord(QueryAcceptanceBillReportGetInput, 'QueryAcceptanceBillReportGetInput', (f) => [
  f.group(pageRequestFields),
  f.text('startDate'),
  f.text('endDate'),
  f.text('billCode'),
  f.texts('shopIds'),
  f.constant('companyIds', null),
  f.constant('makerIds', null),
  f.constant('handlerIds', null),
  f.int('billState'),
  f.constant('filterRedWordTypes', null),
  f.constant('settleState', null),
  f.constant('whsIds', null),
]);
