/*
 * Shows one settlement account line and lets the user edit or delete it. A tap on the card opens
 * the editor, which works on the very line object the parent passed in; when it reports success
 * the card redraws itself and tells the parent through onChanged. Deleting is left wholly to the
 * parent's onDelete.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { defineComponent, shallowRef, type PropType } from 'vue';
import type { GatheringBillPaySerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { UpdateSerialDialog } from '../show_dialogs/update_serial_dialog';
import './pay_serial_card.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The edit dialog of a card; tests put a stand-in here. */
export const paySerialEditor: { edit: (line: GatheringBillPaySerialDto) => Promise<unknown> } = {
  edit: (line) => new UpdateSerialDialog(line).showDialog(),
};

/** One settlement account line: account, amount and remark; a tap edits it, the icon deletes it. */
export const PaySerialCard = defineComponent({
  name: 'PaySerialCard',
  props: {
    line: { type: Object as PropType<GatheringBillPaySerialDto>, required: true },
    onDelete: { type: Function as PropType<(line: GatheringBillPaySerialDto) => void>, required: true },
    onChanged: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    /** Redraws the card after its dialog changed the line. */
    const drawn = shallowRef(0);
    const edit = async (): Promise<void> => {
      // Only an exact true counts as a change; any other result, such as undefined, leaves the
      // card and the parent untouched.
      if ((await paySerialEditor.edit(props.line)) !== true) return;
      drawn.value += 1;
      props.onChanged();
    };
    return () => {
      // Reading the counter makes the render depend on it. The line is the same object after an
      // edit, so without this read the increment above would not redraw the card.
      void drawn.value;
      const line = props.line;
      const remark = line.remark ?? '';
      return (
        <div class="pay-serial-card" role="button" onClick={startsOnce(() => edit())}>
          <div class="pay-serial-card__row">
            <span class="pay-serial-card__name">{line.paymentWayName ?? ''}</span>
            <span class="pay-serial-card__amount">{toStringDigit(line.total, { rEmpty: true })}</span>
            <span
              class="pay-serial-card__delete"
              role="button"
              aria-label="删除"
              onClick={(event: MouseEvent) => {
                // Without this the click would bubble up to the card and open the editor for the
                // line being deleted.
                event.stopPropagation();
                props.onDelete(line);
              }}
            >
              <Icon name="delete-o" />
            </span>
          </div>
          {remark !== '' && (
            <div class="pay-serial-card__remark">
              <span>备注：</span>
              <span>{remark}</span>
            </div>
          )}
        </div>
      );
    };
  },
});
