import { PageResult } from '../../entitys/base_entity/page_result';
import type { RecordCodec } from '../../entitys/base_entity/record_codec';
import { asJsonObject, readInt, optList } from '../network_request_base/json_reader';

/** A page of rows: `totalCount` is required, missing `items` are no items; a bad row fails the page. */
export function readPage<T>(result: unknown, codec: RecordCodec<T>): PageResult<T> {
  const json = asJsonObject(result);
  const totalCount = readInt(json, 'totalCount');
  return new PageResult(
    totalCount,
    (optList(json, 'items') ?? []).map((row) => codec.read(row)),
  );
}
