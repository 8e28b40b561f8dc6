import { CodecRecord, defineGroup, defineRecord } from '../base_entity/record_codec';

/**
 * Base of every paged query: rows to skip and rows to return. A subclass whose
 * page size is fixed overrides `fixedMaxResultCount`; what is assigned is then ignored.
 */
export class PageRequestInput extends CodecRecord {
  skipCount = 0;
  private pageSize = 10;

  constructor(init: { skipCount?: number; maxResultCount?: number } = {}) {
    super();
    this.skipCount = init.skipCount ?? 0;
    this.pageSize = init.maxResultCount ?? 10;
  }

  get maxResultCount(): number {
    return this.fixedMaxResultCount() ?? this.pageSize;
  }

  set maxResultCount(value: number) {
    this.pageSize = value;
  }

  protected fixedMaxResultCount(): number | null {
    return null;
  }
}

/** The two paging keys that every paged query writes first. */
export const pageRequestFields = defineGroup<PageRequestInput>((f) => [
  f.int('skipCount', { read: 'required' }),
  f.int('maxResultCount', { read: 'required' }),
]);

defineRecord(PageRequestInput, 'PageRequestInput', (f) => [f.group(pageRequestFields)]);
