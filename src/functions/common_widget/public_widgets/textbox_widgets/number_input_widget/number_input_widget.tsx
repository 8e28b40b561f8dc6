import { defineComponent, type PropType, type VNode } from 'vue';
import {
  InkWellViewButtonWidget,
  type KeyLines,
} from '../../button_widgets/ink_well_view_button_widget/ink_well_view_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './number_input_widget.css';

const bem = createNamespace('number-keypad');

type KeyCallback = (text: string) => void;

const keypadProps = {
  onKey: { type: Function as PropType<KeyCallback>, required: true },
} as const;

/** The lines of a key: left lines between row 1's keys, a top line on each row's first key. */
function linesOf(row: number, column: number): KeyLines {
  if (row === 0) return column === 0 ? 'none' : 'left';
  return column === 0 ? 'top' : 'topLeft';
}

/** The delete key: an image without a text, sending "del". */
const deleteKey = 'del';

/** One row of keys; `shares` gives a key more than its one share of the width. */
function keyRow(
  keys: string[],
  row: number,
  onKey: KeyCallback,
  shares: number[] = [],
  modifier = '',
): VNode {
  return (
    <div class={bem('row', modifier)}>
      {keys.map((key, column) => (
        <div class={bem('cell')} style={{ flexGrow: shares[column] ?? 1 }}>
          {key === deleteKey ? (
            <InkWellViewButtonWidget
              class={bem('del')}
              text=""
              image="assets/icons/del_icon.svg"
              lines={linesOf(row, column)}
              onTap={() => onKey(deleteKey)}
            />
          ) : (
            <InkWellViewButtonWidget text={key} lines={linesOf(row, column)} onTap={onKey} />
          )}
        </div>
      ))}
    </div>
  );
}

/** The numeric keypad: digits, the point and "del". */
export const NumberInputWidget = defineComponent({
  name: 'NumberInputWidget',
  props: keypadProps,
  setup(props) {
    return () => {
      const send = (text: string): void => props.onKey(text);
      return (
        <div class={bem()}>
          {keyRow(['1', '2', '3'], 0, send)}
          {keyRow(['4', '5', '6'], 1, send)}
          {keyRow(['7', '8', '9'], 2, send)}
          {keyRow(['.', '0', deleteKey], 3, send)}
        </div>
      );
    };
  },
});

/** The calculator keypad: digits, the point, the four operators, "C" and "=". */
export const NumberFigureupInputWidget = defineComponent({
  name: 'NumberFigureupInputWidget',
  props: keypadProps,
  setup(props) {
    return () => {
      const send = (text: string): void => props.onKey(text);
      return (
        <div class={bem(['figure'])}>
          <div class={bem('keys')}>
            {keyRow(['1', '2', '3', '/'], 0, send, [], '9')}
            {keyRow(['4', '5', '6', '*'], 1, send, [], '9')}
            {keyRow(['7', '8', '9', '-'], 2, send, [], '9')}
            {keyRow(['0', '.', '+'], 3, send, [2, 1, 1], '8')}
          </div>
          <div class={bem('side')}>
            <div class={bem('cell', 'c')}>
              <InkWellViewButtonWidget text="C" lines="left" onTap={send} />
            </div>
            <div class={bem('cell', 'equals')}>
              <InkWellViewButtonWidget text="=" onTap={send} />
            </div>
          </div>
        </div>
      );
    };
  },
});
