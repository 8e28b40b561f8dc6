import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../log_library';
import { registerOfflineApp, type ServiceWorkerControl } from './offline_app';

type Listener = (event: { wasWaitingBeforeRegister?: boolean }) => void;

/** Records what the registration asked of the service worker and lets a test fire its events. */
class FakeControl {
  readonly listeners = new Map<string, Listener[]>();
  skipWaitingMessages = 0;
  registerResult: Promise<undefined> = Promise.resolve(undefined);

  readonly control = {
    addEventListener: (type: string, listener: Listener) => {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    },
    messageSkipWaiting: () => void this.skipWaitingMessages++,
    register: () => this.registerResult,
  } as unknown as ServiceWorkerControl;

  fire(type: string, event: { wasWaitingBeforeRegister?: boolean } = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('registerOfflineApp', () => {
  it('leaves a build found during this run waiting, so the running pages keep their files', () => {
    const fake = new FakeControl();
    const reload = vi.fn();
    registerOfflineApp(fake.control, reload);
    fake.fire('waiting', { wasWaitingBeforeRegister: false });
    fake.fire('controlling');
    expect(fake.skipWaitingMessages).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('takes a build that was already waiting at this start, and reloads once it controls the page', () => {
    const fake = new FakeControl();
    const reload = vi.fn();
    registerOfflineApp(fake.control, reload);
    fake.fire('waiting', { wasWaitingBeforeRegister: true });
    expect(fake.skipWaitingMessages).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    fake.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('logs a failed registration as a warning instead of an unhandled failure', async () => {
    const fake = new FakeControl();
    const warnings: string[] = [];
    vi.spyOn(LogLibrary, 'warnLoggerWrite').mockImplementation((text) => void warnings.push(text));
    fake.registerResult = Promise.reject(new Error('sw.js: 404'));
    registerOfflineApp(fake.control, vi.fn());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warnings).toEqual(['离线缓存注册失败：Error: sw.js: 404']);
  });
});
