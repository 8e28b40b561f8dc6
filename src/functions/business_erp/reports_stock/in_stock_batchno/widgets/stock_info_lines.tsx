import type { VNode } from 'vue';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import './stock_info_lines.css';

/** One caption and the label's text; a row without the value leaves it empty. */
export function infoCell(caption: string, label: LabelController | string): VNode {
  const text = typeof label === 'string' ? label : (label.text.value ?? '');
  return (
    <span class="stock-info__cell">
      <span class="stock-info__caption">{caption}</span>
      <span class="stock-info__value">{text}</span>
    </span>
  );
}

/** Two captioned values side by side, or one alone on its line. */
export function infoLine(key: string, left: VNode, right?: VNode): VNode {
  return (
    <div key={key} class="stock-info__line">
      {left}
      {right ?? <span class="stock-info__cell" />}
    </div>
  );
}
