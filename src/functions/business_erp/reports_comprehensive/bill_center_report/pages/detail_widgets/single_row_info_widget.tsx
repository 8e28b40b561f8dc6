import { defineComponent, type PropType } from 'vue';
import './single_row_info_widget.css';

/** Which corners of the row are rounded: a block's only row all four, its first the top, its last the bottom. */
export type SingleRowCorners = 'all' | 'top' | 'bottom' | 'none';

/** One title and value row of a detail card, with the line's remark under it and an optional divider. */
export const SingleRowInfoWidget = defineComponent({
  name: 'SingleRowInfoWidget',
  props: {
    corners: { type: String as PropType<SingleRowCorners>, default: 'none' },
    title: { type: String, required: true },
    value: { type: String, default: '' },
    remark: { type: String as PropType<string | null>, default: null },
    /** False draws the divider in white, so it keeps its place unseen. */
    showDivider: { type: Boolean, default: false },
  },
  setup(props) {
    return () => (
      <div class={['single-row-info', `single-row-info--${props.corners}`]}>
        <div class="single-row-info__row">
          <span class="single-row-info__title">{props.title}</span>
          <span class="single-row-info__value">{props.value}</span>
        </div>
        {props.remark !== null && props.remark !== '' && (
          <div class="single-row-info__remark">{`备注：${props.remark}`}</div>
        )}
        <div class={['single-row-info__divider', props.showDivider && 'single-row-info__divider--shown']} />
      </div>
    );
  },
});
