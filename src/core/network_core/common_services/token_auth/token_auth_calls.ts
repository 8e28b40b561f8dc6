import { HostSettings } from '../../../../common/host_settings';
import { lazyCapability, SharedLoad } from '../../../../platform/lazy_capability';
import { secretRedaction } from '../../network_request_base/network_request_base';
import type { TokenAuthAppService } from './token_auth_app_service';

/** The calls of the token service that the login form and the launch page make. */
export type TokenAuthCalls = Pick<
  TokenAuthAppService,
  | 'authenticateForMobileErp'
  | 'getMobileErpLoginResult'
  | 'checkVersion'
  | 'getTrialAccounts'
  | 'openMobileAuthLoginByCode'
  | 'openMobileQrconnect'
>;

/** Its code, asked for once: an import of a module already in still waits for tasks of its own. */
const serviceCode = new SharedLoad(() => import('./token_auth_app_service'));

/**
 * The token service whose code (its replies' records included) loads with its first call,
 * so the launch page and the login form do not carry it. The host is the one in force now,
 * as the service made at once would take it.
 */
export function lazyTokenAuthCalls(baseUrl: string = HostSettings.values.erpApiHost): TokenAuthCalls {
  return lazyCapability<TokenAuthCalls>(
    () => serviceCode.get().then(({ TokenAuthAppService }) => new TokenAuthAppService(baseUrl)),
    {
      authenticateForMobileErp: true,
      getMobileErpLoginResult: true,
      checkVersion: true,
      getTrialAccounts: true,
      openMobileAuthLoginByCode: true,
      openMobileQrconnect: true,
    },
  );
}

/** Fetches the code of the service's calls ahead, so that a call soon to come does not wait for it. */
export function preloadTokenAuthCalls(): void {
  Promise.all([serviceCode.get(), secretRedaction()]).catch(() => undefined);
}
