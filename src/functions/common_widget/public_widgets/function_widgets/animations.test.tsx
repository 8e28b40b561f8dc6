// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { overlayParent } from '../../base/showdialogs/overlay_host_loader';
import { ColorBlinkingController, ColorBlinkingWidget } from './color_blinking_widget';
import { dashCentres, DashPathPainter } from './dash_path_painter';
import { FlightAnimation, flightEasing, flightPoint } from './flight_animation';
import { KeepAliveWrapper } from './keep_alive_wrapper';
import { Slide, SlideController, slideReleaseAction } from './slide';
import { SliverHeaderDelegate } from './sliver_header_delegate';
import {
  MyCurve,
  shakeOffset,
  VibrationControlWidget,
  VibrationController,
} from './vibration_control_widget';

/** The dots in flight now. */
const flyingDots = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('.flight-animation__across--flying'),
];

// Restoring the real clock drops fake timers still pending, so a dot launched under them would
// never reach its landing timer. Taking the class off by hand covers that case.
afterEach(() => {
  vi.useRealTimers();
  // A dot still flying lands, so the next test starts with none in flight.
  for (const dot of flyingDots()) dot.classList.remove('flight-animation__across--flying');
});

/**
 * The async form lets promises settle between timers. The tick after it lets Vue render, so
 * attributes read next show the state at the new time.
 */
const advance = async (ms: number): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
};

describe('MyCurve', () => {
  it.each([
    [0, 0],
    [0.05, 18.3],
    [0.2, -6.5],
    [0.5, 1.0],
    [0.7, -0.2],
    [0.95, 0.04],
    [1, 1],
  ])('at %f gives %f', (t, value) => {
    // One digit of precision means a difference under 0.05: the row for 0.05 passes with anything
    // between 18.25 and 18.35.
    expect(MyCurve(1.0)(t)).toBeCloseTo(value, 1);
  });

  it('shifts the child 1 px left before a shake, about 36 px right early on, 1 px right after', () => {
    // The three values fit twice the curve less one: 2 × 0 − 1 = −1, 2 × 18.3 − 1 = 35.6, rounded
    // to 36, and 2 × 1 − 1 = 1.
    expect([shakeOffset(0), Math.round(shakeOffset(0.05)), shakeOffset(1)]).toEqual([-1, 36, 1]);
  });
});

