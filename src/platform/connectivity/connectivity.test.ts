/*
 * Checks how the browser connectivity turns the online flag and link type into a status, and how
 * both implementations deliver changes to listeners. The browser cases run on plain event targets
 * instead of the real window and navigator. A test sets the fields first and dispatches the event
 * afterwards, because the status is read when the event arrives.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type ConnectivityEnvironment } from './browser_connectivity';
import type { ConnectivityStatus } from './connectivity';
import { MemoryConnectivity } from './memory_connectivity';

/**
 * The intersection type keeps onLine writable for the tests; ConnectivityEnvironment alone takes
 * it from Navigator as read-only.
 */
function browserEnvironment(onLine: boolean, type?: string) {
  const connection = Object.assign(new EventTarget(), { type });
  const environment = { navigator: { onLine, connection }, window: new EventTarget() };
  return { environment: environment as ConnectivityEnvironment & typeof environment, connection };
}

describe('BrowserConnectivity', () => {
  // Offline wins over the link type, so false with wifi gives none. A type outside the table, such
  // as wimax, and a missing type both end as other.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'wimax', 'other'],
    [true, undefined, 'other'],
  ] as [boolean, string | undefined, ConnectivityStatus][])(
    'online %s over %s is %s',
    async (onLine, type, status) => {
      expect(await new BrowserConnectivity(browserEnvironment(onLine, type).environment).check()).toBe(
        status,
      );
    },
  );

  it('reports online, offline and link changes until unsubscribed', () => {
    const { environment, connection } = browserEnvironment(true, 'wifi');
    const seen: ConnectivityStatus[] = [];
    const stop = new BrowserConnectivity(environment).onChange((status) => seen.push(status));
    environment.navigator.onLine = false;
    environment.window.dispatchEvent(new Event('offline'));
    environment.navigator.onLine = true;
    connection.type = 'cellular';
    environment.window.dispatchEvent(new Event('online'));
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    stop();
    // Sent after stop, so a fourth entry in seen would mean the window listener was left behind.
    environment.window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
  });
});

describe('MemoryConnectivity', () => {
  it('reports each set status to every subscription until it is dropped', async () => {
    const connectivity = new MemoryConnectivity('none');
    const seen: ConnectivityStatus[] = [];
    const listener = (status: ConnectivityStatus): number => seen.push(status);
    const stopFirst = connectivity.onChange(listener);
    // The same function again counts as a second subscription: wifi arrives twice, and once
    // stopFirst has dropped one of them, mobile arrives once.
    connectivity.onChange(listener);
    connectivity.setStatus('wifi');
    stopFirst();
    connectivity.setStatus('mobile');
    expect(seen).toEqual(['wifi', 'wifi', 'mobile']);
    expect(await connectivity.check()).toBe('mobile');
    expect(connectivity.checks).toBe(1);
  });
});
