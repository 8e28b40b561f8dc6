import { HostSettings } from '../../../../common/host_settings';
import { AuthenticateOutput } from '../../common_services/token_auth/dtos/authenticate_output';
import { RetailNetworkRequestBase } from '../retail_network_request_base';
import type { AuthenticateInput } from './inputs/authenticate_input';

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
}
