import type { PageRequestInput } from '../../entitys/base_entity/page_request_input';
import { defineGroup } from '../../entitys/base_entity/record_codec';

/** The paging keys every selector query writes first. */
export const pagingFields = defineGroup<PageRequestInput>((f) => [
  f.int('skipCount', { fallback: 0 }),
  f.int('maxResultCount', { fallback: 10 }),
]);
