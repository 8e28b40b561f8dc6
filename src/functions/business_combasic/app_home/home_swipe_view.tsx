import {
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  type PropType,
  type VNodeChild,
} from 'vue';
import 'vant/es/swipe/style';
import 'vant/es/swipe-item/style';
import { afterFrames } from '../../../common/after_frames';
import { ScreenAdapter } from '../../../common/screen_adapter';
import type { HomePageController } from './home_page_controller';

/** A tab of the home shell: its bar item and its page. */
export interface HomeTab {
  readonly label: string;
  readonly icon: string;
  readonly page: (controller: HomePageController) => VNodeChild;
  /**
   * The page of the tab's functions made ahead, hidden, while the tab is shown on the home
   * (`prepareNamed`): the one the user most often opens from it, when the tab holds it.
   */
  readonly madeAhead?: (controller: HomePageController) => string | undefined;
}

/** What the shell asks of its swipe view. */
export interface HomeSwipe {
  /** Slides to the page, as a tap on its tab does. */
  swipeTo(index: number): void;
  /** Measures the view again: its width has changed. */
  resize(): void;
  /** The width of a page, in pixels. */
  readonly width: number;
}

/** A finger's move locks its direction once it has gone this far either way. */
const lockDirectionPx = 10;
/** A finger lifted faster than this (px per ms) slides on to the next page, as one past half a page does. */
const flickSpeed = 0.25;

const swipeViewProps = {
  tabs: { type: Array as PropType<readonly HomeTab[]>, required: true },
  initialIndex: { type: Number, default: 0 },
  /** How long a slide to a tapped tab's page takes, in ms. */
  duration: { type: Number, required: true },
  controller: { type: Object as PropType<HomePageController>, required: true },
  onReady: { type: Function as PropType<(swipe: HomeSwipe) => void>, required: true },
  onPageChanged: { type: Function as PropType<(index: number) => void>, required: true },
} as const;

/**
 * The swipeable page view, drawn with Vant's Swipe markup and moving as it does (a finger
 * drags the pages; a flick or a drag past half a page slides on, the first and last pages
 * stay put at their edge). Its pages span the app column, whose width is known, so the first
 * build measures nothing: the swipe's own mount would lay out the whole page on the spot,
 * before the frame lays it out again. A tab's page is built when it first comes near and
 * then kept; the pages beside the first one shown are built once it is drawn, so the first
 * frame after the login holds only the page the user sees.
 */
