import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import type { ReversePostInput } from './inputs/reverse_post_input';

/** Turns a booked bill back into an unbooked one. */
export class ReversePostAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** True when the back end did it; an answer that is no boolean, null included, fails. */
  async reversePost(input: ReversePostInput): Promise<boolean> {
    const result = await this.dioPost('/api/services/app/ReversePost/ReversePost', input, {
      payload: Payload.bool,
    });
    if (result === null) throw new TypeError('返回数据应为 bool');
    return result;
  }
}
