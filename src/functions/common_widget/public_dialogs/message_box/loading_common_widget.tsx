import { defineComponent, onBeforeUnmount, shallowRef, type CSSProperties, type PropType } from 'vue';
import { Loading } from 'vant';
import 'vant/es/loading/style';
import { VantuDefaultTheme } from '../../../../common/app_theme/vantu_default_theme';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';

export const loadingCommonWidgetProps = {
  width: { type: Number, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  /** 0 a circle, 1 a bar. */
  progressStyle: { type: Number, default: 0 },
  pIndicatorBgColor: { type: String, default: undefined },
  countdown: { type: Number, default: 45 },
  countdownStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Seconds after which the indicator shows the elapsed share instead of spinning. */
  connectDuration: { type: Number, default: undefined },
  tipText: { type: String, default: undefined },
  tipTextStyle: { type: Object as PropType<CSSProperties>, default: undefined },
} as const;

/** The loading control: a spinning circle or bar with a seconds countdown that stops at 1 and closes nothing. */
export const LoadingCommonWidget = defineComponent({
  name: 'LoadingCommonWidget',
  props: loadingCommonWidgetProps,
  setup(props) {
    const remaining = shallowRef(props.countdown);
    const timer = setInterval(() => {
      if (remaining.value > 1) remaining.value--;
      else clearInterval(timer);
    }, 1000);
    onBeforeUnmount(() => clearInterval(timer));

    const share = (): number | undefined => {
      const { connectDuration, countdown } = props;
      if (connectDuration === undefined || countdown - remaining.value < connectDuration) return undefined;
      return 1 - remaining.value / countdown;
    };

    function renderCircle(size: number) {
      const shown = share();
      const radius = size / 2 - 3;
      const circumference = 2 * Math.PI * radius;
      return (
        <div style={{ position: 'relative', width: `${size}px`, height: `${size}px` }}>
          {shown === undefined ? (
            <Loading type="spinner" color="#fff" size={`${size}px`} />
          ) : (
            <svg width={size} height={size}>
              <circle
                cx={size / 2}
                cy={size / 2}
                r={radius}
                fill="none"
                stroke={props.pIndicatorBgColor ?? 'transparent'}
                stroke-width={3}
              />
              <circle
                cx={size / 2}
                cy={size / 2}
                r={radius}
                fill="none"
                stroke="#fff"
                stroke-width={3}
                stroke-dasharray={`${circumference * shown} ${circumference}`}
                transform={`rotate(-90 ${size / 2} ${size / 2})`}
              />
            </svg>
          )}
          <span
            class="loading-common__count"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontSize: `${ScreenAdapter.sp(30)}px`,
              ...props.countdownStyle,
            }}
          >
            {remaining.value}
          </span>
        </div>
      );
    }

    function renderBar() {
      const shown = share();
      return (
        <div style={{ width: '100%' }}>
          <div
            style={{
              height: `${ScreenAdapter.h(15)}px`,
              background: props.pIndicatorBgColor ?? 'rgba(255,255,255,0.3)',
            }}
          >
            <div
              class={shown === undefined ? 'loading-common__bar--spin' : undefined}
              style={{
                height: '100%',
                width: shown === undefined ? '30%' : `${shown * 100}%`,
                background: VantuDefaultTheme.themeColor,
              }}
            />
          </div>
          <div
            class="loading-common__count"
            style={{ color: '#fff', fontSize: `${ScreenAdapter.sp(30)}px`, ...props.countdownStyle }}
          >
            {`请求将在${remaining.value}秒后关闭...`}
          </div>
        </div>
      );
    }

    return () => {
      const width = props.width ?? WidgetExtension.yj(120);
      const tip = props.tipText;
      const bar = props.progressStyle === 1;
      const tipNode =
        tip === undefined || tip === '' ? null : (
          <div
            style={{
              color: '#fff',
              fontSize: `${ScreenAdapter.sp(bar ? 30 : 25)}px`,
              ...(bar ? props.tipTextStyle : {}),
            }}
          >
            {tip}
          </div>
        );
      return (
        <div
          class="loading-common"
          style={{
            width: `${width}px`,
            padding: `${WidgetExtension.yj(15)}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '8px',
            background: 'rgba(0, 0, 0, 0.706)',
            borderRadius: `${WidgetExtension.yj(10)}px`,
            ...props.decoration,
          }}
        >
          {bar ? [tipNode, renderBar()] : [renderCircle(width * 0.5), tipNode]}
        </div>
      );
    };
  },
});
