/*
 * Draws one item line of an income or expense bill and lets the user edit or delete it. Both
 * exported cards come from the same factory and differ only in component name. A tap on the card
 * opens the line dialog through a replaceable hook; once confirmed, the card redraws itself and
 * tells its parent, which owns the list and its totals. Deleting is handed to the parent with the
 * line, and the card changes nothing itself.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { defineComponent, shallowRef, type PropType } from 'vue';
import type { IncomeExpenseBillSerialDto } from '../../../../../core/network_core/bill_services/base/income_expense_bill_base';
import { moneyText } from '../controllers/income_expense_bill_controller';
import { UpdateSerialDialog } from '../show_dialogs/update_serial_dialog';
import './income_expense_serial_card.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The line dialog; tests put a stand-in here. */
export const serialDialog: { edit: (line: IncomeExpenseBillSerialDto) => Promise<unknown> } = {
  // The card's own line object is passed, which is why the dialog's changes show up without being
  // copied back.
  edit: (line) => new UpdateSerialDialog(line).showDialog(),
};

const cardProps = {
  line: { type: Object as PropType<IncomeExpenseBillSerialDto>, required: true },
  onDelete: { type: Function as PropType<(line: IncomeExpenseBillSerialDto) => void>, required: true },
  onChanged: { type: Function as PropType<() => void>, required: true },
} as const;

function serialCard(name: string) {
  return defineComponent({
    name,
    props: cardProps,
    setup(props) {
      // The line is changed in place by the dialog: the card redraws when told.
      const drawn = shallowRef(0);

      async function edit(): Promise<void> {
        // A dialog closed without confirming answers undefined, so neither the redraw nor the
        // parent's callback runs.
        if ((await serialDialog.edit(props.line)) !== true) return;
        // The count itself means nothing; a new value is what makes the render function run again.
        drawn.value += 1;
        props.onChanged();
      }

      function remove(event: MouseEvent): void {
        // Without this the click would rise to the card and open the dialog for a line that is
        // being deleted.
        event.stopPropagation();
        props.onDelete(props.line);
      }

      return () => {
        // Reading the ref while rendering subscribes the card to it. Dropping this line would
        // leave the old amount and remark on screen, since the line prop is still the same object
        // after an edit.
        void drawn.value;
        // Read afresh on each render. A null total is drawn as 0, and a null or empty remark
        // leaves out its row.
        const { projectName, total, remark } = props.line;
        return (
          <div class="serial-card" role="button" onClick={startsOnce(() => edit())}>
            <div class="serial-card__row">
              <span class="serial-card__name">{projectName}</span>
              <span class="serial-card__amount">{moneyText(total ?? 0)}</span>
              <span class="serial-card__delete" role="button" aria-label="删除" onClick={remove}>
                <Icon name="delete-o" />
              </span>
            </div>
            {remark !== null && remark !== '' && (
              <div class="serial-card__remark">
                <span>备注：</span>
                <span>{remark}</span>
              </div>
            )}
          </div>
        );
      };
    },
  });
}

/** The card of an income line of the other gathering bill. */
export const OtherGatheringSerialCard = serialCard('OtherGatheringSerialCard');

/** The card of an expense line of the other money bill. */
export const OtherMoneySerialCard = serialCard('OtherMoneySerialCard');
