/*
 * Shows a chip as a toggle button whose selection is held outside it, in a ref passed as a prop. A
 * tap only calls `onTap`; the look changes once the ref's owner sets another value.
 */
import { defineComponent, type PropType, type Ref } from 'vue';
import './recorder_widgets.css';

/** The icon class of each known kind; any other title has no icon. */
const iconClassOf: Readonly<Record<string, string>> = {
  语音: 'ai-type-button__icon--audio',
  图片: 'ai-type-button__icon--image',
  文本: 'ai-type-button__icon--text',
};

/** One input-kind chip: its icon and title, with an underline while selected. */
export const AiTypeButtonWidget = defineComponent({
  name: 'AiTypeButtonWidget',
  props: {
    title: { type: String, required: true },
    isSelected: { type: Object as PropType<Readonly<Ref<boolean>>>, required: true },
    onTap: { type: Function as PropType<() => unknown>, default: undefined },
  },
  setup(props) {
    return () => {
      // The ref must be read inside the render function: that makes the rendering depend on it, so
      // a change redraws the chip. Read in setup, the value would stay as it was at first.
      const selected = props.isSelected.value;
      const icon = iconClassOf[props.title];
      return (
        <button
          type="button"
          class={['ai-type-button', selected && 'is-selected']}
          aria-pressed={selected}
          onClick={() => props.onTap?.()}
        >
          <span class="ai-type-button__row">
            {icon !== undefined && <span class={['ai-type-button__icon', icon]} aria-hidden="true" />}
            <span class="ai-type-button__title">{props.title}</span>
          </span>
          {selected && <span class="ai-type-button__bar" />}
        </button>
      );
    };
  },
});
