import type { PageWidget, RouteBuilder } from '../common/navigation/app_route';
import { lazyPage, type LazyPage } from '../common/navigation/lazy_page';

type PageLoader = () => Promise<PageWidget>;

/** A route that makes a new page object on every navigation; the page's code loads on first use. */
export function fresh(load: PageLoader): RouteBuilder {
  return () => lazyPage(load);
}

const sharedPages = new Map<string, LazyPage>();

/**
 * A route that opens one page object on every navigation, the same in every route
 * table made (the table is made anew on every call); its code loads once, on first use.
 */
export function shared(route: string, load: PageLoader): RouteBuilder {
  let page = sharedPages.get(route);
  if (page === undefined) {
    page = lazyPage(load);
    sharedPages.set(route, page);
  }
  const one = page;
  return () => one;
}

/**
 * Every route name of the app, in the table's order, compared exactly (case included).
 * A page's route is added here and its loader in `app_page_loaders`.
 */
export const appRouteNames = [
  // Start, login, sign-up and POS binding
  '/',
  'loginPage',
  'tryPage',
  'webViewUrlPage',
  'registerPage',
  'registerOtherInfoPage',
  'appleUserBindPage',
  // end of start, login, sign-up and POS binding

  // Home shell and the "me" pages
  'homePage',
  'moreFunctionPage',
  'moreSettingPage',
  'switchStorePage',
  'meAboutPage',
  'helpCenterPage',
  'searchPage',
  'updatePasswordPage',
  // end of home shell and the "me" pages

  // Print settings, debug log and other settings
  'debugLogPage',
  // end of print settings, debug log and other settings

  // Scanning, images and aggregate pay
  'qrScanPage',
  'searchInputScanPage',
  'vantuPayPage',
  'imagePreviewPage',
  'ImageEditPage',
  // end of scanning, images and aggregate pay

  // Products
  'inputListStringPage',
  'fastCreateProductPage',
  // end of products

  // Selector lists, companies, addresses, serial numbers and source bills
  'agencySelectorListPage',
  'billwarehousListPage',
  'warehousListPage',
  'brandSelectorListPage',
  'productLabelListPage',
  'productSelectorListPage',
  'employeeSelectorListPage',
  'settlementSelectorListPage',
  'customerSelectorListPage',
  'supplierListPage',
  'companySelectorListPage',
  'erpProjectListPage',
  'erpSettlementSelectorListPage',
  'categorySelectorListPage',
  'companyCategorySelectorListPage',
  'sequenceNumberInputPage',
  'sequenceNumberSelectPage',
  'batchnoShelfLifeSelectorListPage',
  'browseOrderBillListPage',
  'browseOrderBillDetailPage',
  // end of selector lists, companies, addresses, serial numbers and source bills

  // Bill pages
  'buyBillPage',
  'buyOrderPage',
  'buyBackBillPage',
  'acceptanceBillPage',
  'acceptanceBackBillPage',
  'acceptanceBillListPage',
  'acceptanceBackBillListPage',
  'othergatheringBillPage',
  'othermoneyBillPage',
  'saleBillPage',
  'saleOrderPage',
  'saleBackBillPage',
  'demandGoodsBillPage',
  'deliveryBackBillPage',
  'deliveryBillLinkPage',
  'deliveryBillPage',
  'demandGoodsBillLinkPage',
  'deliveryCheckBillPage',
  'deliveryCheckBillListPage',
  'payBillPage',
  'gatheringBillPage',
  'erpMoveOutBillPage',
  'erpMoveInBillPage',
  'erpMoveInBillListPage',
  'erpOtherStockInBillPage',
  'erpOtherStockOutBillPage',
  'loseBillPage',
  'overflowBillPage',
  'settingPropertiesPage',
  'selectBillsPage',
  'selectBillsDetailPage',
  'showBillSerialDetailPage',
  'disassemblyBillPage',
  'moveBillTJPage',
  'stockLessSettingQueryPage',
  // end of bill pages

  // Master data and stock reports
  'productListPage',
  'shoppingCartScanPage',
  // end of master data and stock reports

  // More functions, documents center, summaries and stock-check creation
  'documentsCenterPage',
  'productSaleRankingPage',
  'grossProfitSummaryPage',
  'grossProfitDetailPage',
  // end of more functions, documents center, summaries and stock-check creation

  // AI bill creation, saved screens and print pages
  'billSaveSuccessPage',
  'retailBillSaveSuccessPage',
  // end of AI bill creation, saved screens and print pages

  // Bill detail, stock check, finance and stock reports
  'billDetailPage',
  'stockCheckBillListPage',
  'stockCheckBillCheckTypePage',
  'stockCheckBillCreatePage',
  'profitAndLossTreatmentPage',
  'unStockCheckProductListPage',
  'customerReconciliationPage',
  'supplierReconciliationPage',
  'customerDetailListPage',
  'supplierDetailListPage',
  'cashBankReconciliationPage',
  'cashBackDetailListPage',
  'incomeStatementPage',
  'operatingProfitPage',
  // end of bill detail, stock check, finance and stock reports

  // Retail cashier, members, coupons and gift cards
  // end of retail cashier, members, coupons and gift cards
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

/** The routes that open one page object on every navigation; every other route makes a new one. */
const sharedRoutes: ReadonlySet<AppRouteName> = new Set<AppRouteName>(['homePage']);

/** The pages start-up shows: their code comes with start-up, not with the list of the other pages. */
const startPages = {
  '/': () => import('./launch_page/launch_page').then((m) => new m.LaunchPage()),
  loginPage: () => import('../functions/business_combasic/login/login_page').then((m) => new m.LoginPage()),
} satisfies Partial<Record<AppRouteName, PageLoader>>;

export type StartRouteName = keyof typeof startPages;

function isStartRoute(name: AppRouteName): name is StartRouteName {
  return Object.hasOwn(startPages, name);
}

/**
 * The loaders of the pages after start-up are a module of their own: start-up carries
 * only their names, and the list loads with the first of those pages opened.
 */
function pageLoader(name: Exclude<AppRouteName, StartRouteName>): PageLoader {
  return () => import('./app_page_loaders').then((m) => m.pageLoaders[name]());
}

/** The route table: the one map from route names to pages, made anew on every call. */
export function getVerticalRoutes(): Map<string, RouteBuilder> {
  return new Map<string, RouteBuilder>(
    appRouteNames.map((name) => {
      const load = isStartRoute(name) ? startPages[name] : pageLoader(name);
      return [name, sharedRoutes.has(name) ? shared(name, load) : fresh(load)];
    }),
  );
}
