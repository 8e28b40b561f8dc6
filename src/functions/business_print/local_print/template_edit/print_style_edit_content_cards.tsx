/*
 * Draws the contents of a print group as rows of small cards, each pairing a tappable label with a
 * text box for the print width. The list card walks the controller's rows, asks cardOf for the
 * controller behind each content and passes taps on to the list's select. Selection and widths
 * live in those controllers, so the components keep no state of their own.
 */
import { defineComponent, type PropType } from 'vue';
import { dropKeyboardFocus } from '../../../common_widget/base/focus';
import { createTextBox } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import type {
  PrintStyleEditContentController,
  PrintStyleEditContentListController,
} from './print_local_property_style_edit_controller';
import './print_local_property_style_edit.css';

/** One content: its label, tapped to edit it, over its share of the row. */
export const PrintStyleEditContentCard = defineComponent({
  name: 'PrintStyleEditContentCard',
  props: {
    controller: { type: Object as PropType<PrintStyleEditContentController>, required: true },
    onSelect: { type: Function as PropType<(card: PrintStyleEditContentController) => void>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function, so that a different controller passed to this component
      // is drawn as well.
      const card = props.controller;
      return (
        <div class="style-edit-card">
          <div
            class={['style-edit-card__label', card.isSelected.value && 'style-edit-card__label--selected']}
            role="button"
            onClick={() => {
              // The box being edited commits to its own content before another one is chosen.
              dropKeyboardFocus();
              props.onSelect(card);
            }}
          >
            {card.label.value}
          </div>
          <div class="style-edit-card__share">
            {createTextBox(card.printWidthBox, 3, 50, { textAlign: 'center' })}
          </div>
        </div>
      );
    };
  },
});

/** The group's rows, one line each; a row of several contents scrolls sideways. */
export const PrintStyleEditContentListCard = defineComponent({
  name: 'PrintStyleEditContentListCard',
  props: {
    controller: { type: Object as PropType<PrintStyleEditContentListController>, required: true },
  },
  setup(props) {
    return () => {
      const list = props.controller;
      // A row is keyed by the id of its first content, so a row must hold at least one. When
      // another content moves to the front, the key changes and the row is built anew.
      return (
        <div class="style-edit-list">
          {list.rows.value.map((row) => (
            <div key={row[0]!.contentProperty.id} class="style-edit-list__row">
              {row.map((data) => (
                <PrintStyleEditContentCard
                  key={data.contentProperty.id}
                  controller={list.cardOf(data)}
                  onSelect={(card) => list.select(card)}
                />
              ))}
            </div>
          ))}
        </div>
      );
    };
  },
});
