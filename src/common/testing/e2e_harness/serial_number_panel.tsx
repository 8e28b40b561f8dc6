import { defineComponent, shallowRef } from 'vue';
import {
  SerialNumberButton,
  SerialNumberButtonWidget,
} from '../../../functions/business_extensions/business_common/button_widgets/serial_number_button/serial_number_button';

/** A buy line's serial button, entered by hand; what it hands its holder is shown beside it. */
export const HarnessSerialNumberPanel = defineComponent({
  name: 'HarnessSerialNumberPanel',
  setup() {
    const handed = shallowRef('');
    const button = new SerialNumberButton((_button, serials) => (handed.value = serials.join(',')));
    return () => (
      <section class="e2e-harness e2e-harness--serial" data-testid="harness-serial">
        <SerialNumberButtonWidget button={button} />
        <pre class="e2e-harness__result" data-testid="result-serial">
          {handed.value}
        </pre>
      </section>
    );
  },
});