describe('FlightAnimation', () => {
  it('follows the curve through the control point left of and above the start', () => {
    const start = { x: 400, y: 300 };
    const end = { x: 50, y: 900 };
    // At 0 and 1 the weights of the other points are zero, so the ends come back exactly. Halfway,
    // the control point (150, 200) weighs a half and each end a quarter, which gives (187.5, 400).
    expect([flightPoint(start, end, 0), flightPoint(start, end, 1), flightPoint(start, end, 0.5)]).toEqual([
      start,
      end,
      { x: 0.25 * 400 + 0.5 * 150 + 0.25 * 50, y: 0.25 * 300 + 0.5 * 200 + 0.25 * 900 },
    ]);
  });

  // A dot is gone after its flight time plus its stay, with 500 and 0 as defaults: 800 + 2000 =
  // 2800, and 500 + 300 = 800.
  it.each([
    // options, still shown at, gone at
    [{}, 499, 500],
    [{ redDotSpeed: 800, stay: 2000 }, 2799, 2800],
    [{ stay: 300 }, 799, 800],
  ])('with %j is shown until %i ms and gone at %i ms', async (options, shown, gone) => {
    // The fake clock has to be in place before the flight, because launch sets its landing timer
    // at once.
    vi.useFakeTimers();
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    FlightAnimation.flight({ x: 10, y: 10 }, { x: 300, y: 600 }, options);
    // The box moves across and the dot down for the flight's time, each holding its end.
    const [across, down] = animate.mock.calls;
    // The box is animated before the dot inside it, hence the order of the two calls. The end is
    // written as start plus move, 10 + 290 = 300 across and 10 + 590 = 600 down.
    expect([across![0], down![0]]).toEqual([
      [{ transform: 'translateX(10px)' }, { transform: 'translateX(300px)' }],
      [{ transform: 'translateY(10px)' }, { transform: 'translateY(600px)' }],
    ]);
    // The stay is no part of the duration: the second row animates for 800 ms, and the fill keeps
    // the dot at its end for the other 2000.
    expect(across![1]).toMatchObject({
      duration: 'redDotSpeed' in options ? options.redDotSpeed : 500,
      fill: 'both',
    });
    await advance(shown);
    expect(flyingDots()).toHaveLength(1);
    await advance(gone - shown);
    expect(flyingDots()).toHaveLength(0);
    // Cancelling puts an animation in the idle state, whereas one that had merely run out would
    // say finished. This shows that landing really lets both go.
    expect(animate.mock.results.map((result) => (result.value as Animation).playState)).toEqual([
      'idle',
      'idle',
    ]);
    // The spy sits on the shared prototype, so left in place it would go on recording the flights
    // of later tests.
    animate.mockRestore();
  });

  it('flies a landed dot again and makes another only for a flight while it flies', async () => {
    vi.useFakeTimers();
    FlightAnimation.flight({ x: 10, y: 10 }, { x: 300, y: 600 });
    const [first] = flyingDots();
    // The default flight time passes, so the dot lands and goes back to the idle ones. They are
    // taken last in, first out, so the next flight gets this same element.
    await advance(500);
    FlightAnimation.flight({ x: 20, y: 20 }, { x: 300, y: 600 });
    expect(flyingDots()).toEqual([first]);
    // The only idle dot is flying again by now, so this flight has to make its own. The set below
    // proves that two different elements are in the air.
    FlightAnimation.flight({ x: 30, y: 30 }, { x: 300, y: 600 });
    expect(new Set(flyingDots()).size).toBe(2);
    await advance(500);
    expect(flyingDots()).toHaveLength(0);
  });

  it('prepared while the screen is idle, its first flight adds nothing to the page', async () => {
    // The idle dots, the layer and the rehearsed mark live in module variables. A fresh copy of
    // the module starts without them, as a newly loaded page does.
    vi.resetModules();
    const fresh = (await import('./flight_animation')).FlightAnimation;
    const elements = () => document.getElementsByTagName('*').length;
    const before = elements();
    fresh.prepare();
    // The layer, the dot and the rehearsal are all done in one idle callback, so once the count
    // has grown the rehearsal has been launched too.
    await vi.waitFor(() => expect(elements()).toBeGreaterThan(before));
    const prepared = elements();
    // The flight rehearsed meanwhile left the page as prepared: the layer and one dot at rest,
    // with no place or times of a flight on it.
    const layers = [...document.querySelectorAll('.flight-animation__layer')];
    const dots = layers.at(-1)!.querySelectorAll<HTMLElement>('.flight-animation__across');
    // The three new elements are the layer, the box and the dot inside it. The rehearsal's own
    // elements never join the page, so they are not counted.
    expect([prepared - before, dots.length, flyingDots().length]).toEqual([3, 1, 0]);
    expect([dots[0]!.getAttribute('style'), dots[0]!.firstElementChild!.getAttribute('style')]).toEqual([
      null,
      null,
    ]);
    fresh.flight({ x: 10, y: 10 }, { x: 300, y: 600 });
    expect(flyingDots()).toHaveLength(1);
    expect(elements()).toBe(prepared);
  });

  it.each([
    ['down and to the left', { x: 400, y: 300 }, { x: 50, y: 900 }],
    ['straight down', { x: 200, y: 100 }, { x: 200, y: 700 }],
  ])('flies %s along the curve by its two eased moves, with no script on its frames', (_, start, end) => {
    // A cubic easing whose time runs straight: its value at t.
    const eased = (easing: string, t: number): number => {
      // The two skipped numbers are the x controls, a third and two thirds. With them the easing's
      // time equals its parameter, so t can go straight into the cubic below.
      const [, y1, , y2] = easing.slice('cubic-bezier('.length, -1).split(',').map(Number);
      return 3 * t * (1 - t) ** 2 * y1! + 3 * t ** 2 * (1 - t) * y2! + t ** 3;
    };
    for (const t of [0.25, 0.5, 0.8, 1]) {
      const point = flightPoint(start, end, t);
      // The 250 and 100 repeat the control point's distances from the start, which the module
      // keeps to itself, so a change there has to be made here as well.
      const across = flightEasing(start.x, start.x - 250, end.x);
      const down = flightEasing(start.y, start.y - 100, end.y);
      // Across, half a pixel of difference is allowed, since a flight with no move ends 0.01 px
      // off. Down must match closely: in the first row at 0.5 the easing gives 1/6, and 300 + 600
      // / 6 = 400.
      expect(start.x + across.move * eased(across.easing, t)).toBeCloseTo(point.x, 0);
      expect(start.y + down.move * eased(down.easing, t)).toBeCloseTo(point.y, 6);
    }
  });

  it('flies in its own layer where the overlays are drawn; no item shows nothing', async () => {
    FlightAnimation.addProductToShoppingCartFlight(undefined, { x: 0, y: 0 });
    // The flight would start two ticks after the call, so a frame and a timeout later it would
    // already show.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(flyingDots()).toHaveLength(0);
    // This item was never on the page, so the check for an item taken away does not apply and the
    // dot flies from an empty box.
    FlightAnimation.addProductToShoppingCartFlight(document.createElement('div'), { x: 0, y: 0 });
    await vi.waitFor(() => expect(flyingDots()).toHaveLength(1));
    // Its style sheet puts the layer above every overlay and the toast, taking no taps.
    const layer = flyingDots()[0]!.parentElement!;
    expect(layer.className).toBe('flight-animation__layer');
    expect(layer.parentElement).toBe(overlayParent());
  });
});

