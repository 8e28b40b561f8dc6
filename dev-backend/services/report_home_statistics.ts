// The home tab's figures of today, computed per call from the bills the store booked
// today: sales less sale backs, their gross profit, and the money taken and refunded.
import { route, type AuthedContext } from '../router';
import { countsInFigures, BILL_STATE_BOOKED } from '../seed/bill_ledger';
import { requireRight } from './bill_rights';
import { documentOf } from './bill_document_store';
import { nowText, type Json } from './erp_bill_documents';
import { dec, money, netFigures, quantity, reportLines, SALE, SALE_BACK, sumOf } from './report_figures';
import { stockLedgerOf } from './stock_ledger_state';
import { storeOfSession } from './store_of_session';

const GATHERING = 402;

interface HomeStatistic {
  total: number;
  qty: number;
  collectionTotal: number;
  refundTotal: number;
  grossProfit: number;
}

/** What a bill settled: its pay lines, or the amount it was paid where it was stored without them. */
function settled(doc: Json) {
  const pays = Array.isArray(doc.paySerial) ? (doc.paySerial as Json[]) : [];
  return pays.length > 0 ? sumOf(pays.map((p) => dec(p.total))) : dec(doc.realTotal);
}

function getMobileErpHomeStatistic(ctx: AuthedContext): HomeStatistic {
  requireRight(ctx, 'homeStatistics');
  const store = storeOfSession(ctx.state, ctx.session).id;
  const today = nowText().slice(0, 10);
  const sales = netFigures(
    reportLines(ctx, { billTypes: [SALE, SALE_BACK], startDate: today, endDate: today, shopIds: [store] }),
  );
  const bills = stockLedgerOf(ctx.state).bills.filter(
    (b) =>
      b.tenantId === ctx.session.tenant.id &&
      b.shopId === store &&
      b.billDate === today &&
      b.billState === BILL_STATE_BOOKED &&
      countsInFigures(b),
  );
  const settledOf = (types: readonly number[]) =>
    sumOf(bills.filter((b) => types.includes(b.billType)).map((b) => settled(documentOf(ctx, b))));
  return {
    total: money(sales.total),
    qty: quantity(sales.qty),
    collectionTotal: money(settledOf([SALE, GATHERING])),
    refundTotal: money(settledOf([SALE_BACK])),
    grossProfit: money(sales.profit),
  };
}

export const reportHomeStatisticsRoutes = [
  route('GET', '/api/services/app/ReportHomeStatistics/GetMobileErpHomeStatistic', getMobileErpHomeStatistic),
];
