import type { VNode } from 'vue';
import './keyboard_state_bar.css';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { createNamespace } from '../../../../common/class_names';
import { keyTaps } from '../key_taps';

const bem = createNamespace('keyboard-state-bar');

/**
 * The bar above the on-screen keyboard with "完成" at its right end. Without an
 * action the tap reaches the page surface, which drops the focus and so closes
 * the keyboard and the bar.
 */
export function createComplatedBarWidget(onDone?: () => void): VNode {
  // The bar's height is in height units, which the style sheets have no variable for.
  return (
    <div
      class={bem(['plain'])}
      style={{
        height: `${ScreenAdapter.h(70)}px`,
        borderTopWidth: `${ScreenAdapter.h(1)}px`,
      }}
    >
      <span class={bem('done')} role="button" {...keyTaps(() => onDone?.())} onClick={onDone}>
        完成
      </span>
    </div>
  );
}
