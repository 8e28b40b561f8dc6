import { defineComponent, type PropType, type VNode } from 'vue';
import { SubOrAddInputNumberWidget } from '../../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import { SubOrAddNumberController } from '../../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import type { ProductStandardInputController } from './product_standard_input_controller';
import './product_standard_input_widget.css';

/**
 * One minus / quantity / plus row per unit of a product list card. Rows are keyed by
 * place, so a recycled card's rows take the next product's units in the same elements.
 * A row a product with fewer units leaves over stays, hidden and holding a stepper of
 * its own, for the next product with more: a fast scroll would otherwise throw a
 * stepper away and build it again a few cards later.
 */
export const ProductStandardInputWidget = defineComponent({
  name: 'ProductStandardInputWidget',
  props: { controller: { type: Object as PropType<ProductStandardInputController>, required: true } },
  setup(props) {
    let rowsDrawn = 0;
    let spare: SubOrAddNumberController | undefined;
    return () => {
      const controls = props.controller.controls;
      rowsDrawn = Math.max(rowsDrawn, controls.length);
      const rows: VNode[] = [];
      for (let at = 0; at < rowsDrawn; at++) {
        const row = controls[at];
        rows.push(
          <div
            key={at}
            class={
              row === undefined
                ? 'standard-input__spare'
                : ['standard-input__row', row.hint !== '' && 'standard-input__row--hinted']
            }
            ref={row?.rowKey.bind}
          >
            {/* Only text: a plain element styled as the label draws it, many cards being drawn a frame. */}
            <span class="standard-input__name">
              <div class="label-widget auto-lines standard-input__label">{row?.lblName.text.value ?? ''}</div>
            </span>
            <div class="standard-input__stepper">
              <SubOrAddInputNumberWidget
                controller={row ?? (spare ??= new SubOrAddNumberController(undefined, () => undefined))}
                expand
                frameStyle={3}
                buttonWidth={55}
                buttonHeight={55}
                iconSize={45}
              />
            </div>
          </div>,
        );
      }
      return <div class="standard-input">{rows}</div>;
    };
  },
});
