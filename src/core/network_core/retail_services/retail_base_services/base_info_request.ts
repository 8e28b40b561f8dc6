import { HostSettings } from '../../../../common/host_settings';
import { codecOf, type RecordClass } from '../../../entitys/base_entity/record_codec';
import type { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { asJsonObject } from '../../network_request_base/json_reader';
import { Payload } from '../../network_request_base/payload';
import { RetailNetworkRequestBase } from '../retail_network_request_base';

export const BASE_INFO = '/api/services/app/BaseInfo';

/**
 * Base of the POS base-data services: every call is a GET whose query is the
 * input's JSON, answered by a list, a page or one object of a record type.
 */
export class BaseInfoRequest extends RetailNetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.posApiHost) {
    super(baseUrl, { isPos: true });
  }

  /** A list of objects, each read by the record's reader; anything else fails the call. */
  protected async getList<R>(path: string, input: GetBaseInfoInput, type: RecordClass<R>): Promise<R[]> {
    const result = await this.dioGet(path, input.toJson(), { payload: Payload.list });
    if (result === null) throw new TypeError('返回数据应为 list');
    const codec = codecOf(type);
    return result.map((element) => codec.read(asJsonObject(element, '列表的元素')));
  }

  protected async getPage<R>(
    path: string,
    input: GetBaseInfoInput,
    type: RecordClass<R>,
  ): Promise<PageResult<R>> {
    const result = await this.dioGet(path, input.toJson(), { payload: Payload.object });
    const codec = codecOf(type);
    return PageResult.fromJson(result, (element) => codec.read(element));
  }

  protected async getObject<R>(path: string, input: GetBaseInfoInput, type: RecordClass<R>): Promise<R> {
    const result = await this.dioGet(path, input.toJson(), { payload: Payload.object });
    return codecOf(type).read(result);
  }
}
