import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type ShallowRef,
  type VNode,
  type VNodeRef,
} from 'vue';
import 'vant/es/loading/style';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { createNamespace } from '../../../../common/class_names';
import './loading_common_widget.css';

const bem = createNamespace('loading-common');
const loadingCommonColumnBem = createNamespace('loading-common-column');

export const loadingCommonWidgetProps = {
  width: { type: Number, default: undefined },
  /** A class on the box, for a caller's fixed look (its fill, corners, track and tip). */
  boxClass: { type: String, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  /** 1 a line with a tip and a sentence; anything else a circle with the seconds. */
  progressStyle: { type: Number, default: 0 },
  pIndicatorBgColor: { type: String, default: undefined },
  countdown: { type: Number, default: 45 },
  countdownStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Seconds after which the indicator shows the elapsed share instead of spinning. */
  connectDuration: { type: Number, default: undefined },
  tipText: { type: String, default: undefined },
  tipTextStyle: { type: Object as PropType<CSSProperties>, default: undefined },
} as const;

/** The share of the countdown passed, once `connectDuration` has; none while it spins. */
export function indicatorValue(
  countdown: number,
  remaining: number | undefined,
  connectDuration: number | undefined,
): number | undefined {
  if (connectDuration === undefined || remaining === undefined) return undefined;
  if (countdown - remaining < connectDuration) return undefined;
  return 1 - remaining / countdown;
}

const defaultCountdown = loadingCommonWidgetProps.countdown.default;

/** The box's look: the widget's props, any of them left out taking its default. */
type LoadingLook = ExtractPublicPropTypes<typeof loadingCommonWidgetProps>;

/** A running countdown: what its label says and the seconds left, a second at a time down to 1. */
interface LoadingCount {
  readonly text: ShallowRef<string>;
  readonly remaining: ShallowRef<number | undefined>;
  stop(): void;
}

function startCount(countdown: number, line: boolean): LoadingCount {
  const text = shallowRef('');
  const remaining = shallowRef<number | undefined>(countdown);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const show = (seconds: number): void => {
    text.value = line ? `请求将在${seconds}秒后关闭...` : String(seconds);
    remaining.value = seconds;
    if (seconds > 1) timer = setTimeout(() => show(seconds - 1), 1000);
  };
  if (countdown > 0) show(countdown);
  return { text, remaining, stop: () => clearTimeout(timer) };
}

const spinnerLines = Array.from({ length: 12 }, (_, i) => `van-loading__line van-loading__line--${i + 1}`);

/** Vant's spinner as its elements: the box mounts no component. */
function spinner(size: string): VNode {
  return (
    <div class="van-loading van-loading--spinner" aria-live="polite" aria-busy="true">
      <span class="van-loading__spinner van-loading__spinner--spinner" style={{ width: size, height: size }}>
        {spinnerLines.map((line) => (
          <i class={line} />
        ))}
      </span>
    </div>
  );
}

/**
 * The loading box as the widget draws it for `look`, from its count's state; `countRef` is
 * handed the count label's element.
 */
function drawLoadingBox(look: LoadingLook, count: LoadingCount, countRef?: VNodeRef): VNode {
  const countdown = look.countdown ?? defaultCountdown;
  const shown = indicatorValue(countdown, count.remaining.value, look.connectDuration);
  const hasTip = look.tipText !== undefined && look.tipText !== '';
  const width = look.width ?? WidgetExtension.yj(120);
  const boxWidth = { width: `${width}px` };
  const countLabel = (
    <div ref={countRef} class={bem('count')} style={look.countdownStyle}>
      {count.text.value}
    </div>
  );

  if (look.progressStyle === 1) {
    const background = look.pIndicatorBgColor;
    return (
      <div class={[bem(['line']), look.boxClass]} style={{ ...boxWidth, ...look.decoration }}>
        {hasTip && (
          <div class={bem('tip', 'line')} style={look.tipTextStyle}>
            {look.tipText}
          </div>
        )}
        <div class={bem('track')} style={background === undefined ? undefined : { background }}>
          <div
            class={bem('bar', { spin: shown === undefined })}
            style={shown === undefined ? undefined : { width: `${shown * 100}%` }}
          />
        </div>
        {countLabel}
      </div>
    );
  }

  const size = width - 2 * ScreenAdapter.w(20);
  const radius = size / 2 - 3;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <div class={loadingCommonColumnBem()}>
      <div
        class={[bem({ 'tip-below': hasTip }), look.boxClass]}
        style={{ ...boxWidth, height: `${width}px`, ...look.decoration }}
      >
        <div class={bem('circle')} style={{ width: `${size}px`, height: `${size}px` }}>
          {shown === undefined ? (
            spinner(`${size}px`)
          ) : (
            <svg width={size} height={size}>
              <circle
                cx={centre}
                cy={centre}
                r={radius}
                fill="none"
                stroke={look.pIndicatorBgColor ?? 'transparent'}
                stroke-width={3}
              />
              <circle
                class={bem('arc')}
                cx={centre}
                cy={centre}
                r={radius}
                fill="none"
                stroke-width={3}
                stroke-dasharray={`${circumference * shown} ${circumference}`}
                transform={`rotate(-90 ${centre} ${centre})`}
              />
            </svg>
          )}
          {countLabel}
        </div>
      </div>
      {hasTip && (
        <div class={bem('tip', 'below')} style={boxWidth}>
          {look.tipText}
        </div>
      )}
    </div>
  );
}

/**
 * The default box (`LoadingCommonWidget` with no props) drawn without a component: the overlay
 * opened at each request a tap waits on mounts none. Its count stops once its label's element
 * is taken down with the overlay.
 */
export function plainLoadingBox(): () => VNode {
  const count = startCount(defaultCountdown, false);
  let drawn = false;
  const countElement = (element: unknown): void => {
    if (element !== null) drawn = true;
    else if (drawn) count.stop();
  };
  const look: LoadingLook = {};
  return () => drawLoadingBox(look, count, countElement);
}

/** The loading overlay's box: a seconds countdown that stops at 1 and closes nothing. */
export const LoadingCommonWidget = defineComponent({
  name: 'LoadingCommonWidget',
  props: loadingCommonWidgetProps,
  setup(props) {
    const count = startCount(props.countdown, props.progressStyle === 1);
    onBeforeUnmount(count.stop);
    return () => drawLoadingBox(props, count);
  },
});
