import { defineComponent, type PropType } from 'vue';
import { SubOrAddInputNumberWidget } from '../../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import type { ProductStandardInputController } from './product_standard_input_controller';
import './product_standard_input_widget.css';

/**
 * One minus / quantity / plus row per unit of a product list card. Rows are keyed by
 * place, so a recycled card's rows take the next product's units in the same elements.
 */
export const ProductStandardInputWidget = defineComponent({
  name: 'ProductStandardInputWidget',
  props: { controller: { type: Object as PropType<ProductStandardInputController>, required: true } },
  setup(props) {
    return () => (
      <div class="standard-input">
        {props.controller.controls.map((row, at) => (
          <div
            key={at}
            class={['standard-input__row', row.hint !== '' && 'standard-input__row--hinted']}
            ref={row.rowKey.bind}
          >
            {/* Only text: a plain element styled as the label draws it, many cards being drawn a frame. */}
            <span class="standard-input__name">
              <div class="label-widget auto-lines standard-input__label">{row.lblName.text.value ?? ''}</div>
            </span>
            <div class="standard-input__stepper">
              <SubOrAddInputNumberWidget
                controller={row}
                expand
                frameStyle={3}
                buttonWidth={55}
                buttonHeight={55}
                iconSize={45}
              />
            </div>
          </div>
        ))}
      </div>
    );
  },
});
