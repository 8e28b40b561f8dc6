import type { VNode } from 'vue';
import './report_sums_card.css';

/** The sums on top of a report: captions above their figures, side by side. */
export function reportSumsCard(columns: readonly (readonly [caption: string, text: string])[]): VNode {
  return (
    <div class="report-sums">
      {columns.map(([caption, text]) => (
        <div key={caption} class="report-sums__column">
          <span class="report-sums__caption">{caption}</span>
          <span class="report-sums__value">{text}</span>
        </div>
      ))}
    </div>
  );
}
