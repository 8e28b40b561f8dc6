import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../log_library';
import {
  registerOfflineApp,
  takeWaitingBuild,
  type ServiceWorkerControl,
  type ServiceWorkerHost,
} from './offline_app';

/** A service worker whose state a test sets; records the messages sent to it. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installed';
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  becomes(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** `navigator.serviceWorker` with a page controller and a registration's waiting worker. */
class FakeHost extends EventTarget {
  constructor(
    readonly controller: ServiceWorker | null,
    readonly waiting: FakeWorker | null,
  ) {
    super();
  }
  getRegistration = () => Promise.resolve({ waiting: this.waiting } as ServiceWorkerRegistration);
  takeOver(): void {
    this.dispatchEvent(new Event('controllerchange'));
  }
}

const oldBuild = new FakeWorker() as unknown as ServiceWorker;

/** Lets the promise chain of the start run up to its next wait. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('takeWaitingBuild', () => {
  it.each([
    ['nothing waits', new FakeHost(oldBuild, null)],
    ['the page came from the network', new FakeHost(null, new FakeWorker())],
  ])('starts the app at once when %s', async (_case, host) => {
    const reload = vi.fn();
    await takeWaitingBuild(host as unknown as ServiceWorkerHost, reload);
    expect(host.waiting?.messages ?? []).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('holds the start while the waiting build takes over, then reloads into it', async () => {
    const waiting = new FakeWorker();
    const host = new FakeHost(oldBuild, waiting);
    const reload = vi.fn();
    const started = vi.fn();
    void takeWaitingBuild(host as unknown as ServiceWorkerHost, reload).then(started);
    await settle();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();

    host.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload replaces the page: the old build never starts, even after the time limit.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started).not.toHaveBeenCalled();
  });

  it('starts the running build when the takeover does not come, and still reloads if it comes late', async () => {
    const warnings: string[] = [];
    vi.spyOn(LogLibrary, 'warnLoggerWrite').mockImplementation((text) => void warnings.push(text));
    const host = new FakeHost(oldBuild, new FakeWorker());
    const reload = vi.fn();
    const started = vi.fn();
    void takeWaitingBuild(host as unknown as ServiceWorkerHost, reload, 5_000).then(started);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual(['新版本未能在启动时接管，继续使用当前版本']);

    host.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('starts the running build when the waiting one is dropped', async () => {
    const waiting = new FakeWorker();
    const started = vi.fn();
    void takeWaitingBuild(new FakeHost(oldBuild, waiting) as unknown as ServiceWorkerHost, vi.fn()).then(
      started,
    );
    await settle();
    waiting.becomes('activating');
    await settle();
    expect(started).not.toHaveBeenCalled();
    waiting.becomes('redundant');
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('registerOfflineApp', () => {
  it('logs a failed registration as a warning instead of an unhandled failure', async () => {
    const warnings: string[] = [];
    vi.spyOn(LogLibrary, 'warnLoggerWrite').mockImplementation((text) => void warnings.push(text));
    const control = {
      register: () => Promise.reject(new Error('sw.js: 404')),
    } as unknown as ServiceWorkerControl;
    registerOfflineApp(control);
    await settle();
    expect(warnings).toEqual(['离线缓存注册失败：Error: sw.js: 404']);
  });
});
