import { defineComponent, type CSSProperties, type ExtractPublicPropTypes, type PropType } from 'vue';
import { VantuDefaultTheme } from '../../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { LabelWidget } from '../../label_widgets/label_widget';
import { InWellButtonWidget } from '../inwell_button_widget';
import type { SelectHighlightButtonController } from './select_highlight_button_controller';
import './select_highlight_button_widget.css';

export const selectHighlightButtonWidgetProps = {
  controller: { type: Object as PropType<SelectHighlightButtonController<unknown>>, required: true },
  /** Pixels. */
  width: { type: Number, default: undefined },
  /** Design height units. */
  height: { type: Number, default: 80 },
  /** Tab look: an underline in the selected colour instead of a border. */
  underline: { type: Boolean, default: false },
  selectedBgColor: { type: String, default: '#FFFFFF' },
  selectedColor: { type: String, default: VantuDefaultTheme.themeColor },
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
      const lineHeight = `${Math.max(1, ScreenAdapter.h(2))}px`;
      const frame: CSSProperties = props.underline
        ? {
            background: 'transparent',
            borderBottom: `${lineHeight} solid ${selected ? props.selectedColor : VantuDefaultTheme.lineColor}`,
          }
        : {
            background: selected ? props.selectedBgColor : 'transparent',
            ...props.decoration,
            ...(selected && props.selectedBorder ? { border: `1px solid ${props.selectedColor}` } : {}),
          };
      return (
        <InWellButtonWidget
          class={[
            'select-highlight-button',
            selected ? 'select-highlight-button--selected' : undefined,
            props.underline ? 'select-highlight-button--underline' : undefined,
          ]}
          width={props.width}
          height={ScreenAdapter.h(props.height)}
          decoration={{ boxSizing: 'border-box', ...frame }}
          onTap={() => props.onTap?.(props.controller)}
        >
          <LabelWidget
            controller={props.controller.labelCtl}
            maxLines={2}
            textClass="select-highlight-button__caption"
            textStyle={selected ? { color: props.selectedColor } : undefined}
          />
        </InWellButtonWidget>
      );
    };
  },
});
