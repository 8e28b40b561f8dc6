/*
 * Maps route names to builders that hand the navigator a page, while keeping each page's code out
 * of the initial load. Every entry wraps a dynamic import in a loader and passes it to one of two
 * helpers: one asks for a new lazy page each time its builder is called, the other keeps a single
 * lazy page per route name in a module-level map. Because that map lives outside the table, a
 * table built again still leads to the same shared page. In the table here only 'homePage' is
 * shared; the other routes start anew on each visit.
 */
import type { PageWidget, RouteBuilder } from './navigation/app_route';
import { lazyPage, type LazyPage } from './navigation/lazy_page';

/**
 * A loader imports a page's module and constructs the page from it. The runtime caches modules, so
 * running a loader again reuses the code already loaded but still calls the constructor, giving
 * another page object. If the import fails or the constructor throws, the promise rejects, and the
 * loaders in the table pass that rejection on without catching it.
 */
type PageLoader = () => Promise<PageWidget>;

/** A route that makes a new page object on every navigation; the page's code loads on first use. */
export function fresh(load: PageLoader): RouteBuilder {
  // Calling fresh runs nothing: the loader is only captured, and lazyPage is called inside the
  // returned builder. Two calls of the builder for 'loginPage' therefore make two lazy pages, and
  // what was typed on the first visit is not held in the second page object. Moving the lazyPage
  // call out of the arrow function would make one object serve every visit to routes that rely on
  // starting clean.
  return () => lazyPage(load);
}

/**
 * Lazy pages of shared routes, keyed by route name. The map belongs to the module, not to a route
 * table, so its entries last as long as the module stays loaded, and nothing in this module
 * removes one. State kept on a shared page therefore outlives navigation, and would also carry
 * over between tests that use the same module instance.
 */
const sharedPages = new Map<string, LazyPage>();

/**
 * A route that opens one page object on every navigation, the same in every route
 * table made (the table is made anew on every call); its code loads once, on first use.
 */
export function shared(route: string, load: PageLoader): RouteBuilder {
  // The route name alone decides which page is found; the loader takes no part in the lookup. Two
  // routes that passed the same name here would get one page between them, so the name given to
  // shared should match the key of its table entry, as it does for 'homePage'.
  let page = sharedPages.get(route);
  // Only the first call for a name gets past this check. When the table is built a second time,
  // 'homePage' is found, the new loader passed with that call is dropped without ever running, and
  // the page made from the first loader stays in use. A different loader for a known name would
  // thus have no effect.
  if (page === undefined) {
    // The lazy page is made while the table is being built, before anyone navigates, unlike in
    // fresh, where it is made on navigation. That is cheap because only the wrapper is created
    // here; the page's module is still loaded on first use.
    page = lazyPage(load);
    // Storing the page before returning is what ties later tables to it. Without this line each
    // table would get its own home page, and whatever the earlier one held would be gone after a
    // rebuild. There is no await between the lookup and this line, so two calls cannot both find
    // the name absent.
    sharedPages.set(route, page);
  }
  // TypeScript does not carry the narrowing of a reassigned `let` into a closure, so inside the
  // arrow function `page` would still count as possibly undefined. This constant has the narrowed
  // type and also fixes which object the builder returns.
  const one = page;
  // The builder itself is new on every call of shared, but the page it returns is not. Code that
  // needs to know whether two entries lead to the same page has to compare what the builders
  // return, not the builders.
  return () => one;
}

/**
 * The route table: the one map from route names (compared exactly, case included)
 * to pages, made anew on every call. A page's route is added here with the page.
 */