export const HomeSwipeView = defineComponent({
  name: 'HomeSwipeView',
  props: swipeViewProps,
  setup(props) {
    const root = shallowRef<HTMLElement>();
    // Read once: the view is made anew when the tabs change and starts on the selected tab.
    const count = props.tabs.length;
    const initial = Math.min(Math.max(props.initialIndex, 0), Math.max(count - 1, 0));
    const width = shallowRef(ScreenAdapter.width);
    const active = shallowRef(initial);
    const offset = shallowRef(-initial * width.value);
    // Without a transition until a slide: a drag follows the finger, a resize jumps.
    const swiping = shallowRef(true);
    const neighboursDue = shallowRef(false);
    /** The pages that have come near once (the shown one and those beside it); kept from then on. */
    const near = new Set<number>();

    const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);
    const minOffset = (): number => -(count - 1) * width.value;
    const targetOffset = (target: number, dragged = 0): number =>
      clamp(dragged - Math.min(target * width.value, -minOffset()), minOffset(), 0);

    function move({
      pace = 0,
      dragged = 0,
      report = false,
    }: {
      pace?: number;
      dragged?: number;
      report?: boolean;
    }): void {
      if (count <= 1) return;
      const before = active.value;
      const target = pace === 0 ? before : clamp(before + pace, 0, count - 1);
      active.value = target;
      offset.value = targetOffset(target, dragged);
      if (report && target !== before) props.onPageChanged(target);
    }

    let frame: number | undefined;
    const twoFramesOn = (run: () => void): void => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(run)));
    };

    const touch = { startX: 0, startY: 0, deltaX: 0, startedAt: 0, direction: '' as '' | 'x' | 'y' };
    const resetTouch = (): void => {
      touch.deltaX = 0;
      touch.direction = '';
    };

    const swipe: HomeSwipe = {
      swipeTo(index: number): void {
        swiping.value = true;
        resetTouch();
        twoFramesOn(() => {
          swiping.value = false;
          move({ pace: (index % count) - active.value, report: true });
        });
      },
      resize(): void {
        const element = root.value;
        const measured = element === undefined || element.offsetParent === null ? 0 : element.offsetWidth;
        if (measured > 0) width.value = measured;
        swiping.value = true;
        offset.value = targetOffset(active.value);
      },
      get width(): number {
        return width.value;
      },
    };
    props.onReady(swipe);

    function onTouchStart(event: TouchEvent): void {
      const point = event.touches[0];
      // A second finger leaves the slide where it is.
      if (point === undefined || event.touches.length > 1) return;
      resetTouch();
      touch.startX = point.clientX;
      touch.startY = point.clientY;
      touch.startedAt = Date.now();
      swiping.value = true;
    }

    function onTouchMove(event: TouchEvent): void {
      const point = event.touches[0];
      if (!swiping.value || point === undefined) return;
      touch.deltaX = Math.max(point.clientX, 0) - touch.startX;
      const x = Math.abs(touch.deltaX);
      const y = Math.abs(point.clientY - touch.startY);
      if (touch.direction === '' || (x < lockDirectionPx && y < lockDirectionPx))
        touch.direction = x > y ? 'x' : y > x ? 'y' : '';
      if (touch.direction !== 'x') return;
      const atEdge =
        (active.value === 0 && touch.deltaX > 0) || (active.value === count - 1 && touch.deltaX < 0);
      if (atEdge) return;
      // The drag is the swipe's: the page does not scroll, nor does a swipe around it move.
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      move({ dragged: touch.deltaX });
    }

    function onTouchEnd(): void {
      if (!swiping.value) return;
      const { deltaX } = touch;
      const speed = deltaX / (Date.now() - touch.startedAt);
      const slides = Math.abs(speed) > flickSpeed || Math.abs(deltaX) > width.value / 2;
      if (slides && touch.direction === 'x') {
        move({ pace: -Math[deltaX > 0 ? 'ceil' : 'floor'](deltaX / width.value), report: true });
      } else if (deltaX !== 0) {
        move({});
      }
      swiping.value = false;
    }

    // A finger's start only reads where it is: its listener is passive, so scrolling starts at
    // once. The track is made by hand: a spread in markup would merge its style into an object,
    // written anew property by property at every move of the finger.
    const trackListeners = {
      onTouchstartPassive: onTouchStart,
      onTouchmove: onTouchMove,
      onTouchend: onTouchEnd,
      onTouchcancel: onTouchEnd,
    };

    const stopWaiting = afterFrames(2, () => (neighboursDue.value = true));
    // The first report, in the first frame, mostly finds the width the view already has; a
    // column laid out another width (or the view shown after being hidden) is measured again.
    let observer: ResizeObserver | undefined;
    onMounted(() => {
      if (typeof ResizeObserver === 'undefined' || root.value === undefined) return;
      observer = new ResizeObserver(([entry]) => {
        const next = entry?.contentRect.width ?? 0;
        if (next > 0 && next !== width.value) swipe.resize();
      });
      observer.observe(root.value);
    });
    onBeforeUnmount(() => {
      stopWaiting();
      observer?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    });

    return () => {
      const pageWidth = width.value;
      const shown = active.value;
      const itemStyle = pageWidth > 0 ? `width: ${pageWidth}px;` : undefined;
      const trackStyle =
        `transition-duration: ${swiping.value ? 0 : props.duration}ms; ` +
        `transform: translateX(${+offset.value.toFixed(2)}px);` +
        (pageWidth > 0 ? ` width: ${count * pageWidth}px;` : '');
      const items = props.tabs.map((tab, index) => {
        if (Math.abs(index - shown) <= 1) near.add(index);
        const built = near.has(index) && (neighboursDue.value || index === initial);
        return (
          <div key={tab.label} class="van-swipe-item" style={itemStyle}>
            {built ? tab.page(props.controller) : null}
          </div>
        );
      });
      return (
        <div ref={root} class="van-swipe home-page__pages">
          {h('div', { class: 'van-swipe__track', style: trackStyle, ...trackListeners }, items)}
        </div>
      );
    };
  },
});
