import { defineComponent, type CSSProperties, type PropType, type VNodeChild } from 'vue';
import 'vant/es/nav-bar/style';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { createNamespace } from '../../../../common/class_names';
import './top_title_bar_widget.css';

const bem = createNamespace('top-title-bar');

export const topTitleBarWidgetProps = {
  /** A fill worked out at run time; the bar is white unless its class or the caller's class says otherwise. */
  backgroundColor: { type: String, default: undefined },
  leftWidget: { type: null as unknown as PropType<VNodeChild>, default: undefined },
  titleWidget: { type: null as unknown as PropType<VNodeChild>, default: undefined },
  rightWidget: { type: null as unknown as PropType<VNodeChild>, default: undefined },
  showBottomLine: { type: Boolean, default: true },
} as const;

/** The top bar: left and right controls at the ends, the title centred over the whole width. */
export const TopTitleBarWidget = defineComponent({
  name: 'TopTitleBarWidget',
  props: topTitleBarWidgetProps,
  setup(props) {
    // The bar's height follows the column's height, which no CSS unit of the column gives.
    const barStyle = (): CSSProperties =>
      ({
        '--van-nav-bar-background': props.backgroundColor,
        '--van-nav-bar-height': `${ScreenAdapter.h(86)}px`,
      }) as CSSProperties;

    // Vant's nav bar markup and style sheet, drawn here: its component measures itself four
    // times after every mount (a placeholder this bar never shows), each a forced layout in
    // the middle of a page's opening.
    return () => (
      <div
        class={['van-nav-bar', 'van-safe-area-top', bem({ line: props.showBottomLine })]}
        style={barStyle()}
      >
        <div class="van-nav-bar__content">
          <div class="van-nav-bar__left">
            <div class={bem('left')}>{props.leftWidget ?? null}</div>
          </div>
          <div class="van-nav-bar__title van-ellipsis">
            <div class={bem('title')}>{props.titleWidget ?? null}</div>
          </div>
          <div class="van-nav-bar__right">
            <div class={bem('right')}>{props.rightWidget ?? null}</div>
          </div>
        </div>
      </div>
    );
  },
});
