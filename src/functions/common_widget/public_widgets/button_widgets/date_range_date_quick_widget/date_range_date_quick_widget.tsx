/*
 * Draws the period bar and turns its taps into changes on the controller it is given. A tap on
 * either date goes through the range picker, which writes the labels and then lets the controller
 * match a quick button; a tap on a quick button goes through `chooseQuick`, which sets the labels
 * itself. In both cases the host's `onChanged` runs last, so it finds labels and selection up to
 * date. The switch only stores its flag on the controller and doesn't call `onChanged`.
 */
import { defineComponent, type PropType } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { LabelWidget } from '../../label_widgets/label_widget';
import type { LabelController } from '../../label_widgets/label_controller';
import { InWellButtonWidget } from '../inwell_button_widget';
import { pickDateRange } from '../select_date_range_widget/date_range_pick';
import { SelectHighlightButtonWidget } from '../select_highlight_button_widget/select_highlight_button_widget';
import { SwitchLocalNetworkButtonWidget } from '../switch_local_network_button_widget/switch_local_network_button_widget';
import type { DateRangeDateQuickController } from './date_range_date_quick_controller';
import { createNamespace } from '../../../../../common/class_names';
import './date_range_date_quick_widget.css';

const bem = createNamespace('date-quick');

export const dateRangeDateQuickWidgetProps = {
  controller: { type: Object as PropType<DateRangeDateQuickController>, required: true },
  onChanged: { type: Function as PropType<() => Promise<void> | void>, required: true },
} as const;

/** The period bar: two dates, "今天", "7天", "30天" and the local/online switch. */
export const DateRangeDateQuickWidget = defineComponent({
  name: 'DateRangeDateQuickWidget',
  props: dateRangeDateQuickWidgetProps,
  setup(props) {
    const { controller } = props;

    async function pick(): Promise<void> {
      const { confirmed, range } = await pickDateRange(
        controller.startLabel.text.value ?? '-',
        controller.endLabel.text.value ?? '-',
      );
      // A cancelled pick leaves labels and selection alone and the host uncalled.
      if (!confirmed) return;
      // A confirmation may come without a range; the labels then keep their text, but the matching
      // and `onChanged` below still run.
      if (range !== undefined) {
        controller.startLabel.text.value = range.start;
        controller.endLabel.text.value = range.end;
      }
      // A range ending today with 6 whole days between its dates selects "7天", since both ends
      // count.
      controller.setQuickDate(controller.startLabel.text.value ?? '', controller.endLabel.text.value ?? '');
      await props.onChanged();
    }

    const dateField = (kind: string, label: LabelController) => (
      <InWellButtonWidget class={[bem('field'), bem(kind)]} onTap={pick}>
        <LabelWidget controller={label} />
      </InWellButtonWidget>
    );

    return () => (
      <div class={bem()}>
        {dateField('start', controller.startLabel)}
        <span class={bem('dash')}>-</span>
        {dateField('end', controller.endLabel)}
        <div class={bem('buttons')}>
          {controller.quickButtons.map((button) => (
            <SelectHighlightButtonWidget
              class={bem('choice')}
              controller={button}
              width={ScreenAdapter.w(85)}
              height={50}
              selectedBorder
              onTap={async () => {
                // Tapping the current button again answers false, so the host isn't asked to
                // reload the same range.
                if (controller.chooseQuick(button)) await props.onChanged();
              }}
            />
          ))}
        </div>
        <SwitchLocalNetworkButtonWidget
          class={bem('switch')}
          onChanged={(value: boolean) => (controller.queryOnline = value)}
        />
      </div>
    );
  },
});
