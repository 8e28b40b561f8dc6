/*
 * Draws a summary bar whose texts come from the controller and whose buttons come from the actions
 * passed as props. Rendering reads the label refs, so the owner updates the bar just by writing to
 * them. The first value decides whether the second line appears, and each action decides whether
 * its button does. Taps go straight to the owner's functions; the controller's ticked rows are not
 * read here.
 */
import {
  defineComponent,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { SelectShowInfoOptWidgetController } from './select_show_info_opt_widget_controller';
import './select_show_info_opt_widget.css';

export const selectShowInfoOptWidgetProps = {
  controller: { type: Object as PropType<SelectShowInfoOptWidgetController>, required: true },
  /** Replaces the red 28 sp of the second value. */
  secondValueStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Replaces the 28 sp of the first value. */
  firstValueStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  leftAction: { type: Function as PropType<() => unknown>, default: undefined },
  rightAction: { type: Function as PropType<() => unknown>, default: undefined },
} as const;

export type SelectShowInfoOptWidgetProps = ExtractPublicPropTypes<typeof selectShowInfoOptWidgetProps>;

/** The bottom bar of a list with ticked rows: one or two summary lines and up to two actions. */
export const SelectShowInfoOptWidget = defineComponent({
  name: 'SelectShowInfoOptWidget',
  props: selectShowInfoOptWidgetProps,
  setup(props) {
    // The style is set inline beside the class, so it overrides only the properties it names. Left
    // undefined, the class alone decides how the value looks.
    function line(title: string, value: string, valueClass: string, valueStyle?: CSSProperties): VNode {
      return (
        <div class="select-show-info-opt__line">
          <span class="select-show-info-opt__title">{title}</span>
          <span class={valueClass} style={valueStyle}>
            {value}
          </span>
        </div>
      );
    }

    // The side only picks the modifier classes of the button and its surface; the text and the
    // action come from the caller. The height goes through ScreenAdapter on each render instead of
    // being fixed in the stylesheet.
    function button(side: 'left' | 'right', text: string, action: () => unknown): VNode {
      return (
        <InWellButtonWidget
          class={['select-show-info-opt__button', `select-show-info-opt__button--${side}`]}
          block
          surfaceClass={`select-show-info-opt__button-surface select-show-info-opt__button-surface--${side}`}
          height={ScreenAdapter.h(75)}
          onTap={action}
        >
          <span class="select-show-info-opt__button-text">{text}</span>
        </InWellButtonWidget>
      );
    }

    return () => {
      const c = props.controller;
      // A null text counts as empty, so either one hides the second line whatever the second label
      // holds. The first line is still drawn, with its title alone. The default 已选0笔 is not empty,
      // so a fresh controller shows both lines.
      const firstValue = c.firstValue.text.value ?? '';
      // A button depends only on its action being defined, not on its label: an empty label still
      // gives a button, and a label without an action gives none.
      return (
        <div class="select-show-info-opt">
          <div class="select-show-info-opt__summary">
            {line(
              c.firstTitle.text.value ?? '',
              firstValue,
              'select-show-info-opt__first-value',
              props.firstValueStyle,
            )}
            {firstValue !== '' &&
              line(
                c.secondTitle.text.value ?? '',
                c.secondValue.text.value ?? '',
                'select-show-info-opt__second-value',
                props.secondValueStyle,
              )}
          </div>
          {props.leftAction !== undefined &&
            button('left', c.leftButtonLabel.text.value ?? '', props.leftAction)}
          {props.rightAction !== undefined &&
            button('right', c.rightButtonLabel.text.value ?? '', props.rightAction)}
        </div>
      );
    };
  },
});
