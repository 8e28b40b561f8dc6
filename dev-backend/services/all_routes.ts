import { RawAnswer } from '../envelope';
import { publicRoute, type Route } from '../router';
import { accountItemRoutes } from './account_items';
import { aggregatePayRoutes } from './aggregate_pay';
import { aiCreateBillRoutes } from './ai_create_bill';
import { speechSocketRoutes } from './speech_socket';
import { baseStoreRoutes } from './base_store';
import { billActionRoutes } from './bill_actions';
import { businessHistoryRoutes } from './business_history';
import { catalogueCategoryRoutes } from './catalogue_categories';
import { catalogueProductRoutes } from './catalogue_products';
import { catalogueStoreRoutes } from './catalogue_stores';
import { cloudPrintRoutes } from './cloud_print';
import { commonSystRoutes } from './common_syst';
import { companyRoutes } from './companies';
import { disassemblyBillRoutes } from './disassembly_bills';
import { distributionBillRoutes } from './distribution_bills';
import { couponRoutes } from './coupons';
import { giftCardRoutes } from './gift_cards';
import { memberPayRoutes } from './member_pay';
import { memberRoutes } from './members';
import { moveBillRoutes } from './move_bills';
import { erpBillRoutes } from './erp_bills';
import { orderBrowseRoutes } from './order_browse';
import { otherMoneyBillRoutes } from './other_money_bills';
import { otherStockBillRoutes } from './other_stock_bills';
import { fakePrinterRoutes } from './fake_printer_hooks';
import { fileSystemRoutes } from './file_system';
import { frontTableSettingRoutes } from './front_table_setting';
import { fundBillRoutes } from './fund_bills';
import { priceSelectorRoutes } from './price_selector';
import { cashBankReportRoutes } from './cash_bank_reports';
import { profitReportRoutes } from './profit_reports';
import { reconciliationReportRoutes } from './reconciliation_reports';
import { reportHomeStatisticsRoutes } from './report_home_statistics';
import { buyReportRoutes } from './buy_reports';
import { customerSaleAnalyseRoutes } from './customer_sale_analyses';
import { grossProfitReportRoutes } from './gross_profit_reports';
import { saleRankingRoutes } from './sale_ranking_report';
import { saleReportRoutes } from './sale_reports';
import { selectorRoutes } from './selectors';
import { settingsAndAreasRoutes } from './settings_and_areas';
import { signUpRoutes } from './sign_up';
import { stockConditionRoutes } from './stock_condition';
import { stockCostVerifyRoutes } from './stock_cost_verify';
import { stockLimitRoutes } from './stock_limits';
import { stockCheckBillRoutes } from './stock_check_bills';
import { stockQueryRoutes } from './stock_queries';
import { stockReportRoutes } from './stock_reports';
import { tokenAuthRoutes } from './token_auth';
import { webSitePageRoutes } from './web_site_pages';
import { retailBaseInfoRoutes } from './retail_base_info';
import { posBindRoutes } from './retail_pos_bind';

// One line per service; a service file lists its own routes.
export const allRoutes: Route[] = [
  // The host root doubles as the reachability check.
  publicRoute('GET', '/', () => new RawAnswer(200, 'dev back end is running', 'text/plain; charset=utf-8')),
  ...tokenAuthRoutes,
  ...reconciliationReportRoutes,
  ...cashBankReportRoutes,
  ...profitReportRoutes,
  ...commonSystRoutes,
  ...settingsAndAreasRoutes,
  ...fileSystemRoutes,
  ...baseStoreRoutes,
  ...reportHomeStatisticsRoutes,
  ...selectorRoutes,
  ...priceSelectorRoutes,
  ...cloudPrintRoutes,
  ...frontTableSettingRoutes,
  ...signUpRoutes,
  ...aiCreateBillRoutes,
  ...speechSocketRoutes,
  ...billActionRoutes,
  ...stockCostVerifyRoutes,
  ...stockQueryRoutes,
  ...erpBillRoutes,
  ...distributionBillRoutes,
  ...otherMoneyBillRoutes,
  ...fundBillRoutes,
  ...stockCheckBillRoutes,
  ...moveBillRoutes,
  ...disassemblyBillRoutes,
  ...orderBrowseRoutes,
  ...otherStockBillRoutes,
  ...catalogueProductRoutes,
  ...catalogueCategoryRoutes,
  ...catalogueStoreRoutes,
  ...accountItemRoutes,
  ...companyRoutes,
  ...webSitePageRoutes,
  ...stockConditionRoutes,
  ...stockReportRoutes,
  ...aggregatePayRoutes,
  ...businessHistoryRoutes,
  ...stockLimitRoutes,
  ...buyReportRoutes,
  ...saleReportRoutes,
  ...grossProfitReportRoutes,
  ...saleRankingRoutes,
  ...customerSaleAnalyseRoutes,
  ...memberRoutes,
  ...memberPayRoutes,
  ...couponRoutes,
  ...giftCardRoutes,
  ...fakePrinterRoutes,
  ...posBindRoutes,
  ...retailBaseInfoRoutes,
];