describe('a flight to the cart', () => {
  it('reads where its item stands once the redraw its tap asked for is done, and starts there before the frame', async () => {
    const item = document.createElement('div');
    let box = new DOMRect(0, 0, 100, 40);
    const read = vi.spyOn(item, 'getBoundingClientRect').mockImplementation(() => box);
    // The tap's redraw moves the card: a render the tap asks for after the flight.
    const moved = shallowRef(false);
    // The render itself moves the box, so a read made before Vue has flushed still finds the top
    // at 0.
    const card = mount(
      defineComponent(() => () => {
        if (moved.value) box = new DOMRect(0, 200, 100, 40);
        return h('div');
      }),
      { attachTo: document.body },
    );
    card.element.append(item);
    await nextTick();
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    // What the next frame finds flying.
    let atFrame: number | undefined;
    // Asked for before the flight, this callback sees the dot only if the flight starts in the
    // ticks ahead of the frame.
    requestAnimationFrame(() => (atFrame = flyingDots().length));
    FlightAnimation.addProductToShoppingCartFlight(item, { x: 300, y: 600 });
    // Changed after the call on purpose: the first tick has no redraw to wait for, and only the
    // second, asked for inside it, waits for this one.
    moved.value = true;
    expect(read).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(atFrame).toBeDefined());
    expect(atFrame).toBe(1);
    expect(read).toHaveBeenCalledOnce();
    // The dot's move down starts where the card stands after the redraw.
    const dot = flyingDots()[0]!.querySelector<HTMLElement>('.flight-animation')!;
    // Both elements go through the same spy, so the call is found by the element it was made on.
    const down = animate.mock.calls[animate.mock.contexts.indexOf(dot)]![0] as Keyframe[];
    // Read before the redraw, the start would lie within the first 20 px; the moved card puts it
    // at 200 or below.
    expect(parseFloat(String(down[0]!.transform).slice('translateY('.length))).toBeGreaterThanOrEqual(200);
    animate.mockRestore();
    card.unmount();
  });

  it('flies nothing when its item is taken away by the tap', async () => {
    const item = document.createElement('div');
    document.body.append(item);
    FlightAnimation.addProductToShoppingCartFlight(item, { x: 300, y: 600 });
    // The item was on the page when the flight was asked for and is gone before the ticks run, so
    // flyFrom returns without reading its place.
    item.remove();
    await nextTick();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(flyingDots()).toHaveLength(0);
  });
});

