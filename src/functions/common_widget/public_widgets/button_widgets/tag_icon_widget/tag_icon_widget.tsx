import { defineComponent, type ExtractPublicPropTypes } from 'vue';
import { Icon } from 'vant';
import { createNamespace } from '../../../../../common/class_names';
import 'vant/es/icon/style';
import './tag_icon_widget.css';

const bem = createNamespace('tag-icon');

export const tagIconWidgetProps = {
  text: { type: String, required: true },
} as const;

export type TagIconWidgetProps = ExtractPublicPropTypes<typeof tagIconWidgetProps>;

/** A calendar icon with a short text over its lower part: the date tag of bill cards. */
export const TagIconWidget = defineComponent({
  name: 'TagIconWidget',
  props: tagIconWidgetProps,
  setup(props) {
    return () => (
      <div class={bem()}>
        <Icon class={bem('calendar')} name="calendar-o" />
        <span class={bem('text')}>{props.text}</span>
      </div>
    );
  },
});
