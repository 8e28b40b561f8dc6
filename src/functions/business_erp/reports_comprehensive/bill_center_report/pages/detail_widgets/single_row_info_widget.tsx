import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import './single_row_info_widget.css';

/** Which corners of the row are rounded. */
export type SingleRowCorners = 'all' | 'top' | 'bottom' | 'none';

export const singleRowInfoWidgetProps = {
  corners: { type: String as PropType<SingleRowCorners>, default: 'none' },
  title: { type: String, required: true },
  value: { type: String, default: '' },
  /** Shown as a grey "备注：" line under the row when not empty. */
  remark: { type: String as PropType<string | null>, default: null },
  /** False draws the divider white, so the row keeps its height without a visible line. */
  showDivider: { type: Boolean, default: true },
} as const;

export type SingleRowInfoWidgetProps = ExtractPublicPropTypes<typeof singleRowInfoWidgetProps>;

/** One title and value row of a read-only detail, with an optional remark and a divider. */
export const SingleRowInfoWidget = defineComponent({
  name: 'SingleRowInfoWidget',
  props: singleRowInfoWidgetProps,
  setup(props) {
    return () => {
      const remark = props.remark ?? '';
      return (
        <div class={['single-row-info', `single-row-info--${props.corners}`]} data-title={props.title}>
          <div class="single-row-info__row">
            <span class="single-row-info__title">{props.title}</span>
            <span class="single-row-info__value">{props.value}</span>
          </div>
          {remark !== '' && <div class="single-row-info__remark">{`备注：${remark}`}</div>}
          <div
            class={['single-row-info__divider', props.showDivider ? '' : 'single-row-info__divider--hidden']}
          />
        </div>
      );
    };
  },
});
