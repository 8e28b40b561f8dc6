/*
 * Draws a large tappable entry whose look and trailing part follow a control object, given by the
 * caller or made on the spot. The control's type picks an arrow or a check box, and its checked
 * state tints the frame and the surface. Taps on the entry and changes of the check box both end
 * in one click function, which hands the control and the caller's data to `onClick`. Nothing here
 * sets the checked state itself.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { CheckboxWidget } from '../../checkbox_widgets/checkbox_widget/checkbox_widget';
import { InWellButtonWidget } from '../inwell_button_widget';
import { RichButtonControl } from './rich_button_control';
import { createNamespace } from '../../../../../common/class_names';
import './rich_button_widget.css';

const bem = createNamespace('rich-button');

export const richButtonWidgetProps = {
  /** Asset path of the icon picture. */
  icon: { type: String, required: true },
  title: { type: String, required: true },
  subtitle: { type: String, required: true },
  control: { type: Object as PropType<RichButtonControl>, default: undefined },
  padding: { type: String, default: undefined },
  /** Design width units. */
  iconSize: { type: Number, default: 100 },
  /** Handed back to `onClick`; the summary pages pass the route to open. */
  data: { type: [String, Number, Object] as PropType<string | number | object>, default: undefined },
  onClick: {
    type: Function as PropType<(control: RichButtonControl, data: unknown) => Promise<unknown>>,
    required: true,
  },
} as const;

export type RichButtonWidgetProps = ExtractPublicPropTypes<typeof richButtonWidgetProps>;

/** A large entry with icon, title over subtitle, and an arrow or (type "select") a check box; tinted while ticked. */
export const RichButtonWidget = defineComponent({
  name: 'RichButtonWidget',
  props: richButtonWidgetProps,
  setup(props) {
    // Chosen once at setup, so a tick outlives redraws, but a different `control` passed later is
    // not picked up. The fallback has type "click" and therefore shows the arrow.
    const c = props.control ?? new RichButtonControl();
    // Reads the props at the moment of the tap, so a changed `onClick` or `data` takes effect
    // without a new setup. The promise is returned so that the button can follow the action to its
    // end.
    const click = (): Promise<unknown> => props.onClick(c, props.data);

    function trailing(): VNodeChild {
      // The value reported by the check box is dropped: `onClick` receives the control and reads
      // the state from there.
      if (c.richType === 'select') {
        return (
          <CheckboxWidget
            controller={c.checkController}
            isCheck={c.checkController.checked.value}
            valueChanged={() => click()}
          />
        );
      }
      return (
        <span class={bem('arrow')}>
          <Icon name="arrow" />
        </span>
      );
    }

    return () => {
      // Read inside the render function, so a change of the tick redraws the entry.
      const ticked = c.checkController.checked.value;
      // Worked out at each render and used for both width and height, which keeps the picture's
      // box square.
      const iconSide = `${ScreenAdapter.w(props.iconSize)}px`;
      return (
        <InWellButtonWidget
          class={bem({ ticked })}
          surfaceClass={bem('surface', { ticked })}
          padding={props.padding}
          decoration={{ borderRadius: `${IntExtension.yj(10)}px` }}
          onTap={() => click()}
        >
          <div class={bem('row')}>
            <img class={bem('icon')} src={props.icon} alt="" style={{ width: iconSide, height: iconSide }} />
            <div class={bem('texts')}>
              <span class={bem('title')}>{props.title}</span>
              <span class={bem('subtitle')}>{props.subtitle}</span>
            </div>
            {trailing()}
          </div>
        </InWellButtonWidget>
      );
    };
  },
});