export function getVerticalRoutes(): Map<string, RouteBuilder> {
  // Each import sits inside a loader function, so building the table loads no page code; a static
  // import of the pages would pull all of them in at start. The import paths are written out as
  // literals so that a bundler can find them and split each page into its own chunk. A Map keeps
  // the last of two equal keys without complaint, so a reused name would silently hide the earlier
  // route. Names must be copied exactly: 'ImageEditPage' starts with a capital while
  // 'imagePreviewPage' does not, and 'imageEditPage' would find nothing.
  return new Map<string, RouteBuilder>([
    // Start, login, sign-up and POS binding
    ['/', fresh(() => import('./launch_page/launch_page').then((m) => new m.LaunchPage()))],
    [
      'loginPage',
      fresh(() => import('../functions/business_combasic/login/login_page').then((m) => new m.LoginPage())),
    ],
    [
      'tryPage',
      fresh(() => import('../functions/business_combasic/login/try_page').then((m) => new m.TryPage())),
    ],
    [
      'webViewUrlPage',
      fresh(() =>
        import('../functions/common_widget/public_pages/web_view_url_page/web_view_url_page').then(
          (m) => new m.WebViewUrlPage(),
        ),
      ),
    ],
    [
      'registerPage',
      fresh(() =>
        import('../functions/business_combasic/login/register/register_page').then(
          (m) => new m.RegisterPage(),
        ),
      ),
    ],
    [
      'registerOtherInfoPage',
      fresh(() =>
        import('../functions/business_combasic/login/register/register_other_info_page').then(
          (m) => new m.RegisterOtherInfoPage(),
        ),
      ),
    ],
    [
      'appleUserBindPage',
      fresh(() =>
        import('../functions/business_combasic/login/apple_user_bind_page').then(
          (m) => new m.AppleUserBindPage(),
        ),
      ),
    ],
    // end of start, login, sign-up and POS binding

    // Home shell and the "me" pages
    [
      'homePage',
      shared('homePage', () =>
        import('../functions/business_combasic/app_home/home_page').then((m) => new m.HomePage()),
      ),
    ],
    [
      'moreFunctionPage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home/more_function/more_function_page').then(
          (m) => new m.MoreFunctionPage(),
        ),
      ),
    ],
    [
      'moreSettingPage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home_me/more_setting/more_setting_page').then(
          (m) => new m.MoreSettingPage(),
        ),
      ),
    ],
    [
      'switchStorePage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home/switch_store/switch_store_page').then(
          (m) => new m.SwitchStorePage(),
        ),
      ),
    ],
    [
      'meAboutPage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home_me/about/me_about_page').then(
          (m) => new m.MeAboutPage(),
        ),
      ),
    ],
    [
      'helpCenterPage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home_me/help_center/help_center_page').then(
          (m) => new m.HelpCenterPage(),
        ),
      ),
    ],
    [
      'searchPage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home/search/search_page').then(
          (m) => new m.SearchPage(),
        ),
      ),
    ],
    [
      'updatePasswordPage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home_me/update_password/update_passwrod_page').then(
          (m) => new m.UpdatePasswrodPage(),
        ),
      ),
    ],
    // end of home shell and the "me" pages

    // Print settings, debug log and other settings
    [
      'debugLogPage',
      fresh(() =>
        import('../functions/business_combasic/app_home/home_me/debug_log/debug_log_page').then(
          (m) => new m.DebugLogPage(),
        ),
      ),
    ],
    // end of print settings, debug log and other settings

    // Scanning, images and aggregate pay
    [
      'qrScanPage',
      fresh(() =>
        import('../functions/common_widget/public_pages/qr_scan_pages/qr_scan_page').then(
          (m) => new m.QrScanPage(),
        ),
      ),
    ],
    [
      'searchInputScanPage',
      fresh(() =>
        import('../functions/common_widget/public_pages/qr_scan_pages/search_input_scan_page').then(
          (m) => new m.SearchInputScanPage(),
        ),
      ),
    ],
    [
      'vantuPayPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/vantu_pay_page/vantu_pay_page').then(
          (m) => new m.VantuPayPage(),
        ),
      ),
    ],
    [
      'imagePreviewPage',
      fresh(() =>
        import('../functions/common_widget/public_pages/image_preview_page/image_preview_page').then(
          (m) => new m.ImagePreviewPage(),
        ),
      ),
    ],
    [
      'ImageEditPage',
      fresh(() =>
        import('../functions/common_widget/public_pages/image_edit_page/image_edit_page').then(
          (m) => new m.ImageEditPage(),
        ),
      ),
    ],
    // end of scanning, images and aggregate pay

    // Products
    [
      'inputListStringPage',
      fresh(() =>
        import('../functions/common_widget/public_pages/input_list_string_page/input_list_string_page').then(
          (m) => new m.InputListStringPage(),
        ),
      ),
    ],
    [
      'fastCreateProductPage',
      fresh(() =>
        import('../functions/business_combasic/basic_data/base_product/pages/fast_create_product_page').then(
          (m) => new m.FastCreateProductPage(),
        ),
      ),
    ],
    // end of products

    // Selector lists, companies, addresses, serial numbers and source bills
    [
      'agencySelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/store/agency_selector_list_page').then(
          (m) => new m.AgencySelectorListPage(),
        ),
      ),
    ],
    [
      'billwarehousListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/warehouse/warehous_list_pages').then(
          (m) => new m.BillWarehousListPage(),
        ),
      ),
    ],
    [
      'warehousListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/warehouse/warehous_list_pages').then(
          (m) => new m.WarehousListPage(),
        ),
      ),
    ],
    [
      'brandSelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/brand/brand_selector_list_page').then(
          (m) => new m.BrandSelectorListPage(),
        ),
      ),
    ],
    [
      'productLabelListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/product/product_label_list_page').then(
          (m) => new m.ProductLabelListPage(),
        ),
      ),
    ],
    [
      'productSelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/product/product_selector_list_page').then(
          (m) => new m.ProductSelectorListPage(),
        ),
      ),
    ],
    [
      'employeeSelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/employee/employee_selector_list_page').then(
          (m) => new m.EmployeeSelectorListPage(),
        ),
      ),
    ],
    [
      'settlementSelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/settlement/settlement_selector_list_page').then(
          (m) => new m.SettlementSelectorListPage(),
        ),
      ),
    ],
    [
      'customerSelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/company/company_selector_pages').then(
          (m) => new m.CustomerSelectorListPage(),
        ),
      ),
    ],
    [
      'supplierListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/company/company_selector_pages').then(
          (m) => new m.SupplierListPage(),
        ),
      ),
    ],
    [
      'companySelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/company/company_selector_pages').then(
          (m) => new m.CompanySelectorListPage(),
        ),
      ),
    ],
    [
      'erpProjectListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/project/erp_project_list_page').then(
          (m) => new m.ErpProjectListPage(),
        ),
      ),
    ],
    [
      'erpSettlementSelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/project/erp_settlement_selector_list_page').then(
          (m) => new m.ErpSettlementSelectorListPage(),
        ),
      ),
    ],
    [
      'categorySelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/category/category_selector_list_page').then(
          (m) => new m.CategorySelectorListPage(),
        ),
      ),
    ],
    [
      'companyCategorySelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/common_select_pages/category/company_category_selector_list_page').then(
          (m) => new m.CompanyCategorySelectorListPage(),
        ),
      ),
    ],
    [
      'sequenceNumberInputPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/sequence_number_input/sequence_number_input_page').then(
          (m) => new m.SequenceNumberInputPage(),
        ),
      ),
    ],
    [
      'sequenceNumberSelectPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/sequence_number_select/sequence_number_select_page').then(
          (m) => new m.SequenceNumberSelectPage(),
        ),
      ),
    ],
    [
      'batchnoShelfLifeSelectorListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/batchno_shelf_life/batchno_shelf_life_selector_list_page').then(
          (m) => new m.BatchnoShelfLifeSelectorListPage(),
        ),
      ),
    ],
    [
      'browseOrderBillListPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/browse_order_bill/browse_order_bill_list_page').then(
          (m) => new m.BrowseOrderBillListPage(),
        ),
      ),
    ],
    [
      'browseOrderBillDetailPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/browse_order_bill/browse_order_bill_detail_page').then(
          (m) => new m.BrowseOrderBillDetailPage(),
        ),
      ),
    ],
    // end of selector lists, companies, addresses, serial numbers and source bills

    // Bill pages
    [
      'buyBillPage',
      fresh(() =>
        import('../functions/business_erp/bills_buy/buy_bill/buy_bill_page').then((m) => new m.BuyBillPage()),
      ),
    ],
    [
      'buyOrderPage',
      fresh(() =>
        import('../functions/business_erp/bills_buy/buy_order_bill/buy_order_page').then(
          (m) => new m.BuyOrderPage(),
        ),
      ),
    ],
    [
      'buyBackBillPage',
      fresh(() =>
        import('../functions/business_erp/bills_buy/buy_back_bill/buy_back_bill_page').then(
          (m) => new m.BuyBackBillPage(),
        ),
      ),
    ],
    [
      'acceptanceBillPage',
      fresh(() =>
        import('../functions/business_erp/bills_buy/acceptance_bill/acceptance_bill_page').then(
          (m) => new m.AcceptanceBillPage(),
        ),
      ),
    ],
    [
      'acceptanceBackBillPage',
      fresh(() =>
        import('../functions/business_erp/bills_buy/acceptance_back_bill/acceptance_back_bill_page').then(
          (m) => new m.AcceptanceBackBillPage(),
        ),
      ),
    ],
    [
      'acceptanceBillListPage',
      fresh(() =>
        import('../functions/business_erp/bills_buy/acceptance_bill/acceptance_bill_list_page').then(
          (m) => new m.AcceptanceBillListPage(),
        ),
      ),
    ],
    [
      'acceptanceBackBillListPage',
      fresh(() =>
        import('../functions/business_erp/bills_buy/acceptance_back_bill/acceptance_back_bill_list_page').then(
          (m) => new m.AcceptanceBackBillListPage(),
        ),
      ),
    ],
    [
      'settingPropertiesPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/setting_properties_page/setting_properties_page').then(
          (m) => new m.SettingPropertiesPage(),
        ),
      ),
    ],
    // end of bill pages

    // Master data and stock reports
    [
      'productListPage',
      fresh(() =>
        import('../functions/business_combasic/basic_data/base_product/product_list_page').then(
          (m) => new m.ProductListPage(),
        ),
      ),
    ],
    [
      'shoppingCartScanPage',
      fresh(() =>
        import('../functions/business_combasic/basic_data/base_product/shoppingCart/shoppingcart_scan_page').then(
          (m) => new m.ShoppingCartScanPage(),
        ),
      ),
    ],
    // end of master data and stock reports

    // More functions, documents center, summaries and stock-check creation
    [
      'documentsCenterPage',
      fresh(() =>
        import('../functions/business_erp/reports_comprehensive/bill_center_report/documents_center_page').then(
          (m) => new m.DocumentsCenterPage(),
        ),
      ),
    ],
    // end of more functions, documents center, summaries and stock-check creation

    // AI bill creation, saved screens and print pages
    [
      'billSaveSuccessPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/bill_save_success_page/bill_save_success_page').then(
          (m) => new m.BillSaveSuccessPage(),
        ),
      ),
    ],
    [
      'retailBillSaveSuccessPage',
      fresh(() =>
        import('../functions/business_extensions/business_common/pages/retail_bill_save_success_page/retail_bill_save_success_page').then(
          (m) => new m.RetailBillSaveSuccessPage(),
        ),
      ),
    ],
    // end of AI bill creation, saved screens and print pages

    // Bill detail, stock check, finance and stock reports
    [
      'billDetailPage',
      fresh(() =>
        import('../functions/business_erp/reports_comprehensive/bill_center_report/bill_detail_page').then(
          (m) => new m.BillDetailPage(),
        ),
      ),
    ],
    // end of bill detail, stock check, finance and stock reports

    // Retail cashier, members, coupons and gift cards
    // end of retail cashier, members, coupons and gift cards
  ]);
}
