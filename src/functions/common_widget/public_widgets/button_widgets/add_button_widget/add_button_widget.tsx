import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { InWellButtonWidget } from '../inwell_button_widget';
import { createNamespace } from '../../../../../common/class_names';
import './add_button_widget.css';

const bem = createNamespace('add-button');

export const addButtonWidgetProps = {
  /** Design height units. */
  height: { type: Number, default: 65 },
  text: { type: String, required: true },
  /** Called without waiting for it. */
  onTap: { type: Function as PropType<() => unknown>, required: true },
} as const;

export type AddButtonWidgetProps = ExtractPublicPropTypes<typeof addButtonWidgetProps>;

/** The "add" tile: a plus icon 15 units smaller than the tile's height and the text, on a light theme fill. */
export const AddButtonWidget = defineComponent({
  name: 'AddButtonWidget',
  props: addButtonWidgetProps,
  setup(props) {
    return () => (
      <InWellButtonWidget
        class={bem()}
        surfaceClass={bem('surface')}
        height={ScreenAdapter.h(props.height)}
        onTap={() => props.onTap()}
      >
        <div class={bem('row')}>
          <Icon class={bem('icon')} name="add-o" size={`${ScreenAdapter.h(props.height - 15)}px`} />
          <span class={bem('text')}>{props.text}</span>
        </div>
      </InWellButtonWidget>
    );
  },
});
