import {
  defineComponent,
  onBeforeUnmount,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
} from 'vue';
import { argbToCss, VantuDefaultThemeArgb } from '../../../../../common/app_theme/vantu_default_theme';
import { AnimationController } from '../../../base/animation';
import { ColorBlinkingController } from './color_blinking_controller';
import { createNamespace } from '../../../../../common/class_names';
import './color_blinking_widget.css';

const bem = createNamespace('color-blinking');

const stepMs = 245;
/** Red, clear, red: three steps, then back to the first colour. */
const blinkMs = 3 * stepMs;

/** The colour `t` of the way from one 32-bit ARGB colour to another, channel by channel. */
export function lerpArgb(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    result += Math.round(a + (b - a) * t) * 2 ** shift;
  }
  return result;
}

export const colorBlinkingWidgetProps = {
  controller: { type: Object as PropType<ColorBlinkingController>, required: true },
  /** From and to, as 32-bit ARGB values; the line cards pass transparent and red. */
  colors: {
    type: Array as unknown as PropType<readonly [number, number]>,
    default: () => [0x00000000, VantuDefaultThemeArgb.dangerColor],
  },
} as const;

export type ColorBlinkingWidgetProps = ExtractPublicPropTypes<typeof colorBlinkingWidgetProps>;

/** Makes a card flash: its face is tinted by the animated colour. */
export const ColorBlinkingWidget = defineComponent({
  name: 'ColorBlinkingWidget',
  props: colorBlinkingWidgetProps,
  setup(props, { slots }) {
    const controller = new AnimationController({ duration: stepMs });
    let timer: ReturnType<typeof setTimeout> | undefined;

    function startBlinking(): void {
      clearTimeout(timer);
      controller.repeat({ reverse: true });
      timer = setTimeout(() => controller.reset(), blinkMs);
    }

    props.controller.startBlinking = startBlinking;
    onBeforeUnmount(() => {
      clearTimeout(timer);
      controller.dispose();
    });

    return () => {
      const [from, to] = props.colors;
      const tint = argbToCss(lerpArgb(from, to, controller.value.value) >>> 0);
      return (
        <div class={bem()} data-tint={tint} style={{ '--blink-tint': tint } as CSSProperties}>
          {slots.default?.()}
        </div>
      );
    };
  },
});
