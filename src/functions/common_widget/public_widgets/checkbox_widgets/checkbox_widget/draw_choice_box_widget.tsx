/*
 * Draws a tick box as SVG and reveals the tick gradually. A change of `value` starts the painter
 * forward or in reverse; the render then calls `paint()`, which copies the progress into
 * `drawnShare` and asks for a frame while a run goes on. That frame moves the progress and raises
 * `paints`, which the render reads, so the next render follows until the run completes.
 */
import { defineComponent, onBeforeUnmount, shallowRef, watch } from 'vue';
import { VantuDefaultTheme } from '../../../../../common/app_theme/vantu_default_theme';
import { RenderObjectAnimationMixin, type Repaintable } from './render_object_animation_mixin';
import { createNamespace } from '../../../../../common/class_names';
import './draw_choice_box_widget.css';

const bem = createNamespace('choice-box');

export const drawChoiceBoxWidgetProps = {
  value: { type: Boolean, required: true },
  enabled: { type: Boolean, default: true },
  isMultiple: { type: Boolean, default: false },
  /** Side in pixels. */
  size: { type: Number, required: true },
  color: { type: String, default: undefined },
  checkColor: { type: String, default: VantuDefaultTheme.dialogBfColor },
  strokeWidth: { type: Number, default: 2 },
} as const;

class Repaint implements Repaintable {
  readonly paints = shallowRef(0);
  markNeedsPaint(): void {
    this.paints.value++;
  }
}

/** Draws the tick in over 100 ms of frames when the box is checked. */
class ChoiceTickPainter extends RenderObjectAnimationMixin(Repaint) {
  /** How much of the tick the last paint drew. */
  drawnShare = 0;

  doPaint(): void {
    this.drawnShare = this.progress;
  }
}

/** The painted tick box: a ring or rounded square, filled and ticked in white when checked. */
export const DrawChoiceBoxWidget = defineComponent({
  name: 'DrawChoiceBoxWidget',
  props: drawChoiceBoxWidgetProps,
  setup(props) {
    const painter = new ChoiceTickPainter();
    // A box mounted already checked starts at 1 with no run, so its tick is whole in the first
    // render.
    painter.progress = props.value ? 1 : 0;
    watch(
      () => props.value,
      (value) => (painter.animationStatus = value ? 'forward' : 'reverse'),
    );
    // A frame already asked for still fires after unmounting; the disposed flag makes it return
    // without touching the progress.
    onBeforeUnmount(() => painter.dispose());
    return () => {
      // This read subscribes the render to the painter; without it a frame would advance the
      // progress but redraw nothing.
      void painter.paints.value;
      painter.paint();
      const s = props.size;
      // A stroke straddles its outline, so the empty box is inset by half of it: size 20 and
      // stroke 2 give an 18 wide rectangle at 1, whose outer edge meets the view box.
      const half = props.strokeWidth / 2;
      const radius = props.isMultiple ? s / 4 : s / 2;
      const fill = props.enabled
        ? (props.color ?? VantuDefaultTheme.themeColor)
        : VantuDefaultTheme.lineColor;
      // The path length is declared as 1, so the dash offset is the share still hidden: a
      // `drawnShare` of 0.3 gives 0.7 and shows the first 30% of the tick.
      const tick = `M ${s / 7} ${s / 2} L ${s / 2.5} ${s - s / 4} L ${s - s / 6} ${s / 4}`;
      return (
        <svg class={bem({ checked: props.value })} width={s} height={s} viewBox={`0 0 ${s} ${s}`}>
          {props.value ? (
            <rect width={s} height={s} rx={radius} fill={fill} />
          ) : (
            <rect
              x={half}
              y={half}
              width={s - props.strokeWidth}
              height={s - props.strokeWidth}
              rx={Math.max(0, radius - half)}
              fill={props.enabled ? 'none' : VantuDefaultTheme.disabledFillColor}
              stroke={VantuDefaultTheme.uncheckedColor}
              stroke-width={props.strokeWidth}
            />
          )}
          {props.value && (
            <path
              class={bem('tick')}
              data-progress={painter.drawnShare}
              d={tick}
              pathLength={1}
              stroke-dasharray="1"
              stroke-dashoffset={1 - painter.drawnShare}
              fill="none"
              stroke={props.checkColor}
              stroke-width={props.strokeWidth}
              stroke-linecap="round"
            />
          )}
        </svg>
      );
    };
  },
});
