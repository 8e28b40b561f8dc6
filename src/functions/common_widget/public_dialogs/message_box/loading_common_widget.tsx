import { Loading } from 'vant';
import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  type CSSProperties,
  type PropType,
  type VNode,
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
const spinnerLines = Array.from({ length: 12 }, (_, i) => `van-loading__line van-loading__line--${i + 1}`);

/**
 * The default box (the spinner and the seconds, as `LoadingCommonWidget` draws it with no props)
 * as plain elements, Vant's spinner included: the overlay opened at each request a tap waits on
 * then mounts no component. Its count runs as the widget's does, and stops once its element is
 * taken down with the overlay.
 */
export function plainLoadingBox(): () => VNode {
  const countText = shallowRef(String(defaultCountdown));
  let drawn = false;
  let gone = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (seconds: number): void => {
    countText.value = String(seconds);
    if (seconds > 1) timer = setTimeout(() => !gone && next(seconds - 1), 1000);
  };
  next(defaultCountdown);
  const countElement = (element: unknown): void => {
    if (element !== null) drawn = true;
    else if (drawn) {
      gone = true;
      clearTimeout(timer);
    }
  };
  const width = WidgetExtension.yj(120);
  const size = `${width - 2 * ScreenAdapter.w(20)}px`;
  return () => (
    <div class={loadingCommonColumnBem()}>
      <div class={bem({ 'tip-below': false })} style={{ width: `${width}px`, height: `${width}px` }}>
        <div class={bem('circle')} style={{ width: size, height: size }}>
          <div class="van-loading van-loading--spinner" aria-live="polite" aria-busy="true">
            <span
              class="van-loading__spinner van-loading__spinner--spinner"
              style={{ width: size, height: size }}
            >
              {spinnerLines.map((line) => (
                <i class={line} />
              ))}
            </span>
          </div>
          <div ref={countElement} class={bem('count')}>
            {countText.value}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The loading overlay's box: a seconds countdown that stops at 1 and closes nothing. */
export const LoadingCommonWidget = defineComponent({
  name: 'LoadingCommonWidget',
  props: loadingCommonWidgetProps,
  setup(props) {
    const line = props.progressStyle === 1;
    const remaining = shallowRef<number | undefined>();
    const countText = shallowRef('');
    let disposed = false;
    onBeforeUnmount(() => (disposed = true));

    async function count(): Promise<void> {
      for (let seconds = props.countdown; seconds >= 1 && !disposed; seconds--) {
        countText.value = line ? `请求将在${seconds}秒后关闭...` : String(seconds);
        remaining.value = seconds;
        if (seconds === 1) return;
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
    }
    remaining.value = props.countdown;
    if (props.countdown > 0) void count();

    const hasTip = (): boolean => props.tipText !== undefined && props.tipText !== '';
    const value = (): number | undefined =>
      indicatorValue(props.countdown, remaining.value, props.connectDuration);
    const countLabel = (): VNode => (
      <div class={bem('count')} style={props.countdownStyle}>
        {countText.value}
      </div>
    );

    function circle(size: number): VNode {
      const shown = value();
      const radius = size / 2 - 3;
      const circumference = 2 * Math.PI * radius;
      const centre = size / 2;
      return (
        <div class={bem('circle')} style={{ width: `${size}px`, height: `${size}px` }}>
          {shown === undefined ? (
            <Loading type="spinner" size={`${size}px`} />
          ) : (
            <svg width={size} height={size}>
              <circle
                cx={centre}
                cy={centre}
                r={radius}
                fill="none"
                stroke={props.pIndicatorBgColor ?? 'transparent'}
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
          {countLabel()}
        </div>
      );
    }

    function bar(): VNode {
      const shown = value();
      return (
        <div
          class={bem('track')}
          style={props.pIndicatorBgColor === undefined ? undefined : { background: props.pIndicatorBgColor }}
        >
          <div
            class={bem('bar', { spin: shown === undefined })}
            style={shown === undefined ? undefined : { width: `${shown * 100}%` }}
          />
        </div>
      );
    }

    return () => {
      const width = props.width ?? WidgetExtension.yj(120);
      const boxWidth = { width: `${width}px` };
      if (line) {
        return (
          <div class={[bem(['line']), props.boxClass]} style={{ ...boxWidth, ...props.decoration }}>
            {hasTip() && (
              <div class={bem('tip', 'line')} style={props.tipTextStyle}>
                {props.tipText}
              </div>
            )}
            {bar()}
            {countLabel()}
          </div>
        );
      }
      const tipBelow = hasTip();
      return (
        <div class={loadingCommonColumnBem()}>
          <div
            class={[bem({ 'tip-below': tipBelow }), props.boxClass]}
            style={{ ...boxWidth, height: `${width}px`, ...props.decoration }}
          >
            {circle(width - 2 * ScreenAdapter.w(20))}
          </div>
          {tipBelow && (
            <div class={bem('tip', 'below')} style={boxWidth}>
              {props.tipText}
            </div>
          )}
        </div>
      );
    };
  },
});
