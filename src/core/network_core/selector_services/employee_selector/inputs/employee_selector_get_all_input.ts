/*
 * Describes the employee query: paging keys first, then the filters a caller may set, mixed with
 * three fixed values.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The employee query; `shopId`, `attributes` and `isContainNotActive` are fixed on the wire. */
export class EmployeeSelectorGetAllInput extends PageRequestInput {
  readonly shopId = '0';
  keyword: string | null = null;
  readonly attributes: null = null;
  storeIds: string[] | null = null;
  /**
   * On by default; a caller that wants it off must set false.
   */
  isIndependent = true;
  readonly isContainNotActive = false;
}

// The fixed keys stand between the free ones because this order is the key order of the JSON.
defineRecord(EmployeeSelectorGetAllInput, 'EmployeeSelectorGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('shopId', { read: 'computed', write: { fixed: '0' } }),
  f.text('keyword'),
  f.raw('attributes', { read: 'computed', write: { fixed: null } }),
  f.texts('storeIds'),
  f.bool('isIndependent', { fallback: true }),
  f.bool('isContainNotActive', { read: 'computed', write: { fixed: false } }),
]);
