import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type ShallowRef,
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

/** The loading box as the widget draws it for `look`, from its count's state. */
function drawLoadingBox(look: LoadingLook, count: LoadingCount): VNode {
  const countdown = look.countdown ?? defaultCountdown;
  const shown = indicatorValue(countdown, count.remaining.value, look.connectDuration);
  const hasTip = look.tipText !== undefined && look.tipText !== '';
  const width = look.width ?? WidgetExtension.yj(120);
  const boxWidth = { width: `${width}px` };
  const countLabel = (
    <div class={bem('count')} style={look.countdownStyle}>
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

/** The default box's elements under its column: the box, its spinner's size and its count label. */
interface PlainBox {
  readonly box: HTMLElement;
  readonly circle: HTMLElement;
  readonly spinner: HTMLElement;
  readonly count: HTMLElement;
}

/**
 * The default box taken down last, kept for the next: a save's check and send, a login, each
 * opened one, and building its elements again was most of its drawing. One at a time: a second
 * box open beside it builds its own.
 */
let keptBox: PlainBox | undefined;

function elementIn(parent: Element | undefined, tag: string, className: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  parent?.appendChild(element);
  return element;
}

/** The elements `drawLoadingBox` draws for the default look, as Vue would make them. */
function buildPlainBox(): PlainBox {
  const box = elementIn(undefined, 'div', bem({ 'tip-below': false }));
  const circle = elementIn(box, 'div', bem('circle'));
  const loading = elementIn(circle, 'div', 'van-loading van-loading--spinner');
  loading.setAttribute('aria-live', 'polite');
  loading.setAttribute('aria-busy', 'true');
  const spinner = elementIn(loading, 'span', 'van-loading__spinner van-loading__spinner--spinner');
  for (const line of spinnerLines) elementIn(spinner, 'i', line);
  const count = elementIn(circle, 'div', bem('count'));
  return { box, circle, spinner, count };
}

/** Sizes the box as `drawLoadingBox` does, for the screen as it is now. */
function sizePlainBox({ box, circle, spinner }: PlainBox): void {
  const width = WidgetExtension.yj(120);
  const size = `${width - 2 * ScreenAdapter.w(20)}px`;
  box.style.width = `${width}px`;
  box.style.height = `${width}px`;
  circle.style.width = size;
  circle.style.height = size;
  spinner.style.width = size;
  spinner.style.height = size;
}

/** Counts the label down from the default countdown, a second at a time down to 1; answers its stop. */
function countDown(label: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const show = (seconds: number): void => {
    label.textContent = String(seconds);
    if (seconds > 1) timer = setTimeout(() => show(seconds - 1), 1000);
  };
  show(defaultCountdown);
  return () => clearTimeout(timer);
}

/**
 * The default box (`LoadingCommonWidget` with no props) drawn without a component: the overlay
 * opened at each request a tap waits on mounts none. Its elements go into its column when the
 * column is drawn (the kept ones if free), counting from there, and its count stops once the
 * column is taken down with the overlay; a newly shown box restarts its spinner's animation.
 */
export function plainLoadingBox(): () => VNode {
  let shown: PlainBox | undefined;
  let stop = (): void => undefined;
  const column = (element: unknown): void => {
    if (element instanceof Element) {
      if (shown !== undefined) return;
      shown = keptBox ?? buildPlainBox();
      if (shown === keptBox) keptBox = undefined;
      sizePlainBox(shown);
      element.appendChild(shown.box);
      stop = countDown(shown.count);
    } else if (shown !== undefined) {
      stop();
      keptBox ??= shown;
      shown = undefined;
    }
  };
  return () => <div ref={column} class={loadingCommonColumnBem()} />;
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
