import { HostSettings } from '../../../common/host_settings';
import { NetworkRequestBase } from '../network_request_base/network_request_base';
import { roadEnvironment } from '../network_request_base/road_environment';

export const POS_TIMEOUT_MS = 90_000;

/**
 * A service that may talk to the POS back end. With `isPos` off it is an ERP
 * service; with it on, the POS token and headers replace the ERP ones.
 */
export class RetailNetworkRequestBase extends NetworkRequestBase {
  isPos = false;

  constructor(baseUrl: string = HostSettings.values.posApiHost, { isPos = false }: { isPos?: boolean } = {}) {
    super(baseUrl);
    this.isPos = isPos;
  }

  override timeout(): number {
    if (!this.isPos) return super.timeout();
    this.timeoutMs ??= POS_TIMEOUT_MS;
    return this.timeoutMs;
  }

  override getUrl(path: string): string {
    return this.isPos ? this.baseUrl + path : HostSettings.values.erpApiHost + path;
  }

  override authorizationToken(): string {
    return this.isPos ? roadEnvironment().posAccessToken() : super.authorizationToken();
  }

  override requestHeaders(): Record<string, string> {
    if (!this.isPos) return super.requestHeaders();
    const token = this.authorizationToken();
    if (token === '') return {};
    const binding = roadEnvironment().posBinding();
    const client = binding.id === '0' ? '' : binding.tenancyName;
    return { OcelotRequestId: client, ClientId: client, Authorization: `Bearer ${token}` };
  }

  override reloginType(): string {
    return this.isPos ? 'pos' : 'web';
  }
}
