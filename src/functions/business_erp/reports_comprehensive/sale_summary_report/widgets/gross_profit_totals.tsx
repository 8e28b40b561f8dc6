import type { VNode } from 'vue';
import { reportSumsCard } from '../../report_widgets/report_sums_card';
import { costText, grossProfitText, incomeText } from '../controllers/gross_profit_figures';

/** The totals card of both gross-profit screens; no sum row or an empty value reads 0. */
export function grossProfitTotals(
  sum: { income: number | null; cost: number | null; grossProfit: number | null } | null,
): VNode {
  return reportSumsCard([
    ['销售收入', incomeText(sum?.income ?? 0)],
    ['销售成本', costText(sum?.cost ?? 0)],
    ['销售毛利', grossProfitText(sum?.grossProfit ?? 0)],
  ]);
}
