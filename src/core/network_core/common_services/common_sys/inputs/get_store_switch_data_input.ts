import { PageRequestInput } from '../../../../entitys/base_entity/page_request_input';
import type { JsonObject } from '../../../network_request_base/json_reader';

/** The whole tree comes in one page, so the page size is fixed whatever is assigned. */
export const STORE_SWITCH_PAGE_SIZE = 100000;

export class GetStoreSwitchDataInput extends PageRequestInput {
  keyword: string | null = null;
  /** 0 stores, 1 distribution centres. */
  agencyAttribute: number | null = null;
  readonly isTree = true;
  readonly isPage = false;

  constructor(init: { skipCount?: number; keyword?: string | null; agencyAttribute?: number | null } = {}) {
    super({ skipCount: init.skipCount ?? 0 });
    this.keyword = init.keyword ?? null;
    this.agencyAttribute = init.agencyAttribute ?? null;
  }

  toJson(): JsonObject {
    return {
      skipCount: this.skipCount,
      maxResultCount: STORE_SWITCH_PAGE_SIZE,
      keyword: this.keyword,
      agencyAttribute: this.agencyAttribute,
      isTree: this.isTree,
      isPage: this.isPage,
    };
  }
}
