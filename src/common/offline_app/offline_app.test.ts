// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../log_library';
import {
  holdBackSelfFollowedLinks,
  registerOfflineApp,
  TAKEOVER_TIMEOUT_MS,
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
    // The state is set before the event goes out, because the listener in `takeWaitingBuild` reads
    // it when called.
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
  /**
   * A property and not a prototype method, so a test can replace it on one host. The object
   * carries only `waiting`, the one field the code reads from a registration.
   */
  getRegistration = () => Promise.resolve({ waiting: this.waiting } as ServiceWorkerRegistration);
  takeOver(): void {
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/**
 * The code only asks whether a controller exists, so one worker can be shared by the tests.
 */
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
  // The second row has a waiting worker but no controller, so the function returns before it reads
  // the registration, and the worker must get no message.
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
    // Not awaited: once the takeover comes, this promise stays pending for good, and awaiting it
    // would hang the test.
    void takeWaitingBuild(host as unknown as ServiceWorkerHost, reload).then(started);
    await settle();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();

    // The `controllerchange` listener runs within this call, so the reload can be checked without
    // settling. It also clears the time limit, which is why the 60 seconds that follow start
    // nothing.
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
    void takeWaitingBuild(host as unknown as ServiceWorkerHost, reload, { timeoutMs: 5_000 }).then(started);
    // One millisecond short of the 5,000 given as the limit, so the single millisecond after it is
    // what fires the timer.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual(['新版本未能在启动时接管，继续使用当前版本']);

    // The listener outlives the time limit, so the reload comes although the app has already
    // started.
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
    // This also fires `statechange`, but only `redundant` lets the start go on.
    waiting.becomes('activating');
    await settle();
    expect(started).not.toHaveBeenCalled();
    waiting.becomes('redundant');
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe("takeWaitingBuild holding back the browser's own fetches", () => {
  /** The hold-back the start hands in: whether it holds now, and how often it was taken. */
  function holdBack() {
    const state = { held: false, taken: 0 };
    const hold = () => {
      state.held = true;
      state.taken += 1;
      return () => {
        state.held = false;
      };
    };
    return { state, hold };
  }

  it('holds them from the first moment, before the registration is read', async () => {
    const { state, hold } = holdBack();
    const host = new FakeHost(oldBuild, new FakeWorker());
    let answer!: (registration: ServiceWorkerRegistration) => void;
    // The registration stays pending until the test calls `answer`, which opens the gap in which
    // the hold must already be in place.
    host.getRegistration = () => new Promise((resolve) => (answer = resolve));
    void takeWaitingBuild(host as unknown as ServiceWorkerHost, vi.fn(), { holdBackBrowserFetches: hold });
    // No settling is needed: an async function runs synchronously up to its first `await`, and the
    // hold is taken before that.
    expect(state.held).toBe(true);
    answer({ waiting: host.waiting } as ServiceWorkerRegistration);
    await settle();
    expect(host.waiting?.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(state.held).toBe(true);
  });

  it('keeps them held through the takeover: the reloaded page brings its own', async () => {
    const { state, hold } = holdBack();
    const host = new FakeHost(oldBuild, new FakeWorker());
    const reload = vi.fn();
    void takeWaitingBuild(host as unknown as ServiceWorkerHost, reload, { holdBackBrowserFetches: hold });
    await settle();
    host.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
    // The takeover path reloads without calling the release.
    expect(state.held).toBe(true);
  });

  it.each([
    ['nothing waits', () => new FakeHost(oldBuild, null), () => {}],
    [
      'the registration cannot be read',
      () => {
        const host = new FakeHost(oldBuild, new FakeWorker());
        // The failure passes through the `finally` that releases the fetches and then rejects the
        // start, hence the `catch` on the started promise below.
        host.getRegistration = () => Promise.reject(new Error('no registration'));
        return host;
      },
      () => {},
    ],
    [
      'the takeover does not come in time',
      () => new FakeHost(oldBuild, new FakeWorker()),
      () => vi.advanceTimersByTimeAsync(TAKEOVER_TIMEOUT_MS),
    ],
    [
      'the waiting build is dropped',
      () => new FakeHost(oldBuild, new FakeWorker()),
      async (host: FakeHost) => {
        // The `statechange` listener is added only after the registration is read. Sent earlier,
        // the event would be lost, and the start would wait on a fake timer that nobody advances.
        await settle();
        host.waiting?.becomes('redundant');
      },
    ],
  ])('lets them go as the start goes on when %s', async (_case, makeHost, meanwhile) => {
    vi.spyOn(LogLibrary, 'warnLoggerWrite').mockImplementation(() => {});
    const { state, hold } = holdBack();
    const host = makeHost();
    // Kept without awaiting, since `meanwhile` has to act while the start is still waiting.
    const started = takeWaitingBuild(host as unknown as ServiceWorkerHost, vi.fn(), {
      holdBackBrowserFetches: hold,
    }).catch(() => {});
    await meanwhile(host);
    await started;
    // `taken: 1` shows that the hold was really taken, as `held: false` alone would also be true
    // had it never been.
    expect(state).toEqual({ held: false, taken: 1 });
  });

  it('leaves them alone on a page that no worker served', async () => {
    const { state, hold } = holdBack();
    await takeWaitingBuild(new FakeHost(null, new FakeWorker()) as unknown as ServiceWorkerHost, vi.fn(), {
      holdBackBrowserFetches: hold,
    });
    // The controller check comes before the hold, so the function handed in is not even called.
    expect(state.taken).toBe(0);
  });
});

describe('holdBackSelfFollowedLinks', () => {
  it('points the icons and the manifest at nothing to fetch, and puts them back as they were', () => {
    // A template's content loads nothing, so no stylesheet is fetched here.
    const page = document.createElement('template');
    // Five of the six links match: `shortcut icon` does because `rel~=` compares single words, and
    // the stylesheet does not. The icon without an `href` covers the case where the attribute must
    // be removed again, not set.
    page.innerHTML = `
      <link rel="icon" href="favicon.ico" sizes="48x48" />
      <link rel="shortcut icon" href="icons/shortcut.png" />
      <link rel="apple-touch-icon" href="icons/apple_touch_icon.png" />
      <link rel="manifest" href="/manifest.webmanifest" />
      <link rel="icon" />
      <link rel="stylesheet" href="/assets/index.css" />`;
    // `getAttribute` gives the text as written, or null where the attribute is absent, so the
    // comparison tells a missing `href` from an empty one.
    const hrefs = () => [...page.content.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    const before = hrefs();

    const letGo = holdBackSelfFollowedLinks(page.content);
    expect(hrefs()).toEqual(['data:,', 'data:,', 'data:,', 'data:,', 'data:,', '/assets/index.css']);
    letGo();
    expect(hrefs()).toEqual(before);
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
    // `registerOfflineApp` returns nothing to await, so the rejection needs this turn to reach its
    // `catch`.
    await settle();
    expect(warnings).toEqual(['离线缓存注册失败：Error: sw.js: 404']);
  });
});
