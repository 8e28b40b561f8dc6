import type { VNode } from 'vue';
import './keyboard_state_bar.css';
import { VantuDefaultTheme } from '../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../common/screen_adapter';

/**
 * The bar above the on-screen keyboard with "完成" at its right end. Without an
 * action the tap reaches the page surface, which drops the focus and so closes
 * the keyboard and the bar.
 */
export function createComplatedBarWidget(onDone?: () => void): VNode {
  return (
    <div
      class="keyboard-state-bar"
      style={{
        height: `${ScreenAdapter.h(70)}px`,
        borderTop: `${ScreenAdapter.h(1)}px solid ${VantuDefaultTheme.lineColor}`,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        flex: 'none',
      }}
    >
      <span
        class="keyboard-state-bar__done"
        onClick={onDone}
        style={{
          padding: `0 ${ScreenAdapter.w(20)}px`,
          fontSize: `${ScreenAdapter.sp(30)}px`,
          lineHeight: 1.2,
          color: VantuDefaultTheme.themeColor,
        }}
      >
        完成
      </span>
    </div>
  );
}
