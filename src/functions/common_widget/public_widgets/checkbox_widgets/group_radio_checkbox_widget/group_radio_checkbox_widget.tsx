/*
 * Shows one check box per value of a group and keeps a single one of them chosen. At setup it
 * builds the boxes and settles the starting choice: the one already in the controller, or else the
 * default value. A tap then comes back through `changed`, which moves the choice or restores the
 * tick, and the render derives `isCheck` for each box from the controller.
 */
import { defineComponent, type CSSProperties, type ExtractPublicPropTypes, type PropType } from 'vue';
import { CheckboxWidget, type CheckboxChange } from '../checkbox_widget';
import { RadioCheckboxController } from '../radio_checkbox_controller';
import { GroupRadioCheckBoxController } from './group_radio_checkbox_controller';
import { createNamespace } from '../../../../../common/class_names';
import './group_radio_checkbox_widget.css';

const bem = createNamespace('group-radio-checkbox');

export const groupRadioCheckboxWidgetProps = {
  controller: { type: Object as PropType<GroupRadioCheckBoxController>, required: true },
  texts: { type: Array as PropType<readonly string[]>, required: true },
  textStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  padding: { type: String, default: undefined },
  scrollDirection: { type: String as PropType<'horizontal' | 'vertical'>, default: 'horizontal' },
  /** Box side in design width units. */
  size: { type: Number, default: undefined },
  valueChanged: {
    type: Function as PropType<(box: CheckboxChange, value: boolean) => unknown>,
    default: undefined,
  },
} as const;

export type GroupRadioCheckboxWidgetProps = ExtractPublicPropTypes<typeof groupRadioCheckboxWidgetProps>;

/** A row or column of single-choice boxes of which one stays chosen; the choice lives in the controller. */
export const GroupRadioCheckboxWidget = defineComponent({
  name: 'GroupRadioCheckboxWidget',
  props: groupRadioCheckboxWidgetProps,
  setup(props) {
    if (props.texts.length !== props.controller.values.length) throw new Error('值与显示文本不一致');
    // Read once: the boxes belong to this controller's values, so a host that switches controllers
    // has to mount the group anew.
    const group = props.controller;
    // One box state per value, kept across redraws; which one is checked follows the controller.
    const boxes = group.values.map((value) => ({ controller: new RadioCheckboxController(), data: value }));
    if (group.selected.value === undefined) {
      // Values are matched with `===`, so an object default must be the same instance as in
      // `values`. The undefined test keeps an absent default from matching a value that is itself
      // undefined.
      const chosen = boxes.find((box) => box.data === group.defaultValue && group.defaultValue !== undefined);
      if (chosen !== undefined) group.selected.value = chosen;
    }
    const kept = boxes.find((box) => group.selected.value !== undefined && box.data === group.selectedValue);
    if (kept !== undefined) {
      // A choice from an earlier drawing moves to this drawing's box of the same value.
      group.selected.value = kept;
      // Set here so that the first render already shows the tick; `isCheck` reaches the box's
      // controller only in a later turn.
      kept.controller.checked.value = true;
    }

    function changed(box: CheckboxChange, value: boolean): void {
      const selected = group.selected.value;
      // The choice is compared by data, not by box, so the values must be distinct. With 2 chosen,
      // a tap on 1 unticks the box of 2 and stores the box of 1.
      if (selected === undefined || selected.data !== box.data) {
        if (selected !== undefined) selected.controller.checked.value = false;
        group.selected.value = box;
      } else {
        // A tap on the chosen box arrives with false; restoring the tick is what stops the group
        // from being cleared.
        box.controller.checked.value = true;
      }
      void props.valueChanged?.(box, value);
    }

    return () => {
      const chosen = group.selected.value?.data;
      // Asked separately from `chosen`, because without a choice an undefined value would equal it
      // and appear ticked.
      const hasChoice = group.selected.value !== undefined;
      return (
        <div class={bem({ horizontal: props.scrollDirection === 'horizontal' })}>
          {boxes.map((box, index) => (
            <div class={bem('item')} style={{ padding: props.padding }}>
              <CheckboxWidget
                controller={box.controller}
                data={box.data}
                text={props.texts[index]}
                isCheck={hasChoice && box.data === chosen}
                size={props.size}
                textStyle={props.textStyle}
                horizontalSpace={10}
                valueChanged={changed}
              />
            </div>
          ))}
        </div>
      );
    };
  },
});
