import { defineComponent, type CSSProperties, type PropType, type VNodeChild } from 'vue';
import { NavBar } from 'vant';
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

    return () => (
      <NavBar
        class={bem({ line: props.showBottomLine })}
        style={barStyle()}
        border={false}
        clickable={false}
        safeAreaInsetTop
      >
        {{
          left: () => <div class={bem('left')}>{props.leftWidget ?? null}</div>,
          title: () => <div class={bem('title')}>{props.titleWidget ?? null}</div>,
          right: () => <div class={bem('right')}>{props.rightWidget ?? null}</div>,
        }}
      </NavBar>
    );
  },
});
