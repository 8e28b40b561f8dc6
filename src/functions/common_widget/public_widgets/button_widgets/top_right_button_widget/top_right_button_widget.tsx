/*
 * Dresses the shared button as a filled block with a rounded surface and a label inside. It holds
 * no state: the caption lives in the host's `LabelController`, so the host changes the text there
 * and not through a prop.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import { LabelController } from '../../label_widgets/label_controller';
import { LabelWidget } from '../../label_widgets/label_widget';
import { InWellButtonWidget } from '../inwell_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './top_right_button_widget.css';

const bem = createNamespace('top-right-button');

export const topRightButtonWidgetProps = {
  label: { type: Object as PropType<LabelController>, required: true },
  onTap: { type: Function as PropType<() => unknown>, required: true },
  /** Pixels; none is 50 design width units. */
  height: { type: Number, default: undefined },
} as const;

export type TopRightButtonWidgetProps = ExtractPublicPropTypes<typeof topRightButtonWidgetProps>;

/** The filled action button at the right end of a top bar or title row. */
export const TopRightButtonWidget = defineComponent({
  name: 'TopRightButtonWidget',
  props: topRightButtonWidgetProps,
  setup(props) {
    // The corner radius is computed at each draw, as it depends on `IntExtension.yj`. The `onTap`
    // arrow returns the host's result, so a promise from an async handler reaches the button
    // rather than being dropped.
    return () => (
      <InWellButtonWidget
        class={bem()}
        block
        surfaceClass={bem('surface')}
        touchClass={bem('touch')}
        height={props.height}
        decoration={{ borderRadius: `${IntExtension.yj(12)}px` }}
        onTap={() => props.onTap()}
      >
        <LabelWidget controller={props.label} />
      </InWellButtonWidget>
    );
  },
});
