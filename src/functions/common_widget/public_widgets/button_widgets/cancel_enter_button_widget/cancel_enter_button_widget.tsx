/*
 * Draws two buttons side by side from one set of props, each half with its own text, decoration,
 * text style and action. Both pass through the same local function, which chooses between the
 * style sheet's frame and a decoration handed in by the caller, and wraps the action for the
 * button underneath. The component keeps no state and closes nothing itself: what a tap leads to
 * is up to `onCancel` and `onEnter`.
 */
import {
  defineComponent,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { InWellButtonWidget } from '../inwell_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './cancel_enter_button_widget.css';

const bem = createNamespace('cancel-enter-button');

/**
 * The result may be a promise or a plain value; it is awaited and then dropped.
 */
type Action = () => unknown;

export const cancelEnterButtonWidgetProps = {
  /** Design height units. */
  height: { type: Number, default: 65 },
  margin: { type: String, default: undefined },
  /** A fill worked out at run time; the pair's own white comes from its CSS. */
  color: { type: String, default: undefined },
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
    // Builds one half; `kind` selects its CSS modifiers. With the default height of 65, a half
    // without a decoration is 70 units high and one with a decoration 65, so decorating only one
    // of them makes the pair uneven.
    function button(
      kind: 'cancel' | 'enter',
      text: string,
      given: CSSProperties | undefined,
      style: CSSProperties | undefined,
      action: Action | undefined,
    ): VNode {
      // A button on its own decoration keeps the given height; the default frame is 5 units taller.
      const height = ScreenAdapter.h(props.height + (given === undefined ? 5 : 0));
      // Only an absent decoration counts as none: an empty object already removes the default
      // frame and its 5 extra units.
      const framed = given === undefined;
      return (
        <InWellButtonWidget
          class={[bem('button'), bem(kind, { framed })]}
          height={height}
          decoration={given}
          onTap={async () => {
            // Awaited so that the promise given to the button settles only once the action has,
            // and a failure in the action reaches the button too. Without an action it settles at
            // once.
            await action?.();
          }}
        >
          <span class={bem('text', kind)} style={style}>
            {text}
          </span>
        </InWellButtonWidget>
      );
    }

    // An undefined margin or colour writes no inline style, which leaves the pair's own CSS in
    // force.
    return () => (
      <div class={bem()} style={{ margin: props.margin, background: props.color }}>
        {button('cancel', props.cancelText, props.cancelDecoration, props.cancelStyle, props.onCancel)}
        {button('enter', props.enterText, props.enterDecoration, props.enterStyle, props.onEnter)}
      </div>
    );
  },
});
