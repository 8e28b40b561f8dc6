import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page, Request } from '@playwright/test';

// What a tap bench measures in the page: from the tap (the pointer-down's own time stamp,
// so a busy main thread that holds the tap back counts) to the frame that draws the tap's
// result, and how much of that the page spent waiting for the back end.

/** Where a tap's result shows: an element on the screen, holding a text when one is given. */
export interface TapResult {
  selector: string;
  text?: string;
}

export interface TapTime {
  /** From the tap to the frame drawing its result. */
  ms: number;
  /** The part of it with a request to the back end under way. */
  backendMs: number;
}

/**
 * Runs in the page before its own scripts. `armTap` waits, frame after frame, for the result
 * after the next tap; once a frame finds it on the screen, the first task after that frame (it
 * is drawn by then), posted at the highest priority, takes the time. Kept as text: functions
 * compiled for Node carry helpers the page lacks.
 */
export const tapProbe = `
  performance.setResourceTimingBufferSize(100000);
  addEventListener('pointerdown', (event) => { window.__tapAt = event.timeStamp; }, true);
  let lastScrollAt = -Infinity;
  addEventListener('scroll', () => { lastScrollAt = performance.now(); }, true);
  // Resolves once no box has scrolled for a while and two frames have been drawn since.
  window.settle = (quietMs) => new Promise((resolve) => {
    const frames = (left) => requestAnimationFrame(() => (left > 1 ? frames(left - 1) : resolve()));
    const check = () => {
      const waited = performance.now() - lastScrollAt;
      if (waited < quietMs) setTimeout(check, quietMs - waited);
      else frames(2);
    };
    check();
  });
  const onScreen = (selector, text) => {
    for (const element of document.querySelectorAll(selector)) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (text !== null && !element.textContent.includes(text)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const waitedOn = (from, to) => {
    const spans = performance.getEntriesByType('resource')
      .filter((e) => (e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch') && e.responseEnd > from && e.startTime < to)
      .map((e) => [Math.max(from, e.startTime), Math.min(to, e.responseEnd)])
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let end = from;
    for (const [start, stop] of spans) {
      if (stop <= end) continue;
      total += stop - Math.max(start, end);
      end = stop;
    }
    return total;
  };
  window.armTap = (selector, text, timeoutMs) => {
    window.__tapAt = undefined;
    const armedAt = performance.now();
    window.__tapTime = new Promise((resolve) => {
      const frame = () => {
        if (performance.now() - armedAt > timeoutMs) {
          resolve(null);
          return;
        }
        if (window.__tapAt === undefined || !onScreen(selector, text)) {
          requestAnimationFrame(frame);
          return;
        }
        const done = () => {
          const now = performance.now();
          resolve({ ms: now - window.__tapAt, backendMs: waitedOn(window.__tapAt, now) });
        };
        // Ahead of the timers the tap queued (a dialog's opening focus, say): they run after
        // the frame, so a task of their priority would count them as drawing time.
        if (typeof scheduler !== 'undefined') scheduler.postTask(done, { priority: 'user-blocking' });
        else {
          const channel = new MessageChannel();
          channel.port1.onmessage = done;
          channel.port2.postMessage(0);
        }
      };
      requestAnimationFrame(frame);
    });
  };
`;

interface ProbedWindow {
  armTap(selector: string, text: string | null, timeoutMs: number): void;
  settle(quietMs: number): Promise<void>;
  /** Null when the result did not show in time. */
  __tapTime: Promise<TapTime | null>;
}

/**
 * How long the page is left after a scroll before a tap: a list sets aside the rows that left
 * its view once it has rested that long.
 */
const SCROLL_REST_MS = 300;

/** How long a tap's result may take to show, on a busy machine with the pages slowed down. */
const RESULT_TIMEOUT_MS = 30_000;

/**
 * Taps the target as a person does and times it to the frame that draws the result; fails
 * when the result does not show within `timeoutMs`.
 */
export async function timedTap(
  page: Page,
  target: Locator,
  result: TapResult,
  timeoutMs = RESULT_TIMEOUT_MS,
): Promise<TapTime> {
  await target.waitFor();
  // A person taps what is on the screen, once it has stopped moving. Left to the click, the
  // target is scrolled into view a few ms before the pointer goes down, and the tap waits
  // behind the frame that draws that scroll.
  await target.scrollIntoViewIfNeeded();
  await page.evaluate((quietMs) => (window as unknown as ProbedWindow).settle(quietMs), SCROLL_REST_MS);
  await page.evaluate(
    ([selector, text, timeout]) => (window as unknown as ProbedWindow).armTap(selector, text, timeout),
    [result.selector, result.text ?? null, timeoutMs] as const,
  );
  await target.click();
  const time = await page.evaluate(() => (window as unknown as ProbedWindow).__tapTime);
  if (time === null) {
    // What the screen showed instead says more than the selector alone.
    const shot = join(mkdtempSync(join(tmpdir(), 'tap-bench-')), 'screen.png');
    await page.screenshot({ path: shot });
    throw new Error(`no ${result.selector} on the screen ${timeoutMs} ms after the tap; the screen: ${shot}`);
  }
  return time;
}