describe('ColorBlinkingWidget', () => {
  it('is red at 245 ms, clear at 490, red at 735, then clear again', async () => {
    vi.useFakeTimers();
    const controller = new ColorBlinkingController();
    const wrapper = mount(ColorBlinkingWidget, { props: { controller }, slots: { default: () => '行' } });
    const alpha = () => {
      const tint = wrapper.get('.color-blinking').attributes('data-tint')!;
      // An opaque tint is written as a hex colour without alpha, so it counts as 1. Otherwise the
      // last number in the brackets is the alpha.
      return tint.startsWith('#') ? 1 : Number(/, ([\d.]+)\)$/.exec(tint)![1]);
    };
    expect(alpha()).toBe(0);
    controller.startBlinking?.();
    const seen: number[] = [];
    // The third look comes at 730 because the reset falls at 3 × 245 = 735. By then the last step
    // is 240 / 245 done, about 0.98 of the way to red.
    for (const at of [245, 490, 730]) {
      await advance(at - (seen.length === 0 ? 0 : [245, 490, 730][seen.length - 1]!));
      seen.push(alpha());
    }
    expect(seen[0]).toBeGreaterThan(0.9);
    expect(seen[1]).toBeLessThan(0.1);
    expect(seen[2]).toBeGreaterThan(0.9);
    await advance(20);
    expect(alpha()).toBe(0);
  });
});

describe('VibrationControlWidget', () => {
  it('vibrates and shakes; asked again mid-shake it carries on, after the end it starts over', async () => {
    vi.useFakeTimers();
    const platform = installMemoryPlatform();
    const controller = new VibrationController();
    const wrapper = mount(VibrationControlWidget, {
      props: { controller },
      slots: { default: () => '协议' },
    });
    const offset = () => Number(wrapper.get('.vibration-control').attributes('data-offset'));
    expect(offset()).toBe(-1);
    controller.executeVibration?.();
    await advance(150);
    controller.executeVibration?.();
    // Carried on, it ends 300 ms after the first start; started over it would still run.
    await advance(200);
    expect(offset()).toBe(1);
    controller.executeVibration?.();
    // 16 of 300 ms is about 0.053 of the shake, close to its early peak of 36 px.
    await advance(16);
    expect(offset()).toBeGreaterThan(10);
    // The call made in mid-shake vibrates too, though it does not restart the movement.
    expect(platform.vibration.calls.length).toBe(3);
  });
});

describe('DashPathPainter', () => {
  // A dash counts while its centre is within the width: on 95 the next would be 105, and on 4.9
  // even the first, at 5, is too far. On 5000 the cap of 101 dashes stops the row at 2005.
  it.each([
    [95, [5, 25, 45, 65, 85]],
    [300, Array.from({ length: 15 }, (_, i) => 5 + 20 * i)],
    [4.9, []],
    [5000, Array.from({ length: 101 }, (_, i) => 5 + 20 * i)],
  ])('on %f units draws dashes centred at %j', (width, centres) => {
    expect(dashCentres(width)).toEqual(centres);
  });

  it('paints its dashes in black across the middle of its measured area', async () => {
    // The test DOM does no layout, so the sizes are given by hand, before mounting, because the
    // painter measures itself as it mounts.
    const sizes = { clientWidth: 95, clientHeight: 40 };
    const spies = Object.entries(sizes).map(([name, value]) =>
      vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get').mockReturnValue(value),
    );
    const wrapper = mount(DashPathPainter);
    // The first render has a width of 0 and no dashes; the measured size shows only after this
    // tick.
    await nextTick();
    const rects = wrapper
      .findAll('rect')
      .map((r) => [r.attributes('x'), r.attributes('y'), r.attributes('fill')]);
    // Restored before the check, so a failure leaves no faked sizes behind.
    spies.forEach((spy) => spy.mockRestore());
    expect(rects).toEqual([0, 20, 40, 60, 80].map((x) => [String(x), '20', '#000000']));
  });
});

