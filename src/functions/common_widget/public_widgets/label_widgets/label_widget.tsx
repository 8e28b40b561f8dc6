import { defineComponent, onMounted, onUpdated, ref, type CSSProperties, type PropType } from 'vue';
import { fixAutoLines } from '../../../../common/extensions/string_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { InWellButtonWidget } from '../button_widgets/inwell_button_widget';
import type { LabelController } from './label_controller';

export const labelWidgetProps = {
  controller: { type: Object as PropType<LabelController>, required: true },
  textStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  maxLines: { type: Number, default: 10 },
  onTap: { type: Function as PropType<(controller: LabelController) => unknown>, default: undefined },
} as const;

/** A text label bound to a `LabelController`; long texts wrap anywhere and end in an ellipsis. */
export const LabelWidget = defineComponent({
  name: 'LabelWidget',
  props: labelWidgetProps,
  setup(props) {
    const element = ref<HTMLElement>();
    const measure = (): void => {
      const el = element.value;
      if (el) props.controller.size = { width: el.offsetWidth, height: el.offsetHeight };
    };
    onMounted(measure);
    onUpdated(measure);

    const shown = (): string => {
      const { text, placeholder } = props.controller;
      const value = text.value ?? '';
      return value === '' && placeholder !== undefined ? placeholder : value;
    };

    return () => {
      const label = (
        <div
          ref={element}
          class="label-widget"
          style={{
            fontSize: `${ScreenAdapter.sp(30)}px`,
            color: '#000',
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: props.maxLines,
            overflow: 'hidden',
            textAlign: 'justify',
            ...props.textStyle,
          }}
        >
          {fixAutoLines(shown())}
        </div>
      );
      const onTap = props.onTap;
      if (onTap === undefined) return label;
      return <InWellButtonWidget onTap={() => onTap(props.controller)}>{label}</InWellButtonWidget>;
    };
  },
});
