import { defineComponent, type ExtractPublicPropTypes } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import './tag_icon_widget.css';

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
      <div class="tag-icon">
        <Icon class="tag-icon__calendar" name="calendar-o" />
        <span class="tag-icon__text">{props.text}</span>
      </div>
    );
  },
});
