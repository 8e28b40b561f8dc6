import { HostSettings } from '../../../../common/host_settings';
import { RetailNetworkRequestBase } from '../../retail_services/retail_network_request_base';

export const REACHABILITY_TIMEOUT_MS = 20_000;

export type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'type'>>;

/** Whether the ERP API host answers; a plain GET of its root, outside the request road. */
export class NetworkAppService extends RetailNetworkRequestBase {
  constructor(
    baseUrl?: string,
    private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init),
  ) {
    super(baseUrl, { isPos: true });
  }

  /**
   * True for a 200 answer. A browser hides the answer of a host that sends no CORS headers;
   * an opaque answer still proves the host is there, so it counts as reachable. A transport
   * failure is thrown to the caller.
   */
  async checkNetworkState(): Promise<boolean> {
    const url = `${HostSettings.values.erpApiHost}/`;
    try {
      return (await this.get(url, 'cors')).status === 200;
    } catch (corsFailure) {
      const opaque = await this.get(url, 'no-cors').catch(() => {
        throw corsFailure;
      });
      return opaque.type === 'opaque';
    }
  }

  private async get(url: string, mode: RequestMode): Promise<Pick<Response, 'status' | 'type'>> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REACHABILITY_TIMEOUT_MS);
    try {
      return await this.fetchImpl(url, { method: 'GET', mode, credentials: 'omit', signal: abort.signal });
    } finally {
      clearTimeout(timer);
      // Only the status matters; aborting drops the unread body and frees the connection.
      abort.abort();
    }
  }
}
