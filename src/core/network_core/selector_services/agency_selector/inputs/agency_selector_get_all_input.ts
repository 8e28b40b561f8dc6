/*
 * Describes the body of the store query: the shared paging keys first, then the filters. The class
 * holds what a caller sets, and the codec decides what goes out, so a field with a fixed write
 * value ignores the instance.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The store query; `style`, `thisStoreId` and `isIndependentPrice` are fixed on the wire. */
export class AgencySelectorGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  readonly style = 1;
  agencyAttributeTypes: number[] = [];
  /**
   * Neither this list nor `stringConditions` is readonly, but the codec writes both as [], so
   * entries pushed here do not reach the request.
   */
  conditions: string[] = [];
  stringConditions: string[] = [];
  isOnlyForMe = true;
  isOnlyShowUnbalance = false;
  isFriendly = false;
  friendlyBaseIds: string[] = [];
  readonly thisStoreId = '0';
  isIncludeHead = false;
  readonly isIndependentPrice: null = null;
  isAllParent = false;
  onlyChild = true;
}

// The order of this list is the key order of the JSON. A new filter needs both a class field and
// an entry here.
defineRecord(AgencySelectorGetAllInput, 'AgencySelectorGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.int('style', { read: 'computed', write: { fixed: 1 } }),
  f.ints('agencyAttributeTypes', { fallback: () => [] }),
  f.texts('conditions', { read: 'computed', write: { fixed: [] } }),
  f.texts('stringConditions', { read: 'computed', write: { fixed: [] } }),
  f.bool('isOnlyForMe', { fallback: true }),
  f.bool('isOnlyShowUnbalance', { fallback: false }),
  f.bool('isFriendly', { fallback: false }),
  f.texts('friendlyBaseIds', { fallback: () => [] }),
  f.text('thisStoreId', { read: 'computed', write: { fixed: '0' } }),
  f.bool('isIncludeHead', { fallback: false }),
  f.raw('isIndependentPrice', { read: 'computed', write: { fixed: null } }),
  f.bool('isAllParent', { fallback: false }),
  f.bool('onlyChild', { fallback: true }),
]);
