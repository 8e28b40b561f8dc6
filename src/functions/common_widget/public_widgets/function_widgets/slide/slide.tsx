/*
 * Draws a row whose content is dragged left over its action buttons and settles open or closed on
 * release. The pointer handlers write the offset straight into the animation controller's value,
 * and the render function reads the same value, so dragging and settling share one state. On
 * release, the offset and the speed of the latest samples go to `slideReleaseAction`, whose answer
 * starts `open` or `close`. Each render copies the offset and the close function onto the
 * controller, so an owner can close the row only after its first draw.
 */
import {
  defineComponent,
  onBeforeUnmount,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
} from 'vue';
import { AnimationController } from '../../../base/animation';
import { SlideController } from './slide_controller';
import { createNamespace } from '../../../../../common/class_names';
import './slide.css';

const bem = createNamespace('slide');

/** Release speeds beyond this many logical pixels a second decide by their direction. */
const flickSpeed = 200;
/** Speed is measured over the last stretch of the drag. */
const speedWindowMs = 100;

/** Whether a row let go at `offset` with `velocity` (px/s, rightwards positive) opens or closes. */
export function slideReleaseAction(offset: number, velocity: number, actionsWidth: number): 'open' | 'close' {
  // Speed wins over position: with 80 px of actions, a row at -70 let go at 300 px/s closes
  // although it is nearly open. At exactly 200 px/s the position decides.
  if (velocity > flickSpeed) return 'close';
  if (velocity < -flickSpeed) return 'open';
  // Exactly half way closes: with 80 px of actions, -40 closes and -41 opens.
  return Math.abs(offset) > actionsWidth / 2 ? 'open' : 'close';
}

export const slideProps = {
  controller: { type: Object as PropType<SlideController>, default: undefined },
  /** Logical pixels the row can slide. */
  actionsWidth: { type: Number, required: true },
  /** Awaited after each opening; the package cards close the other open row here. */
  onOpen: {
    type: Function as PropType<(controller: SlideController, animation: AnimationController) => unknown>,
    default: undefined,
  },
} as const;

export type SlideProps = ExtractPublicPropTypes<typeof slideProps>;

/** A row that slides left to show the action buttons (slot "actions") lying under its right end. */
export const Slide = defineComponent({
  name: 'Slide',
  props: slideProps,
  setup(props, { slots }) {
    const controller = props.controller ?? new SlideController();
    const animation = new AnimationController({
      duration: 200,
      lowerBound: -props.actionsWidth,
      upperBound: 0,
      value: 0,
    });
    let samples: { x: number; time: number }[] = [];
    let dragging = false;
    let lastX = 0;

    const offset = (): number => animation.value.value;

    async function open(): Promise<void> {
      // A row already dragged fully open skips the animation, but `onOpen` still runs.
      if (offset() !== -props.actionsWidth) await animation.animateTo(-props.actionsWidth);
      await props.onOpen?.(controller, animation);
    }

    async function close(): Promise<void> {
      if (offset() !== 0) await animation.animateTo(0);
    }

    function onPointerDown(event: PointerEvent): void {
      // A row still settling would otherwise move on its own under the finger.
      animation.stop();
      dragging = true;
      lastX = event.clientX;
      samples = [{ x: event.clientX, time: event.timeStamp }];
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    }

    function onPointerMove(event: PointerEvent): void {
      if (!dragging) return;
      const delta = event.clientX - lastX;
      lastX = event.clientX;
      // Clamped to the range from fully open to closed: with 80 px of actions, a row at -70 moved
      // by -30 stops at -80, not -100.
      animation.value.value = Math.min(0, Math.max(-props.actionsWidth, offset() + delta));
      samples.push({ x: event.clientX, time: event.timeStamp });
      samples = samples.filter((sample) => event.timeStamp - sample.time <= speedWindowMs);
    }

    function releaseSpeed(time: number): number {
      // Filtered again by the release time, because a resting finger sends no moves: held still
      // for over 100 ms, it leaves no samples, the speed is 0 and the position decides.
      const recent = samples.filter((sample) => time - sample.time <= speedWindowMs);
      const first = recent[0];
      const last = recent[recent.length - 1];
      if (first === undefined || last === undefined || last.time === first.time) return 0;
      // From x 150 to 120 within 100 ms gives -300 px/s, fast enough to open.
      return ((last.x - first.x) * 1000) / (last.time - first.time);
    }

    function onPointerUp(event: PointerEvent): void {
      // A cancelled pointer ends here too, so an interrupted drag still settles at one end.
      if (!dragging) return;
      dragging = false;
      const action = slideReleaseAction(offset(), releaseSpeed(event.timeStamp), props.actionsWidth);
      void (action === 'open' ? open() : close());
    }

    onBeforeUnmount(() => animation.dispose());

    return () => {
      controller.offset = offset();
      controller.close = close;
      const vars = {
        '--slide-offset': `${controller.offset}px`,
        '--slide-actions-width': `${props.actionsWidth}px`,
      } as CSSProperties;
      return (
        <div class={bem()} style={vars}>
          <div class={bem('actions')}>{slots.actions?.()}</div>
          <div
            class={bem('content')}
            onPointerdown={onPointerDown}
            onPointermove={onPointerMove}
            onPointerup={onPointerUp}
            onPointercancel={onPointerUp}
          >
            {slots.default?.()}
          </div>
        </div>
      );
    };
  },
});
