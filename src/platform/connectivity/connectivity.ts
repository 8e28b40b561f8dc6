export type ConnectivityStatus = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other';

export interface Connectivity {
  /** The status right now. */
  check(): Promise<ConnectivityStatus>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
}
