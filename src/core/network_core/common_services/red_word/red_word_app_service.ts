import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { RedWordResponse } from './dtos/red_word_response';

/**
 * Reverses a booked bill. A refund the back end wants confirmed (7001) or a
 * password it asks for (7002) reaches the caller as a ServerCodeException; the
 * caller sends the same bill and reason again with the typed refund password.
 */
export class RedWordAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The back end's answer as it came: a record, or null when it answered none. */
  async red(
    billType: number,
    id: string | null,
    redReason: string,
    refundPassword: string | null = null,
  ): Promise<RedWordResponse | null> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Basic/RedWord/Red', {
      id,
      billType,
      redReason,
      refundPassword,
    });
    return result === null ? null : RedWordResponse.fromJson(result);
  }
}
