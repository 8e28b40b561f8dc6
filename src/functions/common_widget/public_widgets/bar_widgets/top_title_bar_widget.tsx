import { defineComponent, type PropType, type VNodeChild } from 'vue';
import { VantuDefaultTheme } from '../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../common/screen_adapter';

export const topTitleBarWidgetProps = {
  backgroundColor: { type: String, default: '#FFFFFF' },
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
    return () => (
      <div
        class="top-title-bar"
        style={{
          background: props.backgroundColor,
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          flex: 'none',
        }}
      >
        <div style={{ position: 'relative', height: `${ScreenAdapter.h(86)}px`, display: 'flex' }}>
          <div class="top-title-bar__left" style={{ display: 'flex', alignItems: 'stretch' }}>
            {props.leftWidget ?? null}
          </div>
          <div style={{ flex: 1 }} />
          <div class="top-title-bar__right" style={{ display: 'flex', alignItems: 'center' }}>
            {props.rightWidget ?? null}
          </div>
          <div
            class="top-title-bar__title"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {props.titleWidget ?? null}
          </div>
        </div>
        {props.showBottomLine && <div style={{ height: '0.5px', background: VantuDefaultTheme.lineColor }} />}
      </div>
    );
  },
});
