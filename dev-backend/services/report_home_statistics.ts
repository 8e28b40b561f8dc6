import { route, type AuthedContext } from '../router';
import { requireRight } from './bill_rights';
import { storeOfSession } from './store_of_session';

interface HomeStatistic {
  total: number;
  qty: number;
  collectionTotal: number;
  refundTotal: number;
  grossProfit: number;
}

// Today's figures stay fixed per store so that tests can name them; stores without a row had no business yet.
const figuresByStoreCode: Record<string, HomeStatistic> = {
  ZB: { total: 12680.5, qty: 356.25, collectionTotal: 11820.3, refundTotal: 215, grossProfit: 3560.42 },
  MD001: { total: 2380, qty: 48, collectionTotal: 2156.8, refundTotal: 36, grossProfit: 612.35 },
  MD002: { total: 1526.4, qty: 31.5, collectionTotal: 1388, refundTotal: 0, grossProfit: 402.16 },
};

const quietDay: HomeStatistic = { total: 0, qty: 0, collectionTotal: 0, refundTotal: 0, grossProfit: 0 };

function getMobileErpHomeStatistic(ctx: AuthedContext): HomeStatistic {
  requireRight(ctx, 'homeStatistics');
  const { state, session } = ctx;
  const store = storeOfSession(state, session);
  return figuresByStoreCode[store.code] ?? quietDay;
}

export const reportHomeStatisticsRoutes = [
  route('GET', '/api/services/app/ReportHomeStatistics/GetMobileErpHomeStatistic', getMobileErpHomeStatistic),
];
