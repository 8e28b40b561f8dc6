import type { Connectivity, ConnectivityStatus } from './connectivity';

/** A connectivity whose status the test sets; every set is reported to the listeners. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  checks = 0;

  constructor(public status: ConnectivityStatus = 'wifi') {}

  async check(): Promise<ConnectivityStatus> {
    this.checks++;
    return this.status;
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    // Wrapped so that one listener subscribed twice is called twice, as with real streams.
    const subscription = (status: ConnectivityStatus): void => listener(status);
    this.listeners.add(subscription);
    return () => this.listeners.delete(subscription);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setStatus(status: ConnectivityStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
