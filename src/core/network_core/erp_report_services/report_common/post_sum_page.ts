import { codecOf, type RecordClass } from '../../../entitys/base_entity/record_codec';
import type { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { PageSumResult } from './page_sum_result';

/** POSTs a report query and reads its answer, which must be an object, as a page of records with their sum row. */
export async function postSumPage<T>(
  service: NetworkRequestBase,
  path: string,
  body: unknown,
  row: RecordClass<T>,
): Promise<PageSumResult<T>> {
  const result = await service.dioPost(path, body, { payload: Payload.object });
  const codec = codecOf(row);
  return PageSumResult.fromJson(result, (item) => codec.read(item));
}
