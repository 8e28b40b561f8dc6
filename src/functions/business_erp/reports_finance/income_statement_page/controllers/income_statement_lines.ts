import { decimalDivide } from '../../../../../common/decimal_helper';
import type { IncomeStatementReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/income_statement_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../business_extensions/erp_common';

/** Lines the statement leaves out, together with everything under them. */
export const hiddenLineNames: ReadonlySet<string> = new Set([
  '配送退货差价',
  '拆装单差价',
  '直营配送收入',
  '加盟配送收入',
  '物流费',
  '配送成本',
  '积分抵扣',
  '优惠券',
  '分销结算',
  '本期期初加盟配送应收',
  '本期增加加盟配送应收',
  '本期减少加盟配送应收',
  '本期期初加盟配送应付',
  '本期增加加盟配送应付',
  '本期减少加盟配送应付',
  '商品拆装单差价',
]);

/** Lines shown with a leading "-": they lower their section. */
export const minusLineNames: ReadonlySet<string> = new Set([
  '商品报溢收入',
  '采购退货差价',
  '变价调拨差价',
  '商品报损',
  '优惠',
  '会员储值优惠',
]);

export type ShareBar = 'opening' | 'increase' | 'decrease';

const shareBars = new Map<string, ShareBar>([
  ...['采购入库总额', '本期期初应收', '本期期初应付', '本期期初金额'].map((n) => [n, 'opening'] as const),
  ...['采购退货总额', '本期增加应收', '本期增加应付', '本期入库金额'].map((n) => [n, 'increase'] as const),
  ...['本期减少应收', '本期减少应付', '本期出库金额'].map((n) => [n, 'decrease'] as const),
]);

export const costLineNames: ReadonlySet<string> = new Set([
  '销售成本',
  '本期实际进货总额',
  '采购入库总额',
  '采购退货总额',
  '本期应付总额',
  '本期期初应付',
  '本期增加应付',
  '本期减少应付',
  '本期库存金额',
  '本期库存总额',
  '本期期初金额',
  '本期入库金额',
  '本期出库金额',
]);

export const wholeLineNames: ReadonlySet<string> = new Set([
  '销售收入',
  '本期应收总额',
  '本期期初应收',
  '本期增加应收',
  '本期减少应收',
  '本期应收合计',
]);

/** A section's title: its name after the numbering's "、", up to a second one. */
export function sectionTitle(name: string): string {
  const parts = name.split('、');
  return parts.length > 1 ? parts[1]! : name;
}

export function shareBarOf(name: string): ShareBar | undefined {
  return shareBars.get(name);
}

/** The amount in "0.##", or "***" where the line is a cost or wholesale figure the user may not see. */
export function lineAmount(name: string, amount: number): string {
  const hidden =
    (costLineNames.has(name) && ErpCommon.token.isVisibleCostPrice !== true) ||
    (wholeLineNames.has(name) && ErpCommon.token.isVisibleWholePrice !== true);
  return hidden ? '***' : toStringDigit(amount);
}

/** The line's part of its section, kept within 0 … 1; none of an empty section. */
export function shareOf(amount: number, sectionAmount: number): number {
  if (sectionAmount === 0) return 0;
  return Math.min(1, Math.max(0, decimalDivide(amount, sectionAmount)));
}

/** The lines under a parent, each followed at once by its own; a hidden line takes its own along. */
export function getChildren(
  parentId: string,
  lines: readonly IncomeStatementReportDto[],
): IncomeStatementReportDto[] {
  const rows: IncomeStatementReportDto[] = [];
  for (const line of lines) {
    if (line.parId !== parentId || hiddenLineNames.has(line.name)) continue;
    rows.push(line, ...getChildren(line.id, lines));
  }
  return rows;
}

export function displayedName(name: string): string {
  return minusLineNames.has(name) ? `-${name}` : name;
}
