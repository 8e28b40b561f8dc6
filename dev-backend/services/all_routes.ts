import { RawAnswer } from '../envelope';
import { publicRoute, type Route } from '../router';
import { baseStoreRoutes } from './base_store';
import { billActionRoutes } from './bill_actions';
import { commonSystRoutes } from './common_syst';
import { fileSystemRoutes } from './file_system';
import { reportHomeStatisticsRoutes } from './report_home_statistics';
import { settingsAndAreasRoutes } from './settings_and_areas';
import { stockCostVerifyRoutes } from './stock_cost_verify';
import { stockQueryRoutes } from './stock_queries';
import { tokenAuthRoutes } from './token_auth';
import { webSitePageRoutes } from './web_site_pages';

// One line per service; a service file lists its own routes.
export const allRoutes: Route[] = [
  // The host root doubles as the reachability check.
  publicRoute('GET', '/', () => new RawAnswer(200, 'dev back end is running', 'text/plain; charset=utf-8')),
  ...tokenAuthRoutes,
  ...commonSystRoutes,
  ...settingsAndAreasRoutes,
  ...fileSystemRoutes,
  ...baseStoreRoutes,
  ...reportHomeStatisticsRoutes,
  ...billActionRoutes,
  ...stockCostVerifyRoutes,
  ...stockQueryRoutes,
  ...webSitePageRoutes,
];
