import type { VNode } from 'vue';
import { VantuDefaultTheme } from '../../../common/app_theme/vantu_default_theme';
import { createNamespace } from '../../../common/class_names';
import './row_line.css';

const bem = createNamespace('row-line');

/** A full-width separator line on a white band; the height is in CSS pixels. */
export function rowLineWidget({ lineHeight = 1, color = VantuDefaultTheme.lineColor } = {}): VNode {
  return (
    <div class={bem()}>
      <div class={bem('line')} style={{ height: `${lineHeight}px`, background: color }} />
    </div>
  );
}
