import type { VNode } from 'vue';
import { costText, grossProfitText, incomeText } from '../controllers/gross_profit_figures';
import './gross_profit_cards.css';

/** The totals card of both gross-profit screens; no sum row or an empty value reads 0. */
export function grossProfitTotals(
  sum: { income: number | null; cost: number | null; grossProfit: number | null } | null,
): VNode {
  const column = (caption: string, text: string): VNode => (
    <div class="gross-profit-totals__column">
      <span class="gross-profit-totals__caption">{caption}</span>
      <span class="gross-profit-totals__value">{text}</span>
    </div>
  );
  return (
    <div class="gross-profit-totals">
      {column('销售收入', incomeText(sum?.income ?? 0))}
      {column('销售成本', costText(sum?.cost ?? 0))}
      {column('销售毛利', grossProfitText(sum?.grossProfit ?? 0))}
    </div>
  );
}
