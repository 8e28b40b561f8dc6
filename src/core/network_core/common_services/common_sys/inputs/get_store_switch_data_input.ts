/*
 * Builds the request for the store tree: a page request with a pinned page size plus two optional
 * filters, which stay null when the caller leaves them out. The record definition below the class
 * decides how the fields are written and read.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The whole tree comes in one page, so the page size is fixed whatever is assigned. */
export const STORE_SWITCH_PAGE_SIZE = 100000;

export class GetStoreSwitchDataInput extends PageRequestInput {
  keyword: string | null = null;
  /** 0 stores, 1 distribution centres. */
  agencyAttribute: number | null = null;
  /**
   * These two flags are constants, and the record definition writes the same fixed values again,
   * so both places must change together.
   */
  readonly isTree = true;
  readonly isPage = false;

  constructor(init: { skipCount?: number; keyword?: string | null; agencyAttribute?: number | null } = {}) {
    super({ skipCount: init.skipCount ?? 0 });
    this.keyword = init.keyword ?? null;
    this.agencyAttribute = init.agencyAttribute ?? null;
  }

  protected override fixedMaxResultCount(): number {
    return STORE_SWITCH_PAGE_SIZE;
  }
}

defineRecord(GetStoreSwitchDataInput, 'GetStoreSwitchDataInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.int('agencyAttribute'),
  f.bool('isTree', { write: { fixed: true }, read: 'computed' }),
  f.bool('isPage', { write: { fixed: false }, read: 'computed' }),
]);
