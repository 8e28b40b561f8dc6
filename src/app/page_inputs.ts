import type { PageInput } from '../functions/common_widget/base/pages/page_inputs';
import type { AppRouteName } from './app_routes';

/**
 * What each route's page takes besides taps and typing: "scans", codes of the hardware
 * scanner (its start listens and the top bar shows the scanner's mark), or "scansAndTags",
 * NFC tags as well. Every route answers, so a new page says it when it is added; the kit
 * reads the table through `usePageInputs` once the routes have loaded.
 */
export const pageInputs: Readonly<Record<AppRouteName, PageInput>> = {
  // Start, login, sign-up and POS binding
  '/': 'none',
  loginPage: 'none',
  tryPage: 'none',
  webViewUrlPage: 'none',
  registerPage: 'none',
  registerOtherInfoPage: 'none',
  appleUserBindPage: 'none',
  retailBindPage: 'none',
  retailLoadingPage: 'none',
  // end of start, login, sign-up and POS binding

  // Home shell and the "me" pages
  homePage: 'none',
  moreFunctionPage: 'none',
  moreSettingPage: 'none',
  retailSettingPage: 'none',
  switchStorePage: 'none',
  meAboutPage: 'none',
  helpCenterPage: 'none',
  searchPage: 'none',
  updatePasswordPage: 'none',
  basicDataPage: 'none',
  // end of home shell and the "me" pages

  // Print settings, debug log and other settings
  PrintTypeManagerPage: 'none',
  printTemplateSettingPage: 'none',
  debugLogPage: 'none',
  // end of print settings, debug log and other settings

  // Scanning, images and aggregate pay
  qrScanPage: 'none',
  searchInputScanPage: 'none',
  vantuPayPage: 'none',
  imagePreviewPage: 'none',
  ImageEditPage: 'none',
  // end of scanning, images and aggregate pay

  // Products
  inputListStringPage: 'scans',
  fastCreateProductPage: 'none',
  addOrEditProductPage: 'scans',
  addOrEditProductBsPage: 'none',
  productDetailPage: 'none',
  // end of products

  // Selector lists, companies, addresses, serial numbers and source bills
  agencySelectorListPage: 'none',
  billwarehousListPage: 'none',
  warehousListPage: 'none',
  brandSelectorListPage: 'none',
  productLabelListPage: 'none',
  productSelectorListPage: 'none',
  employeeSelectorListPage: 'none',
  settlementSelectorListPage: 'none',
  customerSelectorListPage: 'none',
  supplierListPage: 'none',
  companySelectorListPage: 'none',
  erpProjectListPage: 'none',
  erpSettlementSelectorListPage: 'none',
  categorySelectorListPage: 'none',
  companyCategorySelectorListPage: 'none',
  sequenceNumberInputPage: 'scans',
  sequenceNumberSelectPage: 'scans',
  batchnoShelfLifeSelectorListPage: 'scans',
  browseOrderBillListPage: 'none',
  browseOrderBillDetailPage: 'none',
  // end of selector lists, companies, addresses, serial numbers and source bills

  // Bill pages
  buyBillPage: 'scans',
  buyOrderPage: 'scans',
  buyBackBillPage: 'scans',
  acceptanceBillPage: 'none',
  acceptanceBackBillPage: 'scans',
  acceptanceBillListPage: 'none',
  acceptanceBackBillListPage: 'none',
  othergatheringBillPage: 'none',
  othermoneyBillPage: 'none',
  saleBillPage: 'scans',
  saleOrderPage: 'scans',
  saleBackBillPage: 'scans',
  demandGoodsBillPage: 'scans',
  deliveryBackBillPage: 'scans',
  deliveryBillLinkPage: 'none',
  deliveryBillPage: 'scans',
  demandGoodsBillLinkPage: 'none',
  deliveryCheckBillPage: 'scans',
  deliveryCheckBillListPage: 'none',
  payBillPage: 'scans',
  gatheringBillPage: 'scans',
  erpMoveOutBillPage: 'scans',
  erpMoveInBillPage: 'scans',
  erpMoveInBillListPage: 'none',
  erpOtherStockInBillPage: 'scans',
  erpOtherStockOutBillPage: 'scans',
  loseBillPage: 'scans',
  overflowBillPage: 'scans',
  settingPropertiesPage: 'none',
  selectBillsPage: 'scans',
  selectBillsDetailPage: 'none',
  showBillSerialDetailPage: 'scans',
  disassemblyBillPage: 'scans',
  moveBillTJPage: 'scans',
  stockLessSettingQueryPage: 'none',
  // end of bill pages

  // Master data and stock reports
  productListPage: 'scans',
  shoppingCartScanPage: 'none',
  customerPage: 'none',
  supplierPage: 'none',
  addOrUpdateCustomerPage: 'none',
  capitailDataDetailPage: 'none',
  companyAddressAddOrUpdatePage: 'none',
  deliveryAddressSelectorListPage: 'none',
  addOrEditDeliveryAddressPage: 'none',
  categoryListPage: 'none',
  AddOrEditCategoryPage: 'none',
  categoryListSortPage: 'none',
  brandPage: 'none',
  addOrEditBrandPage: 'none',
  baseWarehousePage: 'none',
  addOrEditWarehousePage: 'none',
  paymentWayPage: 'none',
  addOrEditPaymentWayPage: 'none',
  stockLessHighQueryPage: 'scans',
  stockLessLessQueryPage: 'scans',
  // end of master data and stock reports

  // More functions, documents center, summaries and stock-check creation
  documentsCenterPage: 'scans',
  productSaleRankingPage: 'scans',
  grossProfitSummaryPage: 'scans',
  grossProfitDetailPage: 'none',
  purchaseSummaryPage: 'none',
  supplierBuySummaryPage: 'none',
  productBuySummaryPage: 'none',
  buyDetailListPage: 'none',
  salesSummaryPage: 'none',
  customerSaleSummaryPage: 'none',
  productSaleSummaryPage: 'none',
  saleDetailListPage: 'none',
  // end of more functions, documents center, summaries and stock-check creation

  // AI bill creation, saved screens and print pages
  AiBillingPage: 'none',
  RecResultHandlePage: 'none',
  billSaveSuccessPage: 'none',
  retailBillSaveSuccessPage: 'none',
  localPrintPage: 'none',
  localPrintTemplateSelectPage: 'none',
  printLocalDeviceManagerPage: 'none',
  printLocalDeviceOperationPage: 'none',
  printLocalPreviewPage: 'none',
  printLocalSharePreviewPage: 'none',
  printLocalTemplateEditPage: 'none',
  printLocalPageSettingPage: 'none',
  printLocalLableSettingPage: 'none',
  printLocalAttributeSettingPage: 'none',
  printLocalPropertiesSortPage: 'none',
  printLocalPropertiesArrangePage: 'none',
  printLocalPropertyStyleEditPage: 'none',
  cloudPrintPage: 'none',
  cloudPrintTemplateSelectPage: 'none',
  CloudPrintPreviewPage: 'none',
  printCloudDeviceManagerPage: 'none',
  PrintCloudDeviceOperationPage: 'none',
  // end of AI bill creation, saved screens and print pages

  // Bill detail, stock check, finance and stock reports
  billDetailPage: 'none',
  stockCheckBillListPage: 'none',
  stockCheckBillCheckTypePage: 'none',
  stockCheckBillCreatePage: 'scans',
  profitAndLossTreatmentPage: 'none',
  unStockCheckProductListPage: 'none',
  customerReconciliationPage: 'none',
  supplierReconciliationPage: 'none',
  customerDetailListPage: 'none',
  supplierDetailListPage: 'none',
  cashBankReconciliationPage: 'scans',
  cashBackDetailListPage: 'none',
  incomeStatementPage: 'scans',
  operatingProfitPage: 'scans',
  inStockBatchNoPage: 'none',
  inventorySerialNumberPage: 'none',
  shelfLifeWarningPage: 'none',
  inventoryStatusPage: 'scans',
  stockConditionProductDetailPage: 'none',
  // end of bill detail, stock check, finance and stock reports

  // Retail cashier, members, coupons and gift cards
  karvoRetailOrderPage: 'none',
  karvoRetailMemberPage: 'scansAndTags',
  karvoRetailMorePage: 'none',
  settingProductEditSearchPage: 'scans',
  settingProductAddPage: 'none',
  memberDetailPage: 'none',
  consumeCouponPage: 'scans',
  karvoRetailBillPage: 'scansAndTags',
  karvoRetailReportPage: 'none',
  karvoRetailChangeShiftPage: 'none',
  karvoRetailTakeoutPage: 'scans',
  selectGiftCardNoPage: 'none',
  selectGiftCardShoppingCartPage: 'none',
  memberPayGiftCardPage: 'none',
  buyGiftCardSuccessPage: 'none',
  memberGivePayGiftCardPage: 'none',
  memberGivePayGiftCardShoppingCardPage: 'none',
  refundGiftCardPage: 'none',
  karvoRetailQuickPayPage: 'scans',
  memberPayPage: 'scans',
  // end of retail cashier, members, coupons and gift cards
};
