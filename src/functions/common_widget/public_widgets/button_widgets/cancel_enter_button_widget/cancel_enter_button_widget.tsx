import {
  defineComponent,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { VantuDefaultTheme } from '../../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { InWellButtonWidget } from '../inwell_button_widget';

type Action = () => unknown;

export const cancelEnterButtonWidgetProps = {
  /** Design height units. */
  height: { type: Number, default: 65 },
  margin: { type: String, default: undefined },
  color: { type: String, default: '#FFFFFF' },
  cancelText: { type: String, default: '取消' },
  cancelDecoration: { type: Object as PropType<CSSProperties>, default: undefined },
  cancelStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  onCancel: { type: Function as PropType<Action>, default: undefined },
  enterText: { type: String, default: '确定' },
  enterDecoration: { type: Object as PropType<CSSProperties>, default: undefined },
  enterStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  onEnter: { type: Function as PropType<Action>, default: undefined },
} as const;

export type CancelEnterButtonWidgetProps = ExtractPublicPropTypes<typeof cancelEnterButtonWidgetProps>;

/** The cancel / confirm pair at the foot of dialogs: two guarded buttons of equal width. */
export const CancelEnterButtonWidget = defineComponent({
  name: 'CancelEnterButtonWidget',
  props: cancelEnterButtonWidgetProps,
  setup(props) {
    const radius = (): string => `${ScreenAdapter.w(10)}px`;

    function button(
      kind: 'cancel' | 'enter',
      text: string,
      given: CSSProperties | undefined,
      fallback: CSSProperties,
      style: CSSProperties,
      action: Action | undefined,
    ): VNode {
      // A button on its own decoration keeps the given height; the default frame is 5 units taller.
      const height = ScreenAdapter.h(props.height + (given === undefined ? 5 : 0));
      return (
        <InWellButtonWidget
          class={`cancel-enter-button__${kind}`}
          style={{ flex: 1, minWidth: 0 }}
          height={height}
          decoration={{ width: '100%', boxSizing: 'border-box', ...(given ?? fallback) }}
          onTap={async () => {
            await action?.();
          }}
        >
          <span style={{ fontSize: `${ScreenAdapter.sp(30)}px`, ...style }}>{text}</span>
        </InWellButtonWidget>
      );
    }

    return () => (
      <div
        class="cancel-enter-button"
        style={{
          display: 'flex',
          gap: `${ScreenAdapter.w(40)}px`,
          margin: props.margin,
          background: props.color,
        }}
      >
        {button(
          'cancel',
          props.cancelText,
          props.cancelDecoration,
          { border: `2px solid ${VantuDefaultTheme.lineColor}`, borderRadius: radius() },
          { color: '#000', ...props.cancelStyle },
          props.onCancel,
        )}
        {button(
          'enter',
          props.enterText,
          props.enterDecoration,
          {
            background: VantuDefaultTheme.themeColor,
            border: `2px solid ${VantuDefaultTheme.themeColor}`,
            borderRadius: radius(),
          },
          { color: '#FFFFFF', ...props.enterStyle },
          props.onEnter,
        )}
      </div>
    );
  },
});
