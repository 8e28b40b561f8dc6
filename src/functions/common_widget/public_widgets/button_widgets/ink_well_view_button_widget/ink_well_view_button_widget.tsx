import { defineComponent, type PropType } from 'vue';
import { dropKeyboardFocus } from '../../../base/focus';
import { createNamespace } from '../../../../../common/class_names';
import { keyTaps } from '../../../base/key_taps';
import './ink_well_view_button_widget.css';

const bem = createNamespace('ink-well-key');

/** Which of the cell's lines to draw; the default is the top and left lines. */
export type KeyLines = 'topLeft' | 'top' | 'left' | 'none';

export const inkWellViewButtonWidgetProps = {
  text: { type: String, required: true },
  /** Shown instead of the text. */
  image: { type: String, default: undefined },
  onTap: { type: Function as PropType<(text: string) => void>, required: true },
  lines: { type: String as PropType<KeyLines>, default: 'topLeft' },
} as const;

/** One key of an on-screen keypad: it closes any system keyboard, then hands over its text. */
export const InkWellViewButtonWidget = defineComponent({
  name: 'InkWellViewButtonWidget',
  props: inkWellViewButtonWidgetProps,
  setup(props) {
    function tap(): void {
      dropKeyboardFocus();
      props.onTap(props.text);
    }
    return () => (
      <div class={bem([String(props.lines)])} role="button" {...keyTaps(tap)} onClick={tap}>
        {props.image === undefined ? (
          <span class={bem('text')}>{props.text}</span>
        ) : (
          <img class={bem('image')} src={props.image} alt="" />
        )}
      </div>
    );
  },
});
