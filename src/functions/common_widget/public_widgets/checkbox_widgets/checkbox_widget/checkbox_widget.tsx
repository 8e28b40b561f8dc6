import {
  defineComponent,
  onBeforeUnmount,
  watch,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { alignmentSpacers, type Alignment } from '../../../base/alignment';
import { inPlaceButton, type InPlaceButtonTaps } from '../../button_widgets/in_place_button';
import { InWellButtonWidget, inWellButtonClasses } from '../../button_widgets/inwell_button_widget';
import { RadioCheckboxController } from '../radio_checkbox_controller';
import { DrawChoiceBoxWidget } from './draw_choice_box_widget';
import { createNamespace } from '../../../../../common/class_names';
import './checkbox_widget.css';

const bem = createNamespace('checkbox-widget');

export interface CheckboxChange {
  readonly controller: RadioCheckboxController;
  readonly data: unknown;
}

export const checkboxWidgetProps = {
  controller: { type: Object as PropType<RadioCheckboxController>, required: true },
  data: { type: null as unknown as PropType<unknown>, required: false },
  /** Written into the controller on the next turn after the box is made. */
  isCheck: { type: Boolean, default: false },
  isMultiple: { type: Boolean, default: false },
  alignment: { type: Object as PropType<Alignment>, default: () => ({ x: -1, y: 0 }) },
  /** Pixels; none is as large as the content. */
  width: { type: Number, default: undefined },
  height: { type: Number, default: undefined },
  /** Design width units; none is 35. */
  size: { type: Number, default: undefined },
  /** Design width units between box and text. */
  horizontalSpace: { type: Number, default: 10 },
  fillColor: { type: String, default: undefined },
  /** Text look computed at run time; a fixed look comes through `textClass`. */
  textStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Class of the text, for a fixed look; its rules read `.checkbox-widget__text.<class>`. */
  textClass: { type: String, default: undefined },
  text: { type: String, default: '' },
  /** The tick and its text take taps over at least 40 x 40 px around their centre. */
  touchArea: { type: Boolean, default: false },
  valueChanged: {
    type: Function as PropType<(box: CheckboxChange, value: boolean) => unknown>,
    default: undefined,
  },
} as const;

export type CheckboxWidgetProps = ExtractPublicPropTypes<typeof checkboxWidgetProps>;

/** A tick box with its text; the state lives in a `RadioCheckboxController`. */
export const CheckboxWidget = defineComponent({
  name: 'CheckboxWidget',
  props: checkboxWidgetProps,
  setup(props) {
    // The host passes the current value as isCheck; it reaches the controller on the next turn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const applyIsCheck = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => (props.controller.checked.value = props.isCheck), 0);
    };
    applyIsCheck();
    watch(() => [props.isCheck, props.controller], applyIsCheck);
    onBeforeUnmount(() => clearTimeout(timer));

    function tap(): void {
      const c = props.controller;
      if (!c.enabled.value || c.readOnly) return;
      c.checked.value = !c.checked.value;
      void props.valueChanged?.({ controller: c, data: props.data }, c.checked.value);
    }

    return () => {
      const c = props.controller;
      const enabled = c.enabled.value;
      const spacers = alignmentSpacers(props.alignment);
      return (
        <div
          class={bem()}
          style={{
            width: props.width === undefined ? undefined : `${props.width}px`,
            height: props.height === undefined ? undefined : `${props.height}px`,
          }}
        >
          <div style={spacers.top} />
          <div class={bem('row')}>
            <div style={spacers.left} />
            <InWellButtonWidget class={props.touchArea ? 'touch-area' : undefined} onTap={tap}>
              <div class={bem('content')}>
                <DrawChoiceBoxWidget
                  value={c.checked.value}
                  enabled={enabled}
                  isMultiple={props.isMultiple}
                  size={ScreenAdapter.w(props.size ?? 35)}
                  color={props.fillColor}
                />
                {props.text !== '' && (
                  <div style={{ width: `${ScreenAdapter.w(props.horizontalSpace)}px` }} />
                )}
                {props.text !== '' && (
                  <span
                    class={[bem('text', { disabled: !enabled }), props.textClass]}
                    style={props.textStyle}
                  >
                    {props.text}
                  </span>
                )}
              </div>
            </InWellButtonWidget>
            <div style={spacers.right} />
          </div>
          <div style={spacers.bottom} />
        </div>
      );
    };
  },
});

const inPlaceLook = {
  block: inWellButtonClasses.block,
  display: 'inline-flex',
  surface: '',
  touch: inWellButtonClasses.touchCentred,
} as const;
const startSpacers = alignmentSpacers({ x: -1, y: 0 });

/**
 * The widget's elements without text, at its start place, drawn in place for a row that many of
 * a screen draw (a selector's rows): the same markup and taps without two components a row. The
 * row holds the value; `taps` are made once for it with `inPlaceButtonTaps` and flip it.
 */
export function checkboxElements(
  taps: InPlaceButtonTaps,
  box: { value: boolean; isMultiple: boolean; size?: number },
): VNode {
  return (
    <div class={bem()}>
      <div style={startSpacers.top} />
      <div class={bem('row')}>
        <div style={startSpacers.left} />
        {inPlaceButton(
          taps,
          inPlaceLook,
          <div class={inWellButtonClasses.rowCentred}>
            <div class={bem('content')}>
              <DrawChoiceBoxWidget
                value={box.value}
                isMultiple={box.isMultiple}
                size={ScreenAdapter.w(box.size ?? 35)}
              />
            </div>
          </div>,
        )}
        <div style={startSpacers.right} />
      </div>
      <div style={startSpacers.bottom} />
    </div>
  );
}
