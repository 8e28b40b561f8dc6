import {
  defineComponent,
  h,
  nextTick,
  onMounted,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { overlayParent, overlayScreenOrigin } from '../../../base/showdialogs/overlay_host_loader';
import { createNamespace } from '../../../../../common/class_names';
import { whenIdle } from '../../../../../common/after_frames';
import './flight_animation.css';

const bem = createNamespace('flight-animation');
/** The flying dot's modifier alone, for its class list. */
const flyingClass = `${bem('across')}--flying`;

/** A point on the window, in logical pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

const defaultSpeed = 500;

/** The curve's control point: the dot first swings up and to the left of its start. */
function flightControl(start: Offset): Offset {
  return { x: start.x - 250, y: start.y - 100 };
}

/** The dot's place at `t`: a quadratic Bézier curve that first swings up and to the left of the start. */
export function flightPoint(start: Offset, end: Offset, t: number): Offset {
  const control = flightControl(start);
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

/**
 * The CSS easing that moves one coordinate of the curve from its start to its end: on each axis
 * the curve is a quadratic of the flight's time, which a cubic Bézier easing whose time runs
 * straight (its x controls at a third and two thirds) draws exactly. No move at all is drawn as
 * one of a hundredth of a pixel, so the easing stays finite.
 */
export function flightEasing(start: number, control: number, end: number): { move: number; easing: string } {
  const move = Math.abs(end - start) < 0.01 ? 0.01 : end - start;
  const bend = (control - start) / move;
  return { move, easing: `cubic-bezier(${1 / 3}, ${(2 * bend) / 3}, ${2 / 3}, ${(2 * bend + 1) / 3})` };
}

/** A flight's two moves: the box's across and the dot's down, each from its start by its move. */
interface FlightMoves {
  across: { from: number; move: number; easing: string };
  down: { from: number; move: number; easing: string };
  time: number;
}

/** The flight's moves in the overlays' screen, whose origin the layer stands at. */
function flightMoves(start: Offset, end: Offset, redDotSpeed: number): FlightMoves {
  const origin = overlayScreenOrigin();
  const control = flightControl(start);
  const across = flightEasing(start.x, control.x, end.x);
  const down = flightEasing(start.y, control.y, end.y);
  return {
    across: { from: start.x - origin.left, move: across.move, easing: across.easing },
    down: { from: start.y - origin.top, move: down.move, easing: down.easing },
    time: redDotSpeed,
  };
}

/**
 * Flies the dot's two elements by animations of their transforms that the compositor runs: the
 * box across and the dot inside it down, each holding its end until called off. Animations made
 * here, with their values written out, start in a cheaper style pass than the style sheet's
 * animations reading their place, time and easing from custom properties (a flight restyled its
 * two elements for some 2-3 ms of a slow phone in the tap's frame). A browser that animates
 * nothing shows the dot at rest.
 */
function flyElements(across: HTMLElement, dot: HTMLElement, moves: FlightMoves): Animation[] {
  if (typeof across.animate !== 'function') return [];
  const move = (axis: 'X' | 'Y', { from, move: by }: { from: number; move: number }): Keyframe[] => [
    { transform: `translate${axis}(${from}px)` },
    { transform: `translate${axis}(${from + by}px)` },
  ];
  const timing = (easing: string): KeyframeAnimationOptions => ({
    duration: moves.time,
    easing,
    fill: 'both',
  });
  return [
    across.animate(move('X', moves.across), timing(moves.across.easing)),
    dot.animate(move('Y', moves.down), timing(moves.down.easing)),
  ];
}

function flightDot(): VNode {
  return h('div', { class: [bem('across'), flyingClass] }, [h('div', { class: bem() })]);
}

/** A dot made once and flown again: the box moving across holding the dot moving down. */
interface FlightDot {
  readonly across: HTMLElement;
  readonly dot: HTMLElement;
  /** The flight's animations while it flies. */
  animations?: Animation[];
}

/** The dots not flying now, each kept in the flight layer, drawn nothing. */
const idleDots: FlightDot[] = [];
let flightLayer: HTMLElement | undefined;

/** The layer the dots fly in: above every overlay, over the overlays' screen, taking no taps. */
function placedFlightLayer(): HTMLElement {
  if (flightLayer === undefined) {
    flightLayer = document.createElement('div');
    flightLayer.className = bem('layer');
  }
  const parent = overlayParent();
  if (flightLayer.parentNode !== parent) parent.append(flightLayer);
  return flightLayer;
}

function takeDot(): FlightDot {
  const layer = placedFlightLayer();
  const kept = idleDots.pop();
  if (kept !== undefined) return kept;
  return makeDot(layer);
}

function makeDot(layer: HTMLElement): FlightDot {
  const across = document.createElement('div');
  across.className = bem('across');
  const dot = document.createElement('div');
  dot.className = bem();
  across.append(dot);
  layer.append(across);
  return { across, dot };
}

/**
 * Sets a dot flying: its flying class shows it and its animations move it, so a flight restyles
 * the dot's two elements and puts nothing new on the page (a dot mounted for each flight laid
 * the page out and made its layers again).
 */
function setFlying(flying: FlightDot, start: Offset, end: Offset, redDotSpeed: number): void {
  flying.across.classList.add(flyingClass);
  flying.animations = flyElements(flying.across, flying.dot, flightMoves(start, end, redDotSpeed));
}

/** Lands a dot: it stops being drawn and its animations are let go. */
function land(flying: FlightDot): void {
  flying.across.classList.remove(flyingClass);
  for (const animation of flying.animations ?? []) {
    // Called off, an animation's end is refused: nobody waits on it.
    animation.finished.catch(() => undefined);
    animation.cancel();
  }
  flying.animations = undefined;
}

/**
 * Sets a dot flying and, after `stay` plus the flight time, lands it: it stops being drawn and
 * is handed to `landed`.
 */
function launch(
  flying: FlightDot,
  start: Offset,
  end: Offset,
  { redDotSpeed, stay }: { redDotSpeed: number; stay: number },
  landed: (dot: FlightDot) => void,
): void {
  setFlying(flying, start, end, redDotSpeed);
  setTimeout(() => {
    land(flying);
    landed(flying);
  }, stay + redDotSpeed);
}

/** Where a flight from an item starts: near its right end, centred on its height. */
function startNear(box: DOMRectReadOnly): Offset {
  return {
    x: box.left + box.width - ScreenAdapter.w(80),
    y: box.top + (box.height - ScreenAdapter.w(20)) / 2,
  };
}

/**
 * The flight from an item once the tap's redraw is done; nothing when the item was shown and
 * has been taken away meanwhile.
 */
function flyFrom(item: Element, shown: boolean, fly: (start: Offset) => void): void {
  if (shown && !item.isConnected) return;
  fly(startNear(item.getBoundingClientRect()));
}

let flightRehearsed = false;

/**
 * A flight from a card run once on a dot of its own that never joins the page, which is left as
 * it was: the first tap that flew a dot ran its place's, styles' and easings' code cold.
 */
function rehearseFlight(): void {
  if (flightRehearsed) return;
  flightRehearsed = true;
  const across = document.createElement('div');
  const scratch: FlightDot = { across, dot: document.createElement('div') };
  across.append(scratch.dot);
  const card = document.createElement('div');
  flyFrom(card, false, (start) =>
    launch(scratch, start, { x: 1, y: 1 }, { redDotSpeed: defaultSpeed, stay: 0 }, () => undefined),
  );
}

/** The red dot flying from a product to the cart or a bill line; it stays at the end until removed. */
export const FlightAnimation = Object.assign(
  defineComponent({
    name: 'FlightAnimation',
    props: flightAnimationProps,
    setup(props) {
      const dot = flightDot();
      onMounted(() => {
        const across = dot.el;
        const inner = across instanceof HTMLElement ? across.firstElementChild : null;
        if (across instanceof HTMLElement && inner instanceof HTMLElement)
          flyElements(across, inner, flightMoves(props.start, props.end, props.redDotSpeed));
      });
      return () => dot;
    },
  }),
  {
    /**
     * Makes the layer and a dot before the first flight, when the main thread is idle: a screen
     * whose taps fly a dot asks for it once it shows, so its first tap adds nothing to the page.
     */
    prepare(): void {
      if (typeof document === 'undefined') return;
      whenIdle(() => {
        if (idleDots.length === 0) idleDots.push(makeDot(placedFlightLayer()));
        else placedFlightLayer();
        rehearseFlight();
      });
    },

    /**
     * Shows a dot flying from `start` to `end` above everything, taking no taps, and removes
     * it after `stay` plus the flight time, even when the screen that started it has gone.
     */
    flight(
      start: Offset,
      end: Offset,
      { redDotSpeed = defaultSpeed, stay = 0 }: { redDotSpeed?: number; stay?: number } = {},
    ): void {
      // No screen to fly over (a controller run without a page).
      if (typeof document === 'undefined') return;
      launch(takeDot(), start, end, { redDotSpeed, stay }, (dot) => idleDots.push(dot));
    },

    /**
     * A flight from near the right end of the tapped item, centred on its height; nothing without
     * an item, or when the item is taken away before the flight starts. The item's place is read
     * once the tap's redraw is done, with the layout the browser makes for that redraw anyway:
     * read in the tap, it laid the page out once for the read and again for what the tap changed
     * after it (the cart bar, the card, a closing dialog); read in the next frame, the frame styled
     * and laid the page out again for the dot.
     */
    addProductToShoppingCartFlight(item: Element | null | undefined, end: Offset): void {
      if (!(item instanceof Element)) return;
      const shown = item.isConnected;
      // Twice: the first waits for a redraw asked before the call, the second for one the rest of
      // the tap asks after it.
      void nextTick(() =>
        nextTick(() => flyFrom(item, shown, (start) => FlightAnimation.flight(start, end))),
      );
    },
  },
);
