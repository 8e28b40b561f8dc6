import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { Alignment } from '../../../base/alignment';
import { GlobalKey } from '../../../base/global_key';
import { InWellButtonWidget } from '../inwell_button_widget';
import { MoreButtonClickShowDialog, type MoreButtonFuncDes } from './more_button_click_show_dialog';
import { createNamespace } from '../../../../../common/class_names';
import './common_more_button_widget.css';

const bem = createNamespace('common-more-button');

export const commonMoreButtonWidgetProps = {
  items: { type: Array as PropType<readonly MoreButtonFuncDes[]>, required: true },
  /** Design width units of one entry; none is 115. */
  itemWidth: { type: Number, default: undefined },
  /** Runs just before the pop-up is built, so captions it changes show in it. */
  beforeShow: { type: Function as PropType<() => unknown>, default: undefined },
  onSelected: { type: Function as PropType<(item: MoreButtonFuncDes) => Promise<unknown>>, required: true },
} as const;

export type CommonMoreButtonWidgetProps = ExtractPublicPropTypes<typeof commonMoreButtonWidgetProps>;

/** The "more" icon of a card; it stays busy from the tap until the chosen entry's handler has finished. */
export const CommonMoreButtonWidget = defineComponent({
  name: 'CommonMoreButtonWidget',
  props: commonMoreButtonWidgetProps,
  setup(props) {
    const key = new GlobalKey();
    async function tap(): Promise<void> {
      void props.beforeShow?.();
      const chosen = await new MoreButtonClickShowDialog(props.items, props.itemWidth).showDialog(key);
      if (chosen !== undefined) await props.onSelected(chosen);
    }
    return () => (
      <InWellButtonWidget
        // Drawn 55 units square, it takes taps over at least 40 x 40 px (see its CSS).
        class={[bem(), 'touch-area']}
        widgetKey={key}
        block
        surfaceClass={bem('surface')}
        touchClass={bem('touch')}
        alignment={Alignment.topCenter}
        onTap={tap}
      >
        <Icon name="ellipsis" />
      </InWellButtonWidget>
    );
  },
});
