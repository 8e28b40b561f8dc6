import { PageRequestInput } from '../../../../entitys/base_entity/page_request_input';
import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { pagingFields } from '../../paging_fields';

/** The employee query; `shopId`, `attributes` and `isContainNotActive` are fixed on the wire. */
export class EmployeeSelectorGetAllInput extends PageRequestInput {
  readonly shopId = '0';
  keyword: string | null = null;
  readonly attributes: null = null;
  storeIds: string[] | null = null;
  isIndependent = true;
  readonly isContainNotActive = false;

  toJson(): Record<string, unknown> {
    return codecOf(EmployeeSelectorGetAllInput).write(this);
  }
}

defineRecord(EmployeeSelectorGetAllInput, 'EmployeeSelectorGetAllInput', (f) => [
  f.group(pagingFields),
  f.text('shopId', { read: 'computed', write: { fixed: '0' } }),
  f.text('keyword'),
  f.raw('attributes', { read: 'computed', write: { fixed: null } }),
  f.texts('storeIds'),
  f.bool('isIndependent', { fallback: true }),
  f.bool('isContainNotActive', { read: 'computed', write: { fixed: false } }),
]);
