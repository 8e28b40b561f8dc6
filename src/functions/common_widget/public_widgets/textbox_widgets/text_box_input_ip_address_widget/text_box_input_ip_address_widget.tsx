/*
 * Lays out five text boxes in one row, with dots between the address parts and a colon before the
 * port. The controller prop owns the model of each box, and the component keeps no state of its
 * own. Moving the focus and refusing empty parts are left to that controller; the render only
 * hands each model to createTextBox.
 */
import { defineComponent, type PropType } from 'vue';
import { createTextBox } from '../text_box_composite_widget/text_box_composite_widget';
import type { TextBoxController } from '../text_box_controller';
import type { TextBoxInputIpAddressController } from './text_box_input_ip_address_controller';
import { createNamespace } from '../../../../../common/class_names';
import './text_box_input_ip_address_widget.css';

const bem = createNamespace('ip-address');

export const textBoxInputIpAddressWidgetProps = {
  controller: { type: Object as PropType<TextBoxInputIpAddressController>, required: true },
} as const;

/** The row ip1 . ip2 . ip3 . ip4 : port. */
export const TextBoxInputIpAddressWidget = defineComponent({
  name: 'TextBoxInputIpAddressWidget',
  props: textBoxInputIpAddressWidgetProps,
  setup(props) {
    // The kind becomes a class such as ip-address__ip2, by which the tests find the input.
    const box = (controller: TextBoxController, kind: string) => (
      <div class={[bem('box'), bem(kind)]}>
        {createTextBox(controller, 3, 50, { hintText: '-', textAlign: 'center' })}
      </div>
    );
    return () => {
      // Read inside the render function, so a replaced controller brings its own boxes.
      const { ip1, ip2, ip3, ip4, port } = props.controller;
      return (
        <div class={bem()}>
          {box(ip1, 'ip1')}
          <span class={bem('separator')}>.</span>
          {box(ip2, 'ip2')}
          <span class={bem('separator')}>.</span>
          {box(ip3, 'ip3')}
          <span class={bem('separator')}>.</span>
          {box(ip4, 'ip4')}
          <span class={bem('separator')}>:</span>
          <div class={bem('port-cell')}>{box(port, 'port')}</div>
        </div>
      );
    };
  },
});
