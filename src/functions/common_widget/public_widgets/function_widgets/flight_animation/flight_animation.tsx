import {
  defineComponent,
  h,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { overlayScreenOrigin } from '../../../base/showdialogs/overlay_host';
import { OverlayLayer } from '../../../base/showdialogs/overlay_layer';
import { createNamespace } from '../../../../../common/class_names';
import './flight_animation.css';

const bem = createNamespace('flight-animation');

/** A point on the window, in logical pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

const defaultSpeed = 500;

/** The dot's place at `t`: a quadratic Bézier curve that first swings up and to the left of the start. */
export function flightPoint(start: Offset, end: Offset, t: number): Offset {
  const control = { x: start.x - 250, y: start.y - 100 };
  const along = (a: number, b: number, c: number): number =>
    (1 - t) ** 2 * a + 2 * t * (1 - t) * b + t ** 2 * c;
  return { x: along(start.x, control.x, end.x), y: along(start.y, control.y, end.y) };
}

export const flightAnimationProps = {
  start: { type: Object as PropType<Offset>, required: true },
  end: { type: Object as PropType<Offset>, required: true },
  /** Flight time in milliseconds. */
  redDotSpeed: { type: Number, default: defaultSpeed },
} as const;

export type FlightAnimationProps = ExtractPublicPropTypes<typeof flightAnimationProps>;

/** Straight steps along the curve; the dot is 20 units wide, so no corner shows. */
const FLIGHT_STEPS = 24;

/**
 * The dot's path as a Web Animation of its transform from where it starts: the compositor runs
 * it, where a value stepped in script drew the dot again on every frame of the flight, the
 * frames of a closing dialog and a redrawn cart among them.
 */
function flyAlong(dot: Element, start: Offset, end: Offset, duration: number): void {
  if (typeof dot.animate !== 'function') return;
  const keyframes: Keyframe[] = [];
  for (let step = 0; step <= FLIGHT_STEPS; step++) {
    const { x, y } = flightPoint(start, end, step / FLIGHT_STEPS);
    keyframes.push({ transform: `translate(${x - start.x}px, ${y - start.y}px)` });
  }
  dot.animate(keyframes, { duration, easing: 'linear', fill: 'forwards' });
}

/** The dot as one plain element placed at `start`, flying once it is in the document. */
function flightDot(start: Offset, end: Offset, redDotSpeed: number): VNode {
  const origin = overlayScreenOrigin();
  const vars = {
    '--flight-x': `${start.x - origin.left}px`,
    '--flight-y': `${start.y - origin.top}px`,
  } as CSSProperties;
  return h('div', {
    class: bem(),
    style: vars,
    onVnodeMounted: (dot: VNode) => {
      if (dot.el instanceof Element) flyAlong(dot.el, start, end, redDotSpeed);
    },
  });
}

/** The red dot flying from a product to the cart or a bill line; it stays at the end until removed. */
export const FlightAnimation = Object.assign(
  defineComponent({
    name: 'FlightAnimation',
    props: flightAnimationProps,
    setup(props) {
      const dot = flightDot(props.start, props.end, props.redDotSpeed);
      return () => dot;
    },
  }),
  {
    /**
     * Shows a dot flying from `start` to `end` above everything, taking no taps, and removes
     * it after `stay` plus the flight time, even when the screen that started it has gone.
     */
    flight(
      start: Offset,
      end: Offset,
      { redDotSpeed = defaultSpeed, stay = 0 }: { redDotSpeed?: number; stay?: number } = {},
    ): void {
      const dot = flightDot(start, end, redDotSpeed);
      const remove = OverlayLayer.addDecoration(() => dot);
      setTimeout(remove, stay + redDotSpeed);
    },

    /**
     * A flight from near the right end of the tapped item, centred on its height; nothing without
     * an item, or when the item is taken away before the flight starts. The item's place is read in
     * the next frame, with that frame's layout: read in the tap, it laid the page out once for the
     * read and again for what the tap changed after it (the cart bar, the card, a closing dialog).
     */
    addProductToShoppingCartFlight(item: Element | null | undefined, end: Offset): void {
      if (!(item instanceof Element)) return;
      const shown = item.isConnected;
      requestAnimationFrame(() => {
        if (shown && !item.isConnected) return;
        const box = item.getBoundingClientRect();
        const start = {
          x: box.left + box.width - ScreenAdapter.w(80),
          y: box.top + (box.height - ScreenAdapter.w(20)) / 2,
        };
        FlightAnimation.flight(start, end);
      });
    },
  },
);
