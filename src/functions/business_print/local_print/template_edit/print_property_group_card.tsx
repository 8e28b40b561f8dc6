/*
 * Draws one group of a print template as a card, leaving the look of each property to the shared
 * cell widgets. The card's render function reads the controller's rows and passes each to row(),
 * which gives a lone property the whole line and divides the line among several. A tap reaches the
 * parent only while the card is tappable.
 */
import { defineComponent, type PropType, type VNode } from 'vue';
import type { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import { PrintCreatePropertyWidgetMixin as Cells } from '../widgets/print_preview/print_create_property_widget';
import type { PrintPropertyGroupController } from './print_local_template_edit_controller';
import './print_local_template_edit.css';

/** A row of six or more items scrolls each item inside its share. */
const scrollingRowItems = 6;

function row(items: PrintPropertyDto[]): VNode {
  if (items.length === 1)
    return <div class="print-group-card__row">{Cells.createPropertyWidget(items[0]!)}</div>;
  const scrolls = items.length >= scrollingRowItems;
  // Flex grow and shrink both take the content's printWidth over a zero basis, so widths act as
  // proportions: 30 beside 60 gets a third of the line.
  return (
    <div class="print-group-card__row print-group-card__row--shared">
      {items.map((item) => (
        <div
          key={item.contentProperty.id}
          class={['print-group-card__share', scrolls && 'print-group-card__share--scrolls']}
          style={{ flex: `${item.contentProperty.printWidth} ${item.contentProperty.printWidth} 0` }}
        >
          {Cells.createPropertyWidget(item)}
        </div>
      ))}
    </div>
  );
}

/** One group of the template as it prints, its rows top to bottom. */
export const PrintPropertyGroupCard = defineComponent({
  name: 'PrintPropertyGroupCard',
  props: {
    controller: { type: Object as PropType<PrintPropertyGroupController>, required: true },
    tappable: { type: Boolean, default: false },
    onTap: { type: Function as PropType<(controller: PrintPropertyGroupController) => unknown> },
  },
  setup(props) {
    return () => (
      <div
        class={['print-group-card', props.tappable && 'print-group-card--tappable']}
        onClick={() => {
          // The handler may return a promise; it is not awaited.
          if (props.tappable) void props.onTap?.(props.controller);
        }}
      >
        {props.controller.rows.value.map((items) => row(items))}
      </div>
    );
  },
});
