import { defineComponent, type CSSProperties, type ExtractPublicPropTypes } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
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
    return () => {
      const side = ScreenAdapter.w(53);
      const vars = {
        '--tag-icon-side': `${side}px`,
        '--tag-icon-font': `${ScreenAdapter.sp(28)}px`,
        // The text's centre sits 60 % of the half-height below the middle.
        '--tag-icon-text-centre': `${side / 2 + (side / 2) * 0.6}px`,
      };
      return (
        <div class="tag-icon" style={vars as CSSProperties}>
          <Icon class="tag-icon__calendar" name="calendar-o" size={`${side}px`} />
          <span class="tag-icon__text">{props.text}</span>
        </div>
      );
    };
  },
});
