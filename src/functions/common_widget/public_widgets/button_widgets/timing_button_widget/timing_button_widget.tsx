import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { InWellButtonWidget } from '../inwell_button_widget';
import { TimingButtonWidgetControl } from './timing_button_widget_control';
import { createNamespace } from '../../../../../common/class_names';
import './timing_button_widget.css';

const bem = createNamespace('timing-button');

export const timingButtonWidgetProps = {
  control: { type: Object as PropType<TimingButtonWidgetControl>, required: true },
  /** The caption while no countdown runs. */
  text: { type: String, default: '获取验证码' },
  onTap: { type: Function as PropType<() => unknown>, required: true },
} as const;

export type TimingButtonWidgetProps = ExtractPublicPropTypes<typeof timingButtonWidgetProps>;

/** The code button beside a verification-code box: the caption, or the seconds left while it counts down. */
export const TimingButtonWidget = defineComponent({
  name: 'TimingButtonWidget',
  props: timingButtonWidgetProps,
  setup(props) {
    function tap(): void {
      if (props.control.seconds.value < 1) void props.onTap();
    }
    return () => {
      const seconds = props.control.seconds.value;
      const counting = seconds >= 1;
      return (
        // The code box keeps the keyboard while its button is tapped.
        <InWellButtonWidget class={bem()} dropFocus={false} onTap={tap}>
          <span class={bem('text', { counting })}>{counting ? `${seconds}s` : props.text}</span>
        </InWellButtonWidget>
      );
    };
  },
});
