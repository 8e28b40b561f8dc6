/*
 * Builds the body of a member search page, in which only the paging and the keyword vary. The
 * field table adds the sort key and the unused filters as constants.
 */
import { defineRecord } from '../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../entitys/common_entitys/page_request_input';

/**
 * Kept apart from the second list because three credit keys, sent as 0 and not null, stand between
 * them.
 */
const NULL_FILTERS_BEFORE_CREDIT = [
  'memberTypeIds',
  'memberCardTypeLevelIds',
  'beginDate',
  'endDate',
  'storeIds',
  'shopIds',
  'isActive',
  'memberSource',
  'startEffectiveDate',
  'endEffectiveDate',
  'comeIntoForceState',
] as const;

const NULL_FILTERS_AFTER_CREDIT = [
  'customProperty1',
  'customProperty2',
  'customProperty3',
  'birthdayMonth',
  'startBirthdayDate',
  'endBirthdayDate',
  'startYear',
  'endYear',
  'startMonth',
  'endMonth',
  'startDay',
  'endDay',
  'firstConsumeStoreIds',
  'startPoint',
  'endPoint',
] as const;

/** One page of a member search; the search fills only the paging and the keyword, every filter stays empty. */
export class MemberPersonGetAllInput extends PageRequestInput {
  keyword: string | null = null;

  constructor(init: { skipCount?: number; maxResultCount?: number; keyword?: string | null } = {}) {
    super(init);
    // A missing keyword becomes null, while an empty text stays empty.
    this.keyword = init.keyword ?? null;
  }
}

// The filters exist only as constants here, so assigning one on an instance does not change what
// is sent; a filter needs a real field first.
defineRecord(MemberPersonGetAllInput, 'MemberPersonGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.constant('sorting', 'Sort'),
  ...NULL_FILTERS_BEFORE_CREDIT.map((key) => f.constant(key, null)),
  f.constant('credit', 0),
  f.constant('leftCredit', 0),
  f.constant('cumulativeConsumeCredit', 0),
  ...NULL_FILTERS_AFTER_CREDIT.map((key) => f.constant(key, null)),
]);