describe('Slide', () => {
  // Half of 150 is 75, and exactly half still closes. A release at 250 px/s either way overrules
  // the place: −140 closes and −10 opens.
  it.each([
    // offset, release speed (px/s), outcome, with actions 150 wide
    [-100, 0, 'open'],
    [-60, 0, 'close'],
    [-140, 250, 'close'],
    [-10, -250, 'open'],
    [-75, 0, 'close'],
  ] as const)('let go at %i with %i px/s: %s', (offset, velocity, outcome) => {
    expect(slideReleaseAction(offset, velocity, 150)).toBe(outcome);
  });

  it('opens from a slow drag past half, calls its open callback, and closes by its controller', async () => {
    vi.useFakeTimers();
    const controller = new SlideController();
    const onOpen = vi.fn();
    const wrapper = mount(Slide, {
      props: { controller, actionsWidth: 150, onOpen },
      slots: { default: () => '包装', actions: () => '删除' },
    });
    const content = wrapper.get('.slide__content');
    const pointer = (type: string, clientX: number, timeStamp: number) => {
      const event = new PointerEvent(type, { clientX, pointerId: 1 });
      // An event's time stamp is read-only, so an own property covers it. The drag then takes 100
      // px in 600 ms and rests for 400 ms, too slow to count as a fling, so its place past 75
      // decides.
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      content.element.dispatchEvent(event);
    };
    pointer('pointerdown', 300, 0);
    pointer('pointermove', 250, 300);
    pointer('pointermove', 200, 600);
    pointer('pointerup', 200, 1000);
    await advance(250);
    expect([controller.offset, onOpen.mock.calls.length]).toEqual([-150, 1]);
    // The result is not awaited here, since the closing needs the fake clock, which moves only on
    // the next line.
    void controller.close?.();
    await advance(250);
    expect(controller.offset).toBe(0);
  });
});

describe('KeepAliveWrapper', () => {
  it('keeps its child state while the child is out of view', async () => {
    const Counter = defineComponent({
      setup() {
        const count = shallowRef(0);
        return () => h('button', { onClick: () => count.value++ }, String(count.value));
      },
    });
    const shown = shallowRef(true);
    const wrapper = mount(() => h(KeepAliveWrapper, null, () => (shown.value ? h(Counter) : null)));
    await wrapper.get('button').trigger('click');
    shown.value = false;
    // Without this tick Vue would merge both changes into one render, and the child would never
    // leave the view.
    await nextTick();
    shown.value = true;
    await nextTick();
    // The count lives in the child's setup, so a child made anew would show 0.
    expect(wrapper.get('button').text()).toBe('1');
  });
});

describe('SliverHeaderDelegate', () => {
  it('rebuilds only for another extent; the fixed form has one height; shrinking marks it', () => {
    const a = new SliverHeaderDelegate(100, 50, () => null);
    // The first delegate differs only in its builder, which does not count; the other two differ
    // in one extent each.
    expect([
      a.shouldRebuild(new SliverHeaderDelegate(100, 50, () => 'x')),
      a.shouldRebuild(new SliverHeaderDelegate(100, 40, () => null)),
      a.shouldRebuild(new SliverHeaderDelegate(90, 50, () => null)),
    ]).toEqual([false, true, true]);
    const fixed = SliverHeaderDelegate.fixedHeight(80, () => '分类');
    expect([fixed.maxExtent, fixed.minExtent, fixed.build(0, false)]).toEqual([80, 80, '分类']);
    // The built content is dropped; the call is made for the mark it leaves.
    a.build(12, true);
    expect(a.isShrunk).toBe(true);
  });
});
