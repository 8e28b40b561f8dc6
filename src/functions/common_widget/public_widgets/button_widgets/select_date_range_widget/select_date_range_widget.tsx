/*
 * Shows a start and an end date as two buttons and lets the user change both through one calendar.
 * The state lives in the widget object that the host holds, not in the component, so the dates
 * outlast a redraw or a remount. A tap on either field runs `selctDate`, which writes the refs;
 * the drawn field reads those refs and so follows them, also when the host sets them itself.
 */
import { defineComponent, shallowRef, type PropType, type VNode } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../inwell_button_widget';
import { pickDateRange } from './date_range_pick';
import { createNamespace } from '../../../../../common/class_names';
import './select_date_range_widget.css';

const bem = createNamespace('select-date-range');

/**
 * A start and an end date field, each opening the range calendar; the host keeps
 * the object and reads and writes its observable fields.
 */
export class SelectDateRangeWidget {
  /**
   * Checked by the field's tap only; a direct call of `selctDate` opens the calendar whatever this
   * holds.
   */
  readonly enable = shallowRef(true);
  readonly startDate = shallowRef('-');
  readonly endDate = shallowRef('-');
  readonly title: string | undefined;
  readonly showTitle: boolean;

  constructor(
    readonly onChanged: () => Promise<void>,
    { showTitle = false, title }: { showTitle?: boolean; title?: string } = {},
  ) {
    this.showTitle = showTitle;
    this.title = title;
  }

  /** Opens the calendar; a confirmed answer within a year sets the dates and calls `onChanged`. */
  async selctDate(): Promise<void> {
    // Before a first choice both arguments are '-', so the picker has to accept that as well as a
    // date.
    const { confirmed, range } = await pickDateRange(this.startDate.value, this.endDate.value);
    if (!confirmed) return;
    // A confirmed answer without a range keeps the old dates but still goes on to `onChanged`.
    if (range !== undefined) {
      this.startDate.value = range.start;
      this.endDate.value = range.end;
    }
    // Runs after both dates are written, so the host reads the new pair here.
    await this.onChanged();
  }

  render(): VNode {
    return <SelectDateRangeField widget={this} />;
  }
}

/**
 * Declared below the class that draws it; this works because `render` runs only after the module
 * has loaded.
 */
const SelectDateRangeField = defineComponent({
  name: 'SelectDateRangeWidget',
  props: { widget: { type: Object as PropType<SelectDateRangeWidget>, required: true } },
  setup(props) {
    return () => {
      const { widget } = props;
      // Read when drawn, as the field was built editable or not.
      const editable = widget.enable.value;
      const tap = async (): Promise<void> => {
        if (!editable) {
          MessageBox.showMessage('禁止修改日期');
          return;
        }
        await widget.selctDate();
      };
      const field = (kind: string, text: string): VNode => (
        <InWellButtonWidget
          class={[bem('field'), bem(kind), 'touch-area']}
          height={ScreenAdapter.h(50)}
          surfaceClass={bem('field-surface')}
          onTap={tap}
        >
          <span class={bem('text')}>{text}</span>
        </InWellButtonWidget>
      );
      return (
        <div class={bem()}>
          {widget.showTitle && <div class={bem('title')}>{widget.title ?? '日期范围'}</div>}
          <div class={bem('row')}>
            {field('start', widget.startDate.value)}
            <span class={bem('dash')}>-</span>
            {field('end', widget.endDate.value)}
          </div>
        </div>
      );
    };
  },
});
