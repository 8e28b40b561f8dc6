/*
 * Draws a tick, an index and a serial number in one line, for list rows and for the header above
 * them. The caller owns the tick controller: a tap changes its `checked` value and then reports
 * the controller through `onTicked`, whether it hit the checkbox or the row around it.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { CheckboxWidget } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget';
import type { RadioCheckboxController } from '../../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import './bill_sequence_number_row_widget.css';

/**
 * Doubles as the marker of the header: a row given exactly this index text loses its row tap and
 * button role.
 */
export const headerIndexText = '序号';

export const billSequenceNumberRowWidgetProps = {
  controller: { type: Object as PropType<RadioCheckboxController>, required: true },
  indexText: { type: String, required: true },
  sequenceNumber: { type: String, required: true },
  onTicked: { type: Function as PropType<(controller: RadioCheckboxController) => void>, required: true },
} as const;

export type BillSequenceNumberRowWidgetProps = ExtractPublicPropTypes<
  typeof billSequenceNumberRowWidgetProps
>;

/** One serial row, or the header with the select-all tick: a tap on the row ticks it too, except on the header. */
export const BillSequenceNumberRowWidget = defineComponent({
  name: 'BillSequenceNumberRowWidget',
  props: billSequenceNumberRowWidgetProps,
  setup(props) {
    const isHeader = (): boolean => props.indexText === headerIndexText;

    // The value is flipped before onTicked runs, because the receiver reads the new state from the
    // controller. Disabled and read-only ticks are left alone.
    function rowTap(): void {
      const c = props.controller;
      if (isHeader() || !c.enabled.value || c.readOnly) return;
      c.checked.value = !c.checked.value;
      props.onTicked(c);
    }

    // The tick cell stops click propagation. Without that, a click on the checkbox would also
    // reach rowTap() and flip the value a second time.
    return () => (
      <div
        class={['bill-sn-row', isHeader() && 'bill-sn-row--header']}
        role={isHeader() ? undefined : 'button'}
        onClick={rowTap}
      >
        <div class="bill-sn-row__tick" onClick={(event: Event) => event.stopPropagation()}>
          <CheckboxWidget
            controller={props.controller}
            isCheck={props.controller.checked.value}
            isMultiple
            valueChanged={() => props.onTicked(props.controller)}
          />
        </div>
        <span class="bill-sn-row__index">{props.indexText}</span>
        <span class="bill-sn-row__serial">{props.sequenceNumber}</span>
      </div>
    );
  },
});
