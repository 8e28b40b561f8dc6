import type { VNode } from 'vue';
import { VantuDefaultTheme } from '../../../common/app_theme/vantu_default_theme';
import './row_line.css';

/** A full-width separator line on a white band; the height is in CSS pixels. */
export function rowLineWidget({ lineHeight = 1, color = VantuDefaultTheme.lineColor } = {}): VNode {
  return (
    <div class="row-line">
      <div class="row-line__line" style={{ height: `${lineHeight}px`, background: color }} />
    </div>
  );
}
