import {
  defineComponent,
  onBeforeUnmount,
  onMounted,
  onUpdated,
  shallowRef,
  watch,
  type PropType,
} from 'vue';
import { afterFrames } from '../after_frames';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { PageHost } from './page_host';
import { dropStrayCaret, watchSelection } from './stray_caret';
import { settleTaps, watchDoubleTaps } from './tap_settle';

export const navigatorViewProps = {
  navigator: { type: Object as PropType<AppNavigator>, required: true },
} as const;

/**
 * The pages to draw: the stack, the prepared page after it, and each page that has left still
 * where it stood (after the page that stood before it), so no page moves among its siblings.
 */
export function drawnPages(
  stack: readonly AppRoute[],
  prepared: AppRoute | undefined,
  leaving: readonly { route: AppRoute; after: AppRoute | undefined }[],
): AppRoute[] {
  const pages: AppRoute[] = prepared === undefined ? [...stack] : [...stack, prepared];
  const pending = [...leaving];
  while (pending.length > 0) {
    // A page that stood after another leaving page goes in once that one is in.
    const ready = pending.findIndex(({ after }) => after === undefined || pages.includes(after));
    const { route, after } = pending.splice(Math.max(ready, 0), 1)[0]!;
    pages.splice(after === undefined ? 0 : pages.indexOf(after) + 1, 0, route);
  }
  return pages;
}

/** Frames wait while the app is in the background; a page that left is taken down all the same. */
const leavingAtMostMs = 500;

function afterFrameOrSoon(run: () => void): () => void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    cancelFrame();
    clearTimeout(timer);
    run();
  };
  const cancelFrame = afterFrames(1, once);
  const timer = setTimeout(once, leavingAtMostMs);
  return () => {
    done = true;
    cancelFrame();
    clearTimeout(timer);
  };
}

/**
 * Draws the stack: every page stays mounted, only the top one is visible. A covered page's
 * slot skips its contents (`content-visibility: hidden`): unlike `display: none` they keep
 * their style and layout, so a page shown again is only painted, not styled and laid out
 * anew; skipped contents take no taps and no focus and are unseen by visibility checks, and
 * the slot itself draws nothing. A prepared page comes after the stack, beneath the pages and
 * unseen, so the push that takes it adds it to the stack where it already stands and only
 * shows it. Its first frame lays it out, see-through (nothing inherited changes when it shows,
 * which would style its every element again); from then on its slot skips it as a covered
 * page's does. Like a page that left, it is named by no route until it shows.
 *
 * A page that leaves is taken down once the frame showing the page under it is on the screen:
 * taking its elements and components down in that frame's task made a page's return wait for
 * it. Until then it stands skipped as a covered page (no taps, focus or keys reach it), named
 * by no route. It is not made inert: the browser styles an inert page's every element again.
 * A page that leaves before a frame has shown it goes at once, its first timers with it.
 */
export const NavigatorView = defineComponent({
  name: 'NavigatorView',
  props: navigatorViewProps,
  setup(props) {
    const leaving = shallowRef<readonly { route: AppRoute; after: AppRoute | undefined }[]>([]);
    let drawn: readonly AppRoute[] = [];
    let cancelRemoval: (() => void) | undefined;
    const pageElements = new Map<AppRoute, Element>();
    /** The pages a frame has shown (or kept hidden, prepared) since they were drawn. */
    const framed = new WeakSet<AppRoute>();
    /** The prepared page a frame has laid out: its slot now skips it as a covered page's does. */
    const preparedLaidOut = shallowRef<AppRoute>();
    let cancelFraming: (() => void) | undefined;
    const noteFramed = (): void => {
      cancelFraming?.();
      const pages = drawn;
      cancelFraming = afterFrames(1, () => {
        for (const route of pages) framed.add(route);
        const prepared = props.navigator.prepared.value;
        if (prepared !== undefined && pages.includes(prepared)) preparedLaidOut.value = prepared;
      });
    };
    onMounted(noteFramed);
    onMounted(watchDoubleTaps);
    onMounted(watchSelection);
    onUpdated(noteFramed);

    /** A page that leaves keeps no focus: no key reaches it while it is still drawn. */
    const dropFocusIn = (route: AppRoute): void => {
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      if (focused instanceof HTMLElement && pageElements.get(route)?.contains(focused) === true)
        focused.blur();
    };

    const removeLeaving = (): void => {
      cancelRemoval = undefined;
      // The left page took the taps that fell on it; the page under it now stands under the finger.
      settleTaps();
      leaving.value = [];
    };

    watch(
      () => [props.navigator.stack.value, props.navigator.prepared.value] as const,
      ([stack, prepared], [stackBefore]) => {
        if (stack.at(-1) !== stackBefore.at(-1)) dropStrayCaret();
        const kept = new Set<AppRoute>(stack);
        if (prepared !== undefined) kept.add(prepared);
        // The shown page closed: the tap that closed it is the last the pages take for a moment.
        const shown = stackBefore.at(-1);
        if (shown !== undefined && !kept.has(shown)) settleTaps();
        const stillLeaving = leaving.value.filter(({ route }) => !kept.has(route));
        const wasLeaving = new Set(stillLeaving.map(({ route }) => route));
        const left = drawn
          .map((route, index) => ({ route, after: drawn[index - 1] }))
          .filter(({ route }) => !kept.has(route) && !wasLeaving.has(route) && framed.has(route));
        if (left.length === 0 && stillLeaving.length === leaving.value.length) return;
        for (const { route } of left) dropFocusIn(route);
        leaving.value = [...stillLeaving, ...left];
        cancelRemoval?.();
        cancelRemoval = leaving.value.length === 0 ? undefined : afterFrameOrSoon(removeLeaving);
      },
      { flush: 'sync' },
    );
    onBeforeUnmount(() => {
      cancelRemoval?.();
      cancelFraming?.();
    });

    return () => {
      const stack = props.navigator.stack.value;
      const prepared = props.navigator.prepared.value;
      const gone = new Set(leaving.value.map(({ route }) => route));
      const pages = drawnPages(stack, prepared, leaving.value);
      drawn = pages;
      const top = stack.at(-1);
      return (
        <div class="app-navigator">
          {pages.map((route) => {
            const left = gone.has(route);
            const hidden = route === prepared;
            const covered = left || (hidden ? preparedLaidOut.value === route : route !== top);
            return (
              <div
                key={route.id}
                class={[
                  'app-navigator__slot',
                  { 'app-navigator__slot--covered': covered, 'app-navigator__slot--prepared': hidden },
                ]}
              >
                <div
                  ref={(element) => {
                    if (element instanceof Element) pageElements.set(route, element);
                    else pageElements.delete(route);
                  }}
                  class="app-navigator__page"
                  data-route={left || hidden ? undefined : route.name}
                  aria-hidden={hidden ? 'true' : undefined}
                >
                  <PageHost route={route} navigator={props.navigator} />
                </div>
              </div>
            );
          })}
        </div>
      );
    };
  },
});
