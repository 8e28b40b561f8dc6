import type { RouteBuilder } from '../common/navigation/app_route';
import { pageLoaders } from './app_page_loaders';
import { fresh, getStartRoutes, shared, startPages, type StartRouteName } from './app_start_routes';
import { usePageInputs } from '../functions/common_widget/base/pages/page_inputs';
import { pageInputs } from './page_inputs';

export type { StartRouteName };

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
  'retailBindPage',
  'retailLoadingPage',
  // end of start, login, sign-up and POS binding

  // Home shell and the "me" pages
  'homePage',
  'moreFunctionPage',
  'moreSettingPage',
  'retailSettingPage',
  'switchStorePage',
  'meAboutPage',
  'helpCenterPage',
  'searchPage',
  'updatePasswordPage',
  'basicDataPage',
  // end of home shell and the "me" pages

  // Print settings, debug log and other settings
  'PrintTypeManagerPage',
  'printTemplateSettingPage',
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
  'addOrEditProductPage',
  'addOrEditProductBsPage',
  'productDetailPage',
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
  'customerPage',
  'supplierPage',
  'addOrUpdateCustomerPage',
  'capitailDataDetailPage',
  'companyAddressAddOrUpdatePage',
  'deliveryAddressSelectorListPage',
  'addOrEditDeliveryAddressPage',
  'categoryListPage',
  'AddOrEditCategoryPage',
  'categoryListSortPage',
  'brandPage',
  'addOrEditBrandPage',
  'baseWarehousePage',
  'addOrEditWarehousePage',
  'paymentWayPage',
  'addOrEditPaymentWayPage',
  'stockLessHighQueryPage',
  'stockLessLessQueryPage',
  // end of master data and stock reports

  // More functions, documents center, summaries and stock-check creation
  'documentsCenterPage',
  'productSaleRankingPage',
  'grossProfitSummaryPage',
  'grossProfitDetailPage',
  'purchaseSummaryPage',
  'supplierBuySummaryPage',
  'productBuySummaryPage',
  'buyDetailListPage',
  'salesSummaryPage',
  'customerSaleSummaryPage',
  'productSaleSummaryPage',
  'saleDetailListPage',
  // end of more functions, documents center, summaries and stock-check creation

  // AI bill creation, saved screens and print pages
  'AiBillingPage',
  'RecResultHandlePage',
  'billSaveSuccessPage',
  'retailBillSaveSuccessPage',
  'localPrintPage',
  'localPrintTemplateSelectPage',
  'printLocalDeviceManagerPage',
  'printLocalDeviceOperationPage',
  'printLocalPreviewPage',
  'printLocalSharePreviewPage',
  'printLocalTemplateEditPage',
  'printLocalPageSettingPage',
  'printLocalLableSettingPage',
  'printLocalAttributeSettingPage',
  'printLocalPropertiesSortPage',
  'printLocalPropertiesArrangePage',
  'printLocalPropertyStyleEditPage',
  'cloudPrintPage',
  'cloudPrintTemplateSelectPage',
  'CloudPrintPreviewPage',
  'printCloudDeviceManagerPage',
  'PrintCloudDeviceOperationPage',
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
  'inStockBatchNoPage',
  'inventorySerialNumberPage',
  'shelfLifeWarningPage',
  'inventoryStatusPage',
  'stockConditionProductDetailPage',
  // end of bill detail, stock check, finance and stock reports

  // Retail cashier, members, coupons and gift cards
  'karvoRetailOrderPage',
  'karvoRetailMemberPage',
  'karvoRetailMorePage',
  'settingProductEditSearchPage',
  'settingProductAddPage',
  'memberDetailPage',
  'consumeCouponPage',
  'karvoRetailBillPage',
  'karvoRetailReportPage',
  'karvoRetailChangeShiftPage',
  'karvoRetailTakeoutPage',
  'selectGiftCardNoPage',
  'selectGiftCardShoppingCartPage',
  'memberPayGiftCardPage',
  'buyGiftCardSuccessPage',
  'memberGivePayGiftCardPage',
  'memberGivePayGiftCardShoppingCardPage',
  'refundGiftCardPage',
  'karvoRetailQuickPayPage',
  'memberPayPage',
  // end of retail cashier, members, coupons and gift cards
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

/** The routes that open one page object on every navigation; every other route makes a new one. */
const sharedRoutes: ReadonlySet<AppRouteName> = new Set<AppRouteName>(['homePage']);

function isStartRoute(name: AppRouteName): name is StartRouteName {
  return Object.hasOwn(startPages, name);
}

/**
 * The route table: the one map from route names to pages, made anew on every call. It
 * loads after start-up (`loadAppRoutes`), with the loaders of the pages after start-up,
 * and hands the kit what each route's page takes (scanner, NFC tags) as it loads.
 */
export function getVerticalRoutes(): Map<string, RouteBuilder> {
  usePageInputs(pageInputs);
  const start = getStartRoutes();
  return new Map<string, RouteBuilder>(
    appRouteNames.map((name) => {
      if (isStartRoute(name)) return [name, start.get(name)!];
      const load = pageLoaders[name];
      return [name, sharedRoutes.has(name) ? shared(name, load) : fresh(load)];
    }),
  );
}
