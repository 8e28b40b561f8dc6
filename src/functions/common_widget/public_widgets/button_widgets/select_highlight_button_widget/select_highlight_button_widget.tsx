import { defineComponent, type CSSProperties, type ExtractPublicPropTypes, type PropType } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { LabelWidget } from '../../label_widgets/label_widget';
import { InWellButtonWidget } from '../inwell_button_widget';
import type { SelectHighlightButtonController } from './select_highlight_button_controller';
import { createNamespace } from '../../../../../common/class_names';
import './select_highlight_button_widget.css';

const bem = createNamespace('select-highlight-button');

export const selectHighlightButtonWidgetProps = {
  controller: { type: Object as PropType<SelectHighlightButtonController<unknown>>, required: true },
  /** Pixels. */
  width: { type: Number, default: undefined },
  /** Design height units. */
  height: { type: Number, default: 80 },
  /** Tab look: an underline in the selected colour instead of a border. */
  underline: { type: Boolean, default: false },
  /**
   * Selected fill and colour worked out at run time. The fixed ones come from CSS: the theme
   * colour on white, or what a caller's class sets through `--select-highlight-fill`,
   * `--select-highlight-color` and `--select-highlight-rest-fill` (the unselected fill).
   */
  selectedBgColor: { type: String, default: undefined },
  selectedColor: { type: String, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  selectedBorder: { type: Boolean, default: false },
  onTap: {
    type: Function as PropType<(controller: SelectHighlightButtonController<unknown>) => unknown>,
    default: undefined,
  },
} as const;

export type SelectHighlightButtonWidgetProps = ExtractPublicPropTypes<
  typeof selectHighlightButtonWidgetProps
>;

/** The caption of a quick choice, highlighted while selected. */
export const SelectHighlightButtonWidget = defineComponent({
  name: 'SelectHighlightButtonWidget',
  props: selectHighlightButtonWidgetProps,
  setup(props) {
    return () => {
      const selected = props.controller.isSelected.value;
      const given = {
        '--select-highlight-fill': props.selectedBgColor,
        '--select-highlight-color': props.selectedColor,
      } as CSSProperties;
      // The underline is in height units, which CSS has none of.
      const frame: CSSProperties = props.underline
        ? { borderBottomWidth: `${Math.max(1, ScreenAdapter.h(2))}px` }
        : { ...props.decoration };
      return (
        <InWellButtonWidget
          class={bem({
            selected,
            underline: props.underline,
            bordered: props.selectedBorder && !props.underline,
          })}
          style={given}
          surfaceClass={bem('surface')}
          width={props.width}
          height={ScreenAdapter.h(props.height)}
          decoration={frame}
          onTap={() => props.onTap?.(props.controller)}
        >
          <LabelWidget controller={props.controller.labelCtl} maxLines={2} textClass={bem('caption')} />
        </InWellButtonWidget>
      );
    };
  },
});
