/*
 * Draws the offered pay ways as a titled wrap of buttons, one of them ticked. The list takes its
 * ways and its lock from the list controller, and each button reads its name and tick from its own
 * way's controller. A tap travels up through onChanged to the list controller's choose, which
 * moves the tick, and the changed refs redraw the buttons. No selection state is kept here, so the
 * lock and the radio rule are enforced in the controller alone.
 */
import { defineComponent, type CSSProperties, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import { PaymentwayController, PaymentwayListWidgetController } from './paymentway_list_widget_controller';
import './paymentway_list_widget.css';

export const paymentwayButtonProps = {
  controller: { type: Object as PropType<PaymentwayController>, required: true },
  /** Pixels. */
  width: { type: Number, required: true },
  onChanged: {
    type: Function as PropType<(way: PaymentwayController, value: boolean) => void>,
    required: true,
  },
  disabled: { type: Boolean, default: false },
} as const;

export type PaymentwayButtonProps = ExtractPublicPropTypes<typeof paymentwayButtonProps>;

/** One pay way to choose: its name and a tick. */
export const PaymentwayButton = defineComponent({
  name: 'PaymentwayButton',
  props: paymentwayButtonProps,
  setup(props) {
    // Handles a tap on the button outside the checkbox. The checkbox reports through its own
    // update event and stops its click from bubbling; without that stop, one tap on it would call
    // onChanged twice.
    const tap = (): void => props.onChanged(props.controller, !props.controller.checkbox.checked.value);
    return () => {
      // Read inside the render function so that a change of the ref redraws the button; read in
      // setup it would stay at its first value.
      const checked = props.controller.checkbox.checked.value;
      return (
        <div
          class={[
            'paymentway-button',
            checked ? 'paymentway-button--chosen' : undefined,
            props.disabled ? 'paymentway-button--disabled' : undefined,
          ]}
          style={{ width: `${props.width}px` }}
          onClick={tap}
        >
          <span class="paymentway-button__name">{props.controller.label.text.value}</span>
          <Checkbox
            modelValue={checked}
            disabled={props.disabled}
            onClick={(event: Event) => event.stopPropagation()}
            onUpdate:modelValue={(value: boolean) => props.onChanged(props.controller, value)}
          />
        </div>
      );
    };
  },
});

export const paymentwayListWidgetProps = {
  controller: { type: Object as PropType<PaymentwayListWidgetController>, required: true },
  titleStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Pixels. */
  buttonWidth: { type: Number, required: true },
} as const;

export type PaymentwayListWidgetProps = ExtractPublicPropTypes<typeof paymentwayListWidgetProps>;

/** The "支付方式" block of the retail pay pages. */
export const PaymentwayListWidget = defineComponent({
  name: 'PaymentwayListWidget',
  props: paymentwayListWidgetProps,
  setup(props) {
    // Drops the boolean that the button reports. Tapping the chosen way sends false, and acting on
    // that would leave the list with nothing chosen.
    const changed = (way: PaymentwayController): void => props.controller.choose(way);
    return () => (
      <div class="paymentway-list">
        <div class="paymentway-list__title" style={props.titleStyle}>
          支付方式
        </div>
        <div class="paymentway-list__wrap">
          {props.controller.paymentways.map((way) => (
            <PaymentwayButton
              key={way.paymentWay.id}
              controller={way}
              width={props.buttonWidth}
              disabled={props.controller.locked.value}
              onChanged={changed}
            />
          ))}
        </div>
      </div>
    );
  },
});
