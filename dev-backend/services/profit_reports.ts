// The income statement and the operating profit of a period, worked out each time
// from the booked sales, sale backs and other income and expense bills.
import Decimal from 'decimal.js';
import { field, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { operatingProfitBody, profitStatementBody } from '../schemas/profit_reports';
import { countsInFigures, BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import { accountItemOf } from './account_items';
import { documentOf, unitRateOf } from './bill_document_store';
import { inStoreScope, requireRight } from './bill_rights';
import type { Json } from './erp_bill_documents';
import { num, texts } from './distribution_bill_documents';
import { money } from './source_settlement';
import { lineCost } from './report_figures';
import { stockLedgerOf } from './stock_ledger_state';

/**
 * The first two kinds make up revenue and cost; the other two are the other income and the
 * expense.
 */
const SALE = 102;
const SALE_BACK = 103;
const OTHER_GATHERING = 403;
const OTHER_MONEY = 404;

/**
 * A document without a list of lines counts as having none, so it adds zero to a sum.
 */
const linesOf = (doc: Json): Json[] => (Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : []);
/**
 * Cuts a time off the date: 2024-12-20 00:00:00 becomes 2024-12-20, which compares as text with
 * billDate. An empty field stays empty.
 */
const dayOf = (body: unknown, key: string): string => textField(body, key).slice(0, 10);
/**
 * Starts at zero, so an empty list gives 0 where a reduce without a start would throw.
 */
const sumOf = (values: Decimal[]): Decimal => values.reduce((acc, v) => acc.plus(v), new Decimal(0));

/** The booked bills of the kinds in the range, of the stores chosen and within the login's reach. */
function rangeBills(ctx: AuthedContext, kinds: readonly number[]): { bill: SeedLedgerBill; doc: Json }[] {
  const body = ctx.body;
  const start = dayOf(body, 'startDate');
  const end = dayOf(body, 'endDate');
  const shopIds = texts(field(body, 'shopIds'));
  const handlerIds = texts(field(body, 'handlerIds'));
  // The ledger's own fields are tested first, so documents are fetched only for the bills that
  // remain; the handler stands on the document and has to wait until then. Start and end days are
  // both included, and an empty one leaves its side open. A missing or empty list of stores or
  // handlers does not narrow the result, but the login's store scope applies even then.
  return stockLedgerOf(ctx.state)
    .bills.filter(
      (b) =>
        b.tenantId === ctx.session.tenant.id &&
        kinds.includes(b.billType) &&
        b.billState === BILL_STATE_BOOKED &&
        countsInFigures(b) &&
        inStoreScope(ctx, b.shopId) &&
        (!shopIds || shopIds.length === 0 || shopIds.includes(b.shopId)) &&
        (start === '' || b.billDate >= start) &&
        (end === '' || b.billDate <= end),
    )
    .map((bill) => ({ bill, doc: documentOf(ctx, bill) }))
    .filter(({ doc }) => !handlerIds || handlerIds.length === 0 || handlerIds.includes(String(doc.handler)));
}

/** What the goods sold cost, line by line as the sales reports cost them. */
function costOf(ctx: AuthedContext, bill: SeedLedgerBill, doc: Json): Decimal {
  return sumOf(
    linesOf(doc).map((l, i) => {
      // Brings the quantity to basic units before costing: one 箱 of 12 袋 becomes 1 × 12 = 12,
      // which at 2.75 costs 33.
      const basicQty = new Decimal(num(l.qty)).times(
        unitRateOf(ctx, bill.tenantId, l.productId, l.standardId),
      );
      // lineCost is told the line's place in the bill, so the lines must not be filtered or sorted
      // before this step.
      return lineCost(ctx, bill, l, i, basicQty);
    }),
  );
}

/** Sales after discounts less sale backs, and what they cost; a reversal's negated amounts net it. */
function sales(ctx: AuthedContext): { revenue: Decimal; cost: Decimal } {
  let revenue = new Decimal(0);
  let cost = new Decimal(0);
  for (const { bill, doc } of rangeBills(ctx, [SALE, SALE_BACK])) {
    // The sign goes on revenue and cost alike: 5 个 taken back for 20 at a cost of 1.80 lower
    // revenue by 20 and cost by 9.
    const sign = bill.billType === SALE_BACK ? -1 : 1;
    // Revenue comes from the bill's head, total less discountTotal, whereas the cost is summed
    // from the lines.
    revenue = revenue.plus(new Decimal(num(doc.total)).minus(num(doc.discountTotal)).times(sign));
    cost = cost.plus(costOf(ctx, bill, doc).times(sign));
  }
  // Both leave here unrounded; statementLine applies money when a figure is put out.
  return { revenue, cost };
}

/**
 * Sums the lines' totals and not the head's, the same amounts that statisticsByCustom groups by
 * item.
 */
function otherTotal(ctx: AuthedContext, billType: number): Decimal {
  return sumOf(
    rangeBills(ctx, [billType]).flatMap(({ doc }) => linesOf(doc).map((l) => new Decimal(num(l.total)))),
  );
}

/**
 * parId makes the tree, with 0 for a top line, and index gives the place in the whole list,
 * children included.
 */
const statementLine = (
  id: string,
  parId: string,
  index: number,
  level: number,
  name: string,
  amount: Decimal,
) => ({
  id,
  parId,
  index,
  level,
  name,
  amount: money(amount),
  profitType: 0,
});

function profitStatement(ctx: AuthedContext): unknown {
  // Checked before any bill is read, so a login without the right gets no figures.
  requireRight(ctx, 'incomeSummaryGet');
  const { revenue, cost } = sales(ctx);
  const otherIncome = otherTotal(ctx, OTHER_GATHERING);
  const expense = otherTotal(ctx, OTHER_MONEY);
  // Kept as a Decimal and used again for the last line, so the profit does not start from a
  // rounded amount.
  const gross = revenue.minus(cost);
  return [
    statementLine('1', '0', 1, 1, '一、销售收入', gross),
    statementLine('11', '1', 2, 2, '销售收入', revenue),
    statementLine('12', '1', 3, 2, '销售成本', cost),
    statementLine('2', '0', 4, 1, '二、其他收入', otherIncome),
    statementLine('21', '2', 5, 2, '其他收入', otherIncome),
    statementLine('3', '0', 6, 1, '三、费用', expense),
    statementLine('31', '3', 7, 2, '本期总支出', expense),
    statementLine('4', '0', 8, 1, '四、利润', gross.plus(otherIncome).minus(expense)),
  ];
}

/** The other income (4) and expense (5) items of the range, summed by item. */
function statisticsByCustom(ctx: AuthedContext): unknown {
  // A different right from the statement's, so a login may hold one without the other.
  requireRight(ctx, 'operatingProfitGet');
  interface Item {
    incomeAndExpenses: string;
    incomeAndExpensesProject: string;
    statisticsBigType: number;
    incomeAndExpensesType: number;
    incomeAndExpensesTypeTitle: string;
    total: Decimal;
  }
  // A Map keeps the order of insertion: income items come before expense items, each group in the
  // order its items first turn up.
  const items = new Map<string, Item>();
  for (const [billType, bigType, module, word] of [
    [OTHER_GATHERING, 4, 1, '收入'],
    [OTHER_MONEY, 5, 2, '支出'],
  ] as const)
    for (const { bill, doc } of rangeBills(ctx, [billType]))
      for (const l of linesOf(doc)) {
        // An item that is not found leaves the names empty, but its amount still counts.
        const item = accountItemOf(bill.tenantId, module, l.projectId);
        // The big type is part of the key, so a projectId used by both kinds stays two rows.
        const key = `${bigType}/${String(l.projectId)}`;
        const row: Item = items.get(key) ?? {
          incomeAndExpenses: word,
          incomeAndExpensesProject: item?.name ?? '',
          statisticsBigType: bigType,
          incomeAndExpensesType: bigType,
          incomeAndExpensesTypeTitle: item?.name ?? '',
          total: new Decimal(0),
        };
        row.total = row.total.plus(num(l.total));
        // Needed for the first line of an item; later lines add to the row the map already holds.
        items.set(key, row);
      }
  const rows = [...items.values()].map(({ total, ...row }) => ({
    ...row,
    totalAmountByCustom: money(total),
  }));
  // Adds the rounded amounts of the rows, so that the totals agree with the rows shown beside
  // them.
  const inTotal = sumOf(
    rows.filter((r) => r.statisticsBigType === 4).map((r) => new Decimal(r.totalAmountByCustom)),
  );
  const outTotal = sumOf(
    rows.filter((r) => r.statisticsBigType === 5).map((r) => new Decimal(r.totalAmountByCustom)),
  );
  return {
    profit: money(inTotal.minus(outTotal)),
    inTotal: money(inTotal),
    outTotal: money(outTotal),
    items: rows,
  };
}

export const profitReportRoutes: Route[] = [
  route(
    'POST',
    '/api/services/app/V1/Erp/Report/Capital/Profit/Rec/Get',
    profitStatementBody,
    profitStatement,
  ),
  route(
    'POST',
    '/api/services/app/OperatingProfitReport/StatisticsByCustom',
    operatingProfitBody,
    statisticsByCustom,
  ),
];
