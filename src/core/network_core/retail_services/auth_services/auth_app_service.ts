import { HostSettings } from '../../../../common/host_settings';
import { AuthenticateOutput } from '../../common_services/token_auth/dtos/authenticate_output';
import { RetailNetworkRequestBase } from '../retail_network_request_base';
import { asJsonObject, type JsonObject } from '../../network_request_base/json_reader';
import { Payload } from '../../network_request_base/payload';
import type { AuthenticateInput } from './inputs/authenticate_input';
import type { BindInput } from './inputs/bind_input';

/** The POS login. */
export class AuthAppService extends RetailNetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.posApiHost) {
    super(baseUrl, { isPos: true });
  }

  async authenticate(input: AuthenticateInput): Promise<AuthenticateOutput> {
    // The login carries the password: it is kept out of the debug log altogether.
    return AuthenticateOutput.fromJson(
      await this.dioPost('/api/TokenAuth/Authenticate', input, { addLog: false }),
    );
  }

  /**
   * Binds the device to the store of the typed code. The answer is the binding
   * record as the back end sends it; the binding store reads and keeps it.
   */
  async bind(input: BindInput): Promise<JsonObject> {
    const result = await this.dioPost('/api/services/app/Auth/Bind', input.toJson(), {
      payload: Payload.object,
    });
    return asJsonObject(result, '绑定结果');
  }
}
