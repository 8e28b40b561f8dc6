import type { Connectivity, ConnectivityStatus } from './connectivity';

/** The Network Information API, present in Chromium-based browsers and Android web views. */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  navigator: Pick<Navigator, 'onLine'> & { connection?: NetworkInformation };
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

const statusByConnectionType: Record<string, ConnectivityStatus> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** Online state from navigator.onLine; the kind of link from navigator.connection where the browser tells it. */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly environment: ConnectivityEnvironment = {
      navigator: navigator as ConnectivityEnvironment['navigator'],
      window,
    },
  ) {}

  async check(): Promise<ConnectivityStatus> {
    return this.current();
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    const notify = (): void => listener(this.current());
    const { window, navigator } = this.environment;
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    navigator.connection?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      navigator.connection?.removeEventListener('change', notify);
    };
  }

  private current(): ConnectivityStatus {
    const { navigator } = this.environment;
    if (!navigator.onLine) return 'none';
    const type = navigator.connection?.type;
    // Desktop browsers are online without naming the link.
    return (type !== undefined && statusByConnectionType[type]) || 'other';
  }
}
