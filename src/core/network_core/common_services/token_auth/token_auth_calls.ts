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
 * The service of each host, made once and shared: the login's hand-over then finds the one the
 * form's version check made, and its first call leaves in its caller's turn.
 */
const services = new Map<string, SharedLoad<TokenAuthCalls>>();

/**
 * The token service whose code (its replies' records included) loads with its first call,
 * so the launch page and the login form do not carry it. The host is the one in force now,
 * as the service made at once would take it.
 */
export function lazyTokenAuthCalls(baseUrl: string = HostSettings.values.erpApiHost): TokenAuthCalls {
  let service = services.get(baseUrl);
  if (service === undefined) {
    service = new SharedLoad(() =>
      serviceCode.get().then(({ TokenAuthAppService }) => new TokenAuthAppService(baseUrl)),
    );
    services.set(baseUrl, service);
  }
  return lazyCapability<TokenAuthCalls>(service, {
    authenticateForMobileErp: true,
    getMobileErpLoginResult: true,
    checkVersion: true,
    getTrialAccounts: true,
    openMobileAuthLoginByCode: true,
    openMobileQrconnect: true,
  });
}

/** Fetches the code of the service's calls ahead, so that a call soon to come does not wait for it. */
export function preloadTokenAuthCalls(): void {
  Promise.all([serviceCode.get(), secretRedaction()]).catch(() => undefined);
}
