import { defineComponent, shallowRef } from 'vue';
import { SequenceNumberSelectInput } from '../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SerialNumberButton,
  SerialNumberButtonWidget,
} from '../../../functions/business_extensions/business_common/button_widgets/serial_number_button/serial_number_button';

/** The store user's warehouse stock of the demo's serial-managed 电饭煲. */
function storeStockQuery(): SequenceNumberSelectInput {
  const input = new SequenceNumberSelectInput({ skipCount: 0, maxResultCount: 5000 });
  Object.assign(input, { shopId: '101', whsId: '2', productId: '1007' });
  return input;
}

/**
 * Two serial buttons of a line: entered by hand (a buy) and picked from stock (a buy
 * back); what each hands its holder is shown beside it.
 */
export const HarnessSerialNumberPanel = defineComponent({
  name: 'HarnessSerialNumberPanel',
  setup() {
    const entered = shallowRef('');
    const picked = shallowRef('');
    const entry = new SerialNumberButton((_button, serials) => (entered.value = serials.join(',')));
    const stock = new SerialNumberButton((_button, serials) => (picked.value = serials.join(',')), {
      selectInput: storeStockQuery(),
    });
    return () => (
      <section class="e2e-harness e2e-harness--serial" data-testid="harness-serial">
        <div class="e2e-harness__serial-row" data-testid="serial-entry">
          <SerialNumberButtonWidget button={entry} />
          <pre class="e2e-harness__result" data-testid="result-serial">
            {entered.value}
          </pre>
        </div>
        <div class="e2e-harness__serial-row" data-testid="serial-stock">
          <SerialNumberButtonWidget button={stock} />
          <pre class="e2e-harness__result" data-testid="result-serial-stock">
            {picked.value}
          </pre>
        </div>
      </section>
    );
  },
});
