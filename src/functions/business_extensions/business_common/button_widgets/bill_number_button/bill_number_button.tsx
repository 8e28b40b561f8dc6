/*
 * Renders the bill number row from a BillNumberController that the parent owns: the component
 * keeps no state and reads the label text and the refresh permission from the controller's refs. A
 * tap on the refresh button goes back to the controller, whose new label text then redraws the
 * row.
 */
import { defineComponent, type CSSProperties, type ExtractPublicPropTypes, type PropType } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { RotationButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/rotation_button_widget';
import type { BillNumberController } from './bill_number_controller';
import './bill_number_button.css';

export const billNumberButtonProps = {
  controller: { type: Object as PropType<BillNumberController>, required: true },
  /** Design units. */
  outsideHeight: { type: Number, default: 65 },
  rowHeight: { type: Number, default: 45 },
  titleWidth: { type: Number, default: 135 },
} as const;

export type BillNumberButtonProps = ExtractPublicPropTypes<typeof billNumberButtonProps>;

/** The header row "单据编号": the number, and its refresh button while a new one may be fetched. */
export const BillNumberButton = defineComponent({
  name: 'BillNumberButton',
  props: billNumberButtonProps,
  setup(props) {
    // The controller is read inside the render function, so a replaced prop or a changed ref takes
    // effect on the next render.
    return () => {
      const { controller } = props;
      const refreshable = controller.allowRefresh.value;
      // Heights scale with ScreenAdapter.h and the title width with ScreenAdapter.w; the results
      // reach the stylesheet as custom properties.
      const sizes = {
        '--bill-number-outside-height': `${ScreenAdapter.h(props.outsideHeight)}px`,
        '--bill-number-row-height': `${ScreenAdapter.h(props.rowHeight)}px`,
        '--bill-number-title-width': `${ScreenAdapter.w(props.titleWidth)}px`,
      } as CSSProperties;
      // The button calls takeNewNumber, not refreshBillNumber, because a user's tap must also end
      // the doubt about an earlier save.
      return (
        <div class="bill-number-button" style={sizes}>
          <span class="bill-number-button__title">单据编号</span>
          <div class={['bill-number-button__code', !refreshable && 'bill-number-button__code--readonly']}>
            {controller.codeLabel.text.value ?? ''}
          </div>
          {refreshable && (
            <span class="bill-number-button__refresh">
              <RotationButtonWidget size={ScreenAdapter.w(50)} onTap={() => controller.takeNewNumber()} />
            </span>
          )}
        </div>
      );
    };
  },
});