/** A result's elements as drawn, to be put on a plain page: its markup and the design unit it was drawn at. */
export interface DrawnResult {
  html: string;
  designUnit: string;
}

/** The markup of the element `root` names (its outermost match on the screen), for the plain page. */
export function drawnResult(page: Page, root: string): Promise<DrawnResult> {
  return page.evaluate((selector) => {
    const element = [...document.querySelectorAll(selector)].find((e) =>
      e.checkVisibility({ visibilityProperty: true }),
    );
    if (element === undefined) throw new Error(`nothing of ${selector} on the screen`);
    return {
      html: element.outerHTML,
      designUnit: getComputedStyle(element).getPropertyValue('--app-design-unit'),
    };
  }, root);
}

/** A request as the app sent it, to be sent again from the plain page. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/**
 * The plain page: the app's style sheets, a box of the app column's size and a button whose
 * tap puts the given markup into the box, nothing else. Given requests, the tap first sends
 * them in order, each once the answer before it is in and parsed: the least a page pays that
 * makes a step's requests one after the other and then draws its result (a result drawn
 * ahead, beneath, can show for less).
 */
export function plainTapPage(styleSheets: readonly string[], box: { width: number; height: number }): string {
  const links = styleSheets.map((href) => `<link rel="stylesheet" href="${href}" />`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />${links}
  <style>
    body { margin: 0; }
    #plain-box { position: relative; width: ${box.width}px; height: ${box.height}px; overflow: hidden; }
    #plain-tap { position: fixed; right: 0; bottom: 0; z-index: 10000; width: 60px; height: 40px; }
  </style></head><body>
  <div id="plain-box"></div><button id="plain-tap">tap</button>
  <script>
    const draw = () => {
      const box = document.getElementById('plain-box');
      box.style.setProperty('--app-design-unit', window.__designUnit);
      box.innerHTML = window.__markup;
    };
    const send = (requests, next) => {
      if (next === requests.length) {
        draw();
        return;
      }
      const request = requests[next];
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url);
      for (const name in request.headers) xhr.setRequestHeader(name, request.headers[name]);
      xhr.onloadend = () => {
        try {
          JSON.parse(xhr.responseText);
        } catch {
          // an answer that is not JSON costs its parse all the same
        }
        send(requests, next + 1);
      };
      xhr.send(request.body);
    };
    document.getElementById('plain-tap').addEventListener('click', () => {
      const requests = window.__requests ?? [];
      if (requests.length === 0) draw();
      else send(requests, 0);
    });
  </script></body></html>`;
}

/** Headers the browser sets itself: a page cannot set them, and they go with the request again anyway. */
const BROWSER_HEADERS =
  /^(?:sec-|referer$|user-agent$|origin$|host$|accept-language$|accept-encoding$|connection$|content-length$|cookie$)/i;

export interface RequestRecorder {
  /**
   * The requests sent after the tap that `time` measured and answered before its result was
   * drawn, in the order sent; recording ends.
   */
  between(time: TapTime): Promise<SentRequest[]>;
  stop(): void;
}

/** Records the requests the page sends from now on, to send them again from the plain page. */
export function recordRequests(page: Page): RequestRecorder {
  const finished: Request[] = [];
  const onFinished = (request: Request) => {
    if (request.resourceType() === 'xhr' || request.resourceType() === 'fetch') finished.push(request);
  };
  page.on('requestfinished', onFinished);
  const stop = () => void page.off('requestfinished', onFinished);
  return {
    stop,
    async between(time) {
      // Both on the wall clock: the page's time origin and Playwright's request start times.
      const tappedAt = await page.evaluate(
        () => performance.timeOrigin + (window as unknown as { __tapAt: number }).__tapAt,
      );
      stop();
      const drawnAt = tappedAt + time.ms;
      return finished
        .map((request) => ({ request, timing: request.timing() }))
        .filter(
          ({ timing }) => timing.startTime >= tappedAt && timing.startTime + timing.responseEnd <= drawnAt,
        )
        .sort((a, b) => a.timing.startTime - b.timing.startTime)
        .map(({ request }) => ({
          method: request.method(),
          url: request.url(),
          headers: Object.fromEntries(
            Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
          ),
          body: request.postData(),
        }));
    },
  };
}

/**
 * One tap on the plain page, putting the result's elements on the screen, after the given
 * requests when there are any.
 */
export async function plainTap(
  page: Page,
  drawn: DrawnResult,
  result: TapResult,
  requests: readonly SentRequest[] = [],
): Promise<TapTime> {
  await page.evaluate(
    ({ html, designUnit, requests }) => {
      const probed = window as unknown as {
        __markup: string;
        __designUnit: string;
        __requests: readonly SentRequest[];
      };
      probed.__markup = html;
      probed.__designUnit = designUnit;
      probed.__requests = requests;
      document.getElementById('plain-box')!.replaceChildren();
    },
    { ...drawn, requests },
  );
  return timedTap(page, page.locator('#plain-tap'), result);
}
