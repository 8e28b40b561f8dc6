import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  type CSSProperties,
  type PropType,
  type VNode,
  type VNodeChild,
} from 'vue';
import { VantuDefaultTheme } from '../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { createNamespace } from '../../../../common/class_names';
import { keyTaps } from '../../base/key_taps';
import { plainIcon } from '../image_widgets/plain_icon';
import './title_close_bar_widget.css';

const bem = createNamespace('title-close-bar');

export const titleCloseBarWidgetProps = {
  /** Seconds during which the close button is inert. */
  countdownSeconds: { type: Number, default: 0 },
  title: { type: String, default: undefined },
  titleStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** A fixed look of the title in place of the default one, as `titleStyle` gives a run-time one. */
  titleClass: { type: String, default: undefined },
  titleWidget: { type: null as unknown as PropType<VNodeChild>, default: undefined },
  closeWidget: { type: null as unknown as PropType<VNodeChild>, default: undefined },
  onClose: { type: Function as PropType<() => void>, default: undefined },
} as const;

const stepMs = 100;

/** The title as the bar draws it: the given control, else the text in the title's look. */
function titleOf(
  title: string | undefined,
  titleStyle: CSSProperties | undefined,
  titleClass: string | undefined,
  titleWidget: VNodeChild,
): VNodeChild {
  return (
    titleWidget ?? (
      <span class={titleClass ?? (titleStyle === undefined ? bem('title') : undefined)} style={titleStyle}>
        {title}
      </span>
    )
  );
}

/** The bar's elements around its title and its close control. */
function bar(title: VNodeChild, close: VNodeChild): VNode {
  return (
    <div class={bem()}>
      <div class={bem('heading')}>{title}</div>
      {close}
    </div>
  );
}

/** The round close button once no countdown holds it. */
function closeCross(onCloseTap: () => void): VNode {
  return (
    <div class={[bem('close'), 'touch-area']} role="button" {...keyTaps(onCloseTap)} onClick={onCloseTap}>
      {plainIcon('cross')}
    </div>
  );
}

/**
 * The bar without a countdown, as `TitleCloseBarWidget` draws it, its elements in place: every
 * dialog's heading made a component of it at each opening. Its close closes the top dialog,
 * or calls `onClose`.
 */
export function titleCloseBar({
  title,
  titleStyle,
  titleWidget,
  onClose,
}: {
  title?: string;
  titleStyle?: CSSProperties;
  titleWidget?: VNodeChild;
  onClose?: () => void;
}): VNode {
  return bar(
    titleOf(title, titleStyle, undefined, titleWidget),
    closeCross(() => {
      if (onClose) onClose();
      else void OverlayLayer.close();
    }),
  );
}

/** The heading row of dialogs: the title and a round close button, optionally inert for a countdown. */
export const TitleCloseBarWidget = defineComponent({
  name: 'TitleCloseBarWidget',
  props: titleCloseBarWidgetProps,
  setup(props) {
    const remainingSeconds = shallowRef(props.countdownSeconds);
    let disposed = false;
    onBeforeUnmount(() => (disposed = true));

    // Steps of 0.1 s on the floating value, so 10 s end just below zero after 101 steps.
    async function countdown(): Promise<void> {
      let counter = remainingSeconds.value;
      while (counter > 0) {
        await new Promise((resolve) => setTimeout(resolve, stepMs));
        if (disposed) return;
        remainingSeconds.value -= 0.1;
        counter -= 0.1;
      }
    }
    if (remainingSeconds.value > 0) void countdown();

    function onCloseTap(): void {
      if (remainingSeconds.value > 0) return;
      if (props.onClose) props.onClose();
      else void OverlayLayer.close();
    }

    function renderRing(size: number) {
      const radius = size / 2 - 2;
      const circumference = 2 * Math.PI * radius;
      const share = Math.max(0, remainingSeconds.value / props.countdownSeconds);
      return (
        <svg class={bem('ring')} width={size} height={size}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={VantuDefaultTheme.themeColor}
            stroke-width={2}
            stroke-dasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </svg>
      );
    }

    function renderClose(size: number) {
      const remaining = remainingSeconds.value;
      if (remaining <= 0) return closeCross(onCloseTap);
      return (
        <div class={[bem('close'), 'touch-area']} role="button" {...keyTaps(onCloseTap)} onClick={onCloseTap}>
          {renderRing(size)}
          <span class={bem('seconds')}>{Math.ceil(remaining)}</span>
        </div>
      );
    }

    return () => {
      // The ring is drawn at the close button's size (45 units, as in the CSS file).
      const size = ScreenAdapter.w(45);
      return bar(
        titleOf(props.title, props.titleStyle, props.titleClass, props.titleWidget),
        props.closeWidget ?? renderClose(size),
      );
    };
  },
});
