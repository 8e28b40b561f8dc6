import { shallowRef } from 'vue';
import type { Connectivity, ConnectivityStatus } from '../platform/connectivity/connectivity';
import { Platform } from '../platform/platform';
import { LogLibrary } from './log_library';

/** The observable connectivity status that the request road checks before every request. */
export class NetworkState {
  static readonly networkStatus = shallowRef<ConnectivityStatus>('none');
  private static unsubscribe: (() => void) | undefined;

  /**
   * Follows the platform's connectivity. The status is read once at the start:
   * without it a browser, which reports no first change, would stay offline.
   */
  static async initNetworkStateInfo(): Promise<void> {
    NetworkState.unsubscribe?.();
    NetworkState.unsubscribe = Platform.connectivity.onChange((status) =>
      NetworkState.updateConnectionStatus(status),
    );
    NetworkState.updateConnectionStatus(await Platform.connectivity.check());
  }

  static updateConnectionStatus(status: ConnectivityStatus): void {
    if (status !== NetworkState.networkStatus.value) LogLibrary.warnLoggerWrite(`网络状态发生改变${status}`);
    NetworkState.networkStatus.value = status;
  }

  /** The platform's connectivity service. */
  static get connectivity(): Connectivity {
    return Platform.connectivity;
  }

  static get isOnline(): boolean {
    return NetworkState.networkStatus.value !== 'none';
  }

  static reset(): void {
    NetworkState.unsubscribe?.();
    NetworkState.unsubscribe = undefined;
    NetworkState.networkStatus.value = 'none';
  }
}
