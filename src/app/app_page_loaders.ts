/*
 * Maps route names to functions that import a page's module on demand and construct the page from
 * it. Reading the table loads nothing: calling an entry starts the import, and its promise gives
 * the page once the module has run and the constructor has returned. Each call makes a new page
 * object, while a loaded module is reused. The key type makes the compiler demand an entry for
 * every route outside the start set and refuse other names. A failed import or a throwing
 * constructor rejects the promise, so that is the caller's to handle.
 */
import type { PageWidget } from '../common/navigation/app_route';
import type { AppRouteName, StartRouteName } from './app_routes';

/** How each page after start-up loads its code and makes its page object, by route name. */
export const pageLoaders: Record<Exclude<AppRouteName, StartRouteName>, () => Promise<PageWidget>> = {
  // Start, login, sign-up and POS binding
  tryPage: () => import('../functions/business_combasic/login/try_page').then((m) => new m.TryPage()),
  // The path is a literal inside `import()`, as in every entry, because the bundler reads these
  // strings to find the modules it can split off. A path put together at run time from the route
  // name could not describe these differing folders.
  webViewUrlPage: () =>
    import('../functions/common_widget/public_pages/web_view_url_page/web_view_url_page').then(
      (m) => new m.WebViewUrlPage(),
    ),
  // `m` is the module's namespace object, so the page class must be a named export. Turning it
  // into a default export breaks this entry at the type check.
  registerPage: () =>
    import('../functions/business_combasic/login/register/register_page').then((m) => new m.RegisterPage()),
  // Shares a folder with `registerPage` but has its own module, so opening the first page does not
  // request this one through the table.
  registerOtherInfoPage: () =>
    import('../functions/business_combasic/login/register/register_other_info_page').then(
      (m) => new m.RegisterOtherInfoPage(),
    ),
  // The constructor takes no arguments, here as in every entry. Whatever a page needs to know when
  // it opens has to reach it by another way than this table.
  appleUserBindPage: () =>
    import('../functions/business_combasic/login/apple_user_bind_page').then(
      (m) => new m.AppleUserBindPage(),
    ),
  // This page and `retailLoadingPage` both come from `retail_bind`, each from its own module.
  // Moving that folder means changing both paths.
  retailBindPage: () =>
    import('../functions/business_combasic/login/retail_bind/retail_bind_page').then(
      (m) => new m.RetailBindPage(),
    ),
  retailLoadingPage: () =>
    import('../functions/business_combasic/login/retail_bind/retail_loading_page').then(
      (m) => new m.RetailLoadingPage(),
    ),
  // end of start, login, sign-up and POS binding

  // Home shell and the "me" pages
  basicDataPage: () =>
    import('../functions/business_combasic/app_home/home_me/basic_data/basic_data_page').then(
      (m) => new m.BasicDataPage(),
    ),
  // The home page is loaded on demand like the others. If its name were added to `StartRouteName`,
  // this key would become an excess one and the table would no longer compile.
  homePage: () => import('../functions/business_combasic/app_home/home_page').then((m) => new m.HomePage()),
  // `app_home` is split into `home` and `home_me`. This page, the store switch and the search come
  // from `home`; the settings, about, help and password pages come from `home_me`.
  moreFunctionPage: () =>
    import('../functions/business_combasic/app_home/home/more_function/more_function_page').then(
      (m) => new m.MoreFunctionPage(),
    ),
  moreSettingPage: () =>
    import('../functions/business_combasic/app_home/home_me/more_setting/more_setting_page').then(
      (m) => new m.MoreSettingPage(),
    ),
  // Lives with the `home_me` pages and not in `business_retail`, where the cashier pages further
  // down come from.
  retailSettingPage: () =>
    import('../functions/business_combasic/app_home/home_me/retail_setting/retail_setting_page').then(
      (m) => new m.RetailSettingPage(),
    ),
  switchStorePage: () =>
    import('../functions/business_combasic/app_home/home/switch_store/switch_store_page').then(
      (m) => new m.SwitchStorePage(),
    ),
  meAboutPage: () =>
    import('../functions/business_combasic/app_home/home_me/about/me_about_page').then(
      (m) => new m.MeAboutPage(),
    ),
  helpCenterPage: () =>
    import('../functions/business_combasic/app_home/home_me/help_center/help_center_page').then(
      (m) => new m.HelpCenterPage(),
    ),
  searchPage: () =>
    import('../functions/business_combasic/app_home/home/search/search_page').then((m) => new m.SearchPage()),
  // The key says `updatePassword`, while the module and the class are spelled `passwrod`. This
  // entry joins the two spellings, so a rename on the page's side must be carried over here in the
  // path and in the class name.
  updatePasswordPage: () =>
    import('../functions/business_combasic/app_home/home_me/update_password/update_passwrod_page').then(
      (m) => new m.UpdatePasswrodPage(),
    ),
  // end of home shell and the "me" pages

  // Print settings, debug log and other settings
  PrintTypeManagerPage: () =>
    import('../functions/business_print/print_type_manager_page').then((m) => new m.PrintTypeManagerPage()),
  // Sits directly in `business_print`, next to the print type manager. The pages for local and for
  // cloud printing have their own subfolders there.
  printTemplateSettingPage: () =>
    import('../functions/business_print/print_template_setting_page').then(
      (m) => new m.PrintTemplateSettingPage(),
    ),
  // Grouped with the print settings here although its folder is under `home_me`. The groups serve
  // the reader alone: entries are looked up by key, so their order has no effect.
  debugLogPage: () =>
    import('../functions/business_combasic/app_home/home_me/debug_log/debug_log_page').then(
      (m) => new m.DebugLogPage(),
    ),
  // end of print settings, debug log and other settings

  // Scanning, images and aggregate pay
  qrScanPage: () =>
    import('../functions/common_widget/public_pages/qr_scan_pages/qr_scan_page').then(
      (m) => new m.QrScanPage(),
    ),
  // Comes from the same folder as `qrScanPage` but is a class of its own in its own module, so the
  // two routes do not give the same page.
  searchInputScanPage: () =>
    import('../functions/common_widget/public_pages/qr_scan_pages/search_input_scan_page').then(
      (m) => new m.SearchInputScanPage(),
    ),
  vantuPayPage: () =>
    import('../functions/business_extensions/business_common/pages/vantu_pay_page/vantu_pay_page').then(
      (m) => new m.VantuPayPage(),
    ),
  imagePreviewPage: () =>
    import('../functions/common_widget/public_pages/image_preview_page/image_preview_page').then(
      (m) => new m.ImagePreviewPage(),
    ),
  // This key begins with a capital letter, unlike `imagePreviewPage` above it. Keys are matched
  // exactly, so looking up `imageEditPage` in this table gives undefined instead of a loader.
  ImageEditPage: () =>
    import('../functions/common_widget/public_pages/image_edit_page/image_edit_page').then(
      (m) => new m.ImageEditPage(),
    ),
  // end of scanning, images and aggregate pay

  // Products
  inputListStringPage: () =>
    import('../functions/common_widget/public_pages/input_list_string_page/input_list_string_page').then(
      (m) => new m.InputListStringPage(),
    ),
  fastCreateProductPage: () =>
    import('../functions/business_combasic/basic_data/base_product/pages/fast_create_product_page').then(
      (m) => new m.FastCreateProductPage(),
    ),
  addOrEditProductPage: () =>
    import('../functions/business_combasic/basic_data/base_product/pages/add_or_edit_product_page').then(
      (m) => new m.AddOrEditProductPage(),
    ),
  // Differs from the entry above by `Bs` in the key, the module and the class. Both stay in the
  // table as separate routes, so code that opens a product for editing has to choose one of them
  // by name.
  addOrEditProductBsPage: () =>
    import('../functions/business_combasic/basic_data/base_product/pages/add_or_edit_product_bs_page').then(
      (m) => new m.AddOrEditProductBsPage(),
    ),
  productDetailPage: () =>
    import('../functions/business_combasic/basic_data/base_product/pages/product_detail_page').then(
      (m) => new m.ProductDetailPage(),
    ),
  // end of products

  // Selector lists, companies, addresses, serial numbers and source bills
  agencySelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/store/agency_selector_list_page').then(
      (m) => new m.AgencySelectorListPage(),
    ),
  // Shares its module with `warehousListPage`. Opening either one loads the code of both classes,
  // and the other then opens without another download.
  billwarehousListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/warehouse/warehous_list_pages').then(
      (m) => new m.BillWarehousListPage(),
    ),
  // The same module as above with another class. Each entry promises just a `PageWidget`, so the
  // compiler accepts the two classes swapped; the pairing of key and class has to be checked by
  // eye.
  warehousListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/warehouse/warehous_list_pages').then(
      (m) => new m.WarehousListPage(),
    ),
  brandSelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/brand/brand_selector_list_page').then(
      (m) => new m.BrandSelectorListPage(),
    ),
  // Found in the `product` folder of the selector pages together with `productSelectorListPage`,
  // though each has its own module.
  productLabelListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/product/product_label_list_page').then(
      (m) => new m.ProductLabelListPage(),
    ),
  productSelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/product/product_selector_list_page').then(
      (m) => new m.ProductSelectorListPage(),
    ),
  employeeSelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/employee/employee_selector_list_page').then(
      (m) => new m.EmployeeSelectorListPage(),
    ),
  settlementSelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/settlement/settlement_selector_list_page').then(
      (m) => new m.SettlementSelectorListPage(),
    ),
  // The customer, supplier and company selectors are three classes in one module. A top-level
  // statement added to that module runs once, at the first of the three routes to be opened, and
  // not once per page.
  customerSelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/company/company_selector_pages').then(
      (m) => new m.CustomerSelectorListPage(),
    ),
  // Not to be confused with `supplierPage` further down. This one comes from the shared selector
  // pages, that one from the master data folder, and the names differ by `List` alone.
  supplierListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/company/company_selector_pages').then(
      (m) => new m.SupplierListPage(),
    ),
  companySelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/company/company_selector_pages').then(
      (m) => new m.CompanySelectorListPage(),
    ),
  erpProjectListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/project/erp_project_list_page').then(
      (m) => new m.ErpProjectListPage(),
    ),
  // The second settlement selector in the table. It is kept in the `project` folder, while
  // `settlementSelectorListPage` has a `settlement` folder; they are different classes, and the
  // prefix `erp` in the key tells them apart.
  erpSettlementSelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/project/erp_settlement_selector_list_page').then(
      (m) => new m.ErpSettlementSelectorListPage(),
    ),
  categorySelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/category/category_selector_list_page').then(
      (m) => new m.CategorySelectorListPage(),
    ),
  // Shares the `category` folder with the entry above. The `company` prefix runs through key,
  // module and class, so dropping it in one place would point at the other selector or at nothing.
  companyCategorySelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/common_select_pages/category/company_category_selector_list_page').then(
      (m) => new m.CompanyCategorySelectorListPage(),
    ),
  // Entering and selecting serial numbers are two routes with two folders, `sequence_number_input`
  // and `sequence_number_select`. The keys differ in one word, so check which one a caller means.
  sequenceNumberInputPage: () =>
    import('../functions/business_extensions/business_common/pages/sequence_number_input/sequence_number_input_page').then(
      (m) => new m.SequenceNumberInputPage(),
    ),
  sequenceNumberSelectPage: () =>
    import('../functions/business_extensions/business_common/pages/sequence_number_select/sequence_number_select_page').then(
      (m) => new m.SequenceNumberSelectPage(),
    ),
  // Key, folder and class all write `batchno` as one word. `inStockBatchNoPage` further down has a
  // capital N in its key, so the two cannot be typed by analogy.
  batchnoShelfLifeSelectorListPage: () =>
    import('../functions/business_extensions/business_common/pages/batchno_shelf_life/batchno_shelf_life_selector_list_page').then(
      (m) => new m.BatchnoShelfLifeSelectorListPage(),
    ),
  browseOrderBillListPage: () =>
    import('../functions/business_extensions/business_common/pages/browse_order_bill/browse_order_bill_list_page').then(
      (m) => new m.BrowseOrderBillListPage(),
    ),
  // The detail page has a module apart from its list, so through this table its code is requested
  // when this route is opened and not together with the list.
  browseOrderBillDetailPage: () =>
    import('../functions/business_extensions/business_common/pages/browse_order_bill/browse_order_bill_detail_page').then(
      (m) => new m.BrowseOrderBillDetailPage(),
    ),
  // end of selector lists, companies, addresses, serial numbers and source bills

  // Bill pages
  buyBillPage: () =>
    import('../functions/business_erp/bills_buy/buy_bill/buy_bill_page').then((m) => new m.BuyBillPage()),
  // The folder is `buy_order_bill`, but module and class leave out `bill`. `saleOrderPage` follows
  // the same pattern, while most bill pages around them carry the word in both.
  buyOrderPage: () =>
    import('../functions/business_erp/bills_buy/buy_order_bill/buy_order_page').then(
      (m) => new m.BuyOrderPage(),
    ),
  buyBackBillPage: () =>
    import('../functions/business_erp/bills_buy/buy_back_bill/buy_back_bill_page').then(
      (m) => new m.BuyBackBillPage(),
    ),
  acceptanceBillPage: () =>
    import('../functions/business_erp/bills_buy/acceptance_bill/acceptance_bill_page').then(
      (m) => new m.AcceptanceBillPage(),
    ),
  acceptanceBackBillPage: () =>
    import('../functions/business_erp/bills_buy/acceptance_back_bill/acceptance_back_bill_page').then(
      (m) => new m.AcceptanceBackBillPage(),
    ),
  saleBillPage: () =>
    import('../functions/business_erp/bills_sale/sale_bill/sale_bill_page').then((m) => new m.SaleBillPage()),
  // This list and the one for the back bill lie beside their bill pages. The list for the delivery
  // check bill is a level deeper, in `pages`, so the paths cannot be copied from one to the other.
  acceptanceBillListPage: () =>
    import('../functions/business_erp/bills_buy/acceptance_bill/acceptance_bill_list_page').then(
      (m) => new m.AcceptanceBillListPage(),
    ),
  acceptanceBackBillListPage: () =>
    import('../functions/business_erp/bills_buy/acceptance_back_bill/acceptance_back_bill_list_page').then(
      (m) => new m.AcceptanceBackBillListPage(),
    ),
  saleOrderPage: () =>
    import('../functions/business_erp/bills_sale/sale_order_bill/sale_order_page').then(
      (m) => new m.SaleOrderPage(),
    ),
  saleBackBillPage: () =>
    import('../functions/business_erp/bills_sale/sale_back_bill/sale_back_bill_page').then(
      (m) => new m.SaleBackBillPage(),
    ),
  othergatheringBillPage: () =>
    import('../functions/business_erp/bills_fund/other_gathering_and_money_bill/pages/othergathering_bill_page').then(
      (m) => new m.OthergatheringBillPage(),
    ),
  // The key has a lower-case `m` and the class a capital one. In the entry above, key and class
  // agree on the lower-case `g`, so neither class name can be derived from the key by a fixed
  // rule.
  othermoneyBillPage: () =>
    import('../functions/business_erp/bills_fund/other_gathering_and_money_bill/pages/other_money_bill_page').then(
      (m) => new m.OtherMoneyBillPage(),
    ),
  demandGoodsBillPage: () =>
    import('../functions/business_erp/bills_delivery/demand_goods_bill/demand_goods_bill_page').then(
      (m) => new m.DemandGoodsBillPage(),
    ),
  deliveryBackBillPage: () =>
    import('../functions/business_erp/bills_delivery/delivery_back_bill/delivery_back_bill_page').then(
      (m) => new m.DeliveryBackBillPage(),
    ),
  deliveryBillLinkPage: () =>
    import('../functions/business_erp/bills_delivery/delivery_bill/pages/delivery_bill_link_page').then(
      (m) => new m.DeliveryBillLinkPage(),
    ),
  deliveryBillPage: () =>
    import('../functions/business_erp/bills_delivery/delivery_bill/pages/delivery_bill_page').then(
      (m) => new m.DeliveryBillPage(),
    ),
  // The link page is in the `pages` subfolder, while `demandGoodsBillPage` sits at the root of the
  // same bill folder. For the delivery bill, both pages are in `pages`.
  demandGoodsBillLinkPage: () =>
    import('../functions/business_erp/bills_delivery/demand_goods_bill/pages/demand_goods_bill_link_page').then(
      (m) => new m.DemandGoodsBillLinkPage(),
    ),
  deliveryCheckBillPage: () =>
    import('../functions/business_erp/bills_delivery/delivery_check_bill/delivery_check_bill_page').then(
      (m) => new m.DeliveryCheckBillPage(),
    ),
  // Five routes draw on `pay_and_gathering_bill/pages`: this one, `gatheringBillPage`, the two for
  // selecting bills and the serial detail. Each has its own module, so a move of the folder
  // touches five paths in two places of this group.
  payBillPage: () =>
    import('../functions/business_erp/bills_fund/pay_and_gathering_bill/pages/pay_bill_page').then(
      (m) => new m.PayBillPage(),
    ),
  gatheringBillPage: () =>
    import('../functions/business_erp/bills_fund/pay_and_gathering_bill/pages/gathering_bill_page').then(
      (m) => new m.GatheringBillPage(),
    ),
  deliveryCheckBillListPage: () =>
    import('../functions/business_erp/bills_delivery/delivery_check_bill/pages/delivery_check_bill_list_page').then(
      (m) => new m.DeliveryCheckBillListPage(),
    ),
  // The four `erp` stock bills have folder names run together, such as `erpmoveout_bill`, and
  // module names split by underscores, such as `erp_move_out_bill_page`. Both forms occur in one
  // path and must be kept.
  erpMoveOutBillPage: () =>
    import('../functions/business_erp/bills_warehouse/erpmoveout_bill/erp_move_out_bill_page').then(
      (m) => new m.ErpMoveOutBillPage(),
    ),
  erpMoveInBillPage: () =>
    import('../functions/business_erp/bills_warehouse/erpmovein_bill/erp_move_in_bill_page').then(
      (m) => new m.ErpMoveInBillPage(),
    ),
  // The move-in bill has a list route beside its bill route. The table holds no such list for the
  // move-out bill, so do not expect a matching key.
  erpMoveInBillListPage: () =>
    import('../functions/business_erp/bills_warehouse/erpmovein_bill/erp_move_in_bill_list_page').then(
      (m) => new m.ErpMoveInBillListPage(),
    ),
  erpOtherStockInBillPage: () =>
    import('../functions/business_erp/bills_warehouse/erpotherstockin_bill/erp_other_stock_in_bill_page').then(
      (m) => new m.ErpOtherStockInBillPage(),
    ),
  erpOtherStockOutBillPage: () =>
    import('../functions/business_erp/bills_warehouse/erpotherstockout_bill/erp_other_stock_out_bill_page').then(
      (m) => new m.ErpOtherStockOutBillPage(),
    ),
  loseBillPage: () =>
    import('../functions/business_erp/bills_warehouse/lose_bill/lose_bill_page').then(
      (m) => new m.LoseBillPage(),
    ),
  overflowBillPage: () =>
    import('../functions/business_erp/bills_warehouse/overflow_bill/overflow_bill_page').then(
      (m) => new m.OverflowBillPage(),
    ),
  // Listed among the bill pages but loaded from the shared pages of `business_extensions`, so a
  // change to it may concern more than bills.
  settingPropertiesPage: () =>
    import('../functions/business_extensions/business_common/pages/setting_properties_page/setting_properties_page').then(
      (m) => new m.SettingPropertiesPage(),
    ),
  selectBillsPage: () =>
    import('../functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_page').then(
      (m) => new m.SelectBillsPage(),
    ),
  selectBillsDetailPage: () =>
    import('../functions/business_erp/bills_fund/pay_and_gathering_bill/pages/select_bills_detail_page').then(
      (m) => new m.SelectBillsDetailPage(),
    ),
  showBillSerialDetailPage: () =>
    import('../functions/business_erp/bills_fund/pay_and_gathering_bill/pages/show_bill_serial_detail_page').then(
      (m) => new m.ShowBillSerialDetailPage(),
    ),
  disassemblyBillPage: () =>
    import('../functions/business_erp/bills_warehouse/disassembly_bill/disassembly_bill_page').then(
      (m) => new m.DisassemblyBillPage(),
    ),
  // The letters `TJ` change place: the folder is `move_tj_bill`, the module `move_bill_tj_page`
  // and the class `MoveBillTJPage`. The class keeps both letters in capitals.
  moveBillTJPage: () =>
    import('../functions/business_erp/bills_warehouse/move_tj_bill/move_bill_tj_page').then(
      (m) => new m.MoveBillTJPage(),
    ),
  // Belongs to `bills_warehouse`. The two `stockLess` routes in the next group have similar keys
  // but come from `reports_stock`.
  stockLessSettingQueryPage: () =>
    import('../functions/business_erp/bills_warehouse/stock_less_setting/stock_less_setting_query_page').then(
      (m) => new m.StockLessSettingQueryPage(),
    ),
  // end of bill pages

  // Master data and stock reports
  stockLessHighQueryPage: () =>
    import('../functions/business_erp/reports_stock/stock_less_high_or_less/stock_less_high_or_less_query_page').then(
      (m) => new m.StockLessHighQueryPage(),
    ),
  // One module, `stock_less_high_or_less_query_page`, serves this route and the `High` one above.
  // The word in the key decides which class is made, so both exports have to stay even if one page
  // is reworked.
  stockLessLessQueryPage: () =>
    import('../functions/business_erp/reports_stock/stock_less_high_or_less/stock_less_high_or_less_query_page').then(
      (m) => new m.StockLessLessQueryPage(),
    ),
  // The list is at the root of `base_product`, while the pages for adding, editing and showing a
  // product are in its `pages` folder.
  productListPage: () =>
    import('../functions/business_combasic/basic_data/base_product/product_list_page').then(
      (m) => new m.ProductListPage(),
    ),
  // The folder is written `shoppingCart`, with a capital C, and the module
  // `shoppingcart_scan_page` without one. A file system that distinguishes case finds the module
  // only when both are written exactly so.
  shoppingCartScanPage: () =>
    import('../functions/business_combasic/basic_data/base_product/shoppingCart/shoppingcart_scan_page').then(
      (m) => new m.ShoppingCartScanPage(),
    ),
  customerPage: () =>
    import('../functions/business_combasic/basic_data/base_company/customer_page').then(
      (m) => new m.CustomerPage(),
    ),
  supplierPage: () =>
    import('../functions/business_combasic/basic_data/base_company/supplier_page').then(
      (m) => new m.SupplierPage(),
    ),
  // The key speaks of a customer, the class and module of a company. The table has no matching key
  // for a supplier, so a search for the page by its route name alone misses the class that does
  // the work.
  addOrUpdateCustomerPage: () =>
    import('../functions/business_combasic/basic_data/base_company/pages/add_or_update_company_page').then(
      (m) => new m.AddOrUpdateCompanyPage(),
    ),
  // Key, module and class agree on the spelling `capitail`. Changing it in the key alone fails the
  // type check, because the key must also exist in `AppRouteName`.
  capitailDataDetailPage: () =>
    import('../functions/business_combasic/basic_data/base_company/pages/capitail_data_detail_page').then(
      (m) => new m.CapitailDataDetailPage(),
    ),
  // The one page in the table loaded from a `widgets` folder. It is separate from the delivery
  // address pages below, which have their own `base_delivery_address` folder.
  companyAddressAddOrUpdatePage: () =>
    import('../functions/business_combasic/basic_data/base_company/widgets/company_childrens/address/company_address_add_or_update_page').then(
      (m) => new m.CompanyAddressAddOrUpdatePage(),
    ),
  // The key contains `Selector`, the class does not. The one `DeliveryAddressListPage` is what
  // this route opens, and the table has no second key for a plain address list.
  deliveryAddressSelectorListPage: () =>
    import('../functions/business_combasic/basic_data/base_delivery_address/delivery_address_list_page').then(
      (m) => new m.DeliveryAddressListPage(),
    ),
  addOrEditDeliveryAddressPage: () =>
    import('../functions/business_combasic/basic_data/base_delivery_address/pages/add_or_edit_delivery_address_page').then(
      (m) => new m.AddOrEditDeliveryAddressPage(),
    ),
  categoryListPage: () =>
    import('../functions/business_combasic/basic_data/base_category/category_list_page').then(
      (m) => new m.CategoryListPage(),
    ),
  // Another key with a capital first letter, while the matching keys for brand, warehouse and
  // payment way start in lower case. Code that builds such a key from a common pattern would miss
  // this entry.
  AddOrEditCategoryPage: () =>
    import('../functions/business_combasic/basic_data/base_category/pages/add_or_edit_category_page').then(
      (m) => new m.AddOrEditCategoryPage(),
    ),
  categoryListSortPage: () =>
    import('../functions/business_combasic/basic_data/base_category/pages/category_list_sort_page').then(
      (m) => new m.CategoryListSortPage(),
    ),
  // The class has a `Base` prefix that the key lacks, and `paymentWayPage` does the same. For the
  // warehouse, the key carries the prefix too.
  brandPage: () =>
    import('../functions/business_combasic/basic_data/base_brand/base_brand_page').then(
      (m) => new m.BaseBrandPage(),
    ),
  addOrEditBrandPage: () =>
    import('../functions/business_combasic/basic_data/base_brand/pages/add_or_edit_brand_page').then(
      (m) => new m.AddOrEditBrandPage(),
    ),
  baseWarehousePage: () =>
    import('../functions/business_combasic/basic_data/base_warehouse/base_warehouse_page').then(
      (m) => new m.BaseWarehousePage(),
    ),
  // The class and the module split the word, `WareHouse` and `ware_house`, where the key and the
  // folder write `warehouse`. The class name has to be copied from the module and not from the
  // key.
  addOrEditWarehousePage: () =>
    import('../functions/business_combasic/basic_data/base_warehouse/pages/add_or_edit_ware_house_page').then(
      (m) => new m.AddOrEditWareHousePage(),
    ),
  paymentWayPage: () =>
    import('../functions/business_combasic/basic_data/base_payment_way/base_payment_way_page').then(
      (m) => new m.BasePaymentWayPage(),
    ),
  addOrEditPaymentWayPage: () =>
    import('../functions/business_combasic/basic_data/base_payment_way/pages/add_or_edit_payment_way_page').then(
      (m) => new m.AddOrEditPaymentWayPage(),
    ),
  // end of master data and stock reports

  // More functions, documents center, summaries and stock-check creation
  documentsCenterPage: () =>
    import('../functions/business_erp/reports_comprehensive/bill_center_report/documents_center_page').then(
      (m) => new m.DocumentsCenterPage(),
    ),
  productSaleRankingPage: () =>
    import('../functions/business_erp/reports_comprehensive/product_sale_ranking_report/product_sale_ranking_page').then(
      (m) => new m.ProductSaleRankingPage(),
    ),
  // The two gross profit pages are kept in the sales summary folder but have their own modules.
  // They are not part of the `sale_summary_pages` module that serves the sales routes below.
  grossProfitSummaryPage: () =>
    import('../functions/business_erp/reports_comprehensive/sale_summary_report/gross_profit_summary_page').then(
      (m) => new m.GrossProfitSummaryPage(),
    ),
  grossProfitDetailPage: () =>
    import('../functions/business_erp/reports_comprehensive/sale_summary_report/gross_profit_detail_page').then(
      (m) => new m.GrossProfitDetailPage(),
    ),
  // The four purchase summary routes share `buy_summary_pages`. The first one opened brings in the
  // code of all four, which suits pages that lead into one another but makes that first load
  // larger.
  purchaseSummaryPage: () =>
    import('../functions/business_erp/reports_comprehensive/buy_summary_report/buy_summary_pages').then(
      (m) => new m.PurchaseSummaryPage(),
    ),
  supplierBuySummaryPage: () =>
    import('../functions/business_erp/reports_comprehensive/buy_summary_report/buy_summary_pages').then(
      (m) => new m.SupplierBuySummaryPage(),
    ),
  productBuySummaryPage: () =>
    import('../functions/business_erp/reports_comprehensive/buy_summary_report/buy_summary_pages').then(
      (m) => new m.ProductBuySummaryPage(),
    ),
  buyDetailListPage: () =>
    import('../functions/business_erp/reports_comprehensive/buy_summary_report/buy_summary_pages').then(
      (m) => new m.BuyDetailListPage(),
    ),
  // The sales side mirrors the purchase side: four classes in one module. The two modules are
  // separate, so opening a purchase summary does not load the sales pages through this table.
  salesSummaryPage: () =>
    import('../functions/business_erp/reports_comprehensive/sale_summary_report/sale_summary_pages').then(
      (m) => new m.SalesSummaryPage(),
    ),
  customerSaleSummaryPage: () =>
    import('../functions/business_erp/reports_comprehensive/sale_summary_report/sale_summary_pages').then(
      (m) => new m.CustomerSaleSummaryPage(),
    ),
  productSaleSummaryPage: () =>
    import('../functions/business_erp/reports_comprehensive/sale_summary_report/sale_summary_pages').then(
      (m) => new m.ProductSaleSummaryPage(),
    ),
  saleDetailListPage: () =>
    import('../functions/business_erp/reports_comprehensive/sale_summary_report/sale_summary_pages').then(
      (m) => new m.SaleDetailListPage(),
    ),
  // end of more functions, documents center, summaries and stock-check creation

  // AI bill creation, saved screens and print pages
  AiBillingPage: () =>
    import('../functions/business_extensions/business_common/pages/ai_create_bill_pages/ai_billing_page').then(
      (m) => new m.AiBillingPage(),
    ),
  // This key and `AiBillingPage` above it begin with capitals, and this page lies one folder
  // deeper, in `rec_result`. The other routes in this group that begin with a capital are both for
  // cloud printing.
  RecResultHandlePage: () =>
    import('../functions/business_extensions/business_common/pages/ai_create_bill_pages/rec_result/rec_result_handle_page').then(
      (m) => new m.RecResultHandlePage(),
    ),
  billSaveSuccessPage: () =>
    import('../functions/business_extensions/business_common/pages/bill_save_success_page/bill_save_success_page').then(
      (m) => new m.BillSaveSuccessPage(),
    ),
  // A second page for a saved bill, in a folder of its own. Its key adds `retail` to the one
  // above, and nothing here chooses between them: the code that saves the bill has to name the
  // right route.
  retailBillSaveSuccessPage: () =>
    import('../functions/business_extensions/business_common/pages/retail_bill_save_success_page/retail_bill_save_success_page').then(
      (m) => new m.RetailBillSaveSuccessPage(),
    ),
  localPrintPage: () =>
    import('../functions/business_print/local_print/local_print_page').then((m) => new m.LocalPrintPage()),
  localPrintTemplateSelectPage: () =>
    import('../functions/business_print/local_print/templates/local_print_template_select_page').then(
      (m) => new m.LocalPrintTemplateSelectPage(),
    ),
  // The local printer's device list and device form have a module each. The cloud counterparts
  // further down are two classes in one module, so the two sides are loaded differently.
  printLocalDeviceManagerPage: () =>
    import('../functions/business_print/local_print/devices/print_local_device_manager_page').then(
      (m) => new m.PrintLocalDeviceManagerPage(),
    ),
  printLocalDeviceOperationPage: () =>
    import('../functions/business_print/local_print/devices/print_local_device_operation_page').then(
      (m) => new m.PrintLocalDeviceOperationPage(),
    ),
  printLocalPreviewPage: () =>
    import('../functions/business_print/local_print/preview/print_local_preview_page').then(
      (m) => new m.PrintLocalPreviewPage(),
    ),
  // Shares the `preview` folder with `printLocalPreviewPage`. The word `Share` in the middle of
  // the key is what separates the two, and it returns in the module and class names.
  printLocalSharePreviewPage: () =>
    import('../functions/business_print/local_print/preview/print_local_share_preview_page').then(
      (m) => new m.PrintLocalSharePreviewPage(),
    ),
  // Seven routes come from `template_edit`, starting with this one. Each is a separate module, so
  // the editor can open without this table requesting the setting, sorting and style pages.
  printLocalTemplateEditPage: () =>
    import('../functions/business_print/local_print/template_edit/print_local_template_edit_page').then(
      (m) => new m.PrintLocalTemplateEditPage(),
    ),
  printLocalPageSettingPage: () =>
    import('../functions/business_print/local_print/template_edit/print_local_page_setting_page').then(
      (m) => new m.PrintLocalPageSettingPage(),
    ),
  // The spelling `Lable` is the same in key, module and class, so the entry resolves as it stands.
  // Correcting one of the three without the others breaks it.
  printLocalLableSettingPage: () =>
    import('../functions/business_print/local_print/template_edit/print_local_lable_setting_page').then(
      (m) => new m.PrintLocalLableSettingPage(),
    ),
  printLocalAttributeSettingPage: () =>
    import('../functions/business_print/local_print/template_edit/print_local_attribute_setting_page').then(
      (m) => new m.PrintLocalAttributeSettingPage(),
    ),
  printLocalPropertiesSortPage: () =>
    import('../functions/business_print/local_print/template_edit/print_local_properties_sort_page').then(
      (m) => new m.PrintLocalPropertiesSortPage(),
    ),
  printLocalPropertiesArrangePage: () =>
    import('../functions/business_print/local_print/template_edit/print_local_properties_arrange_page').then(
      (m) => new m.PrintLocalPropertiesArrangePage(),
    ),
  // The singular `Property` is used here, while the sort and arrange entries above have the plural
  // `Properties`, in key, module and class alike.
  printLocalPropertyStyleEditPage: () =>
    import('../functions/business_print/local_print/template_edit/print_local_property_style_edit_page').then(
      (m) => new m.PrintLocalPropertyStyleEditPage(),
    ),
  cloudPrintPage: () =>
    import('../functions/business_print/cloud_print/cloud_print_page').then((m) => new m.CloudPrintPage()),
  cloudPrintTemplateSelectPage: () =>
    import('../functions/business_print/cloud_print/cloud_print_template_select_page').then(
      (m) => new m.CloudPrintTemplateSelectPage(),
    ),
  // The key starts with a capital, though `cloudPrintPage` and `cloudPrintTemplateSelectPage`
  // beside it do not. The local counterpart is `printLocalPreviewPage`, with another word order.
  CloudPrintPreviewPage: () =>
    import('../functions/business_print/cloud_print/cloud_print_preview_page').then(
      (m) => new m.CloudPrintPreviewPage(),
    ),
  printCloudDeviceManagerPage: () =>
    import('../functions/business_print/cloud_print/devices/print_cloud_device_pages').then(
      (m) => new m.PrintCloudDeviceManagerPage(),
    ),
  // Loaded from the same module as the device manager above, yet this key starts with a capital
  // `P` and that one with a small `p`. A caller has to use the exact form of each.
  PrintCloudDeviceOperationPage: () =>
    import('../functions/business_print/cloud_print/devices/print_cloud_device_pages').then(
      (m) => new m.PrintCloudDeviceOperationPage(),
    ),
  // end of AI bill creation, saved screens and print pages

  // Bill detail, stock check, finance and stock reports
  billDetailPage: () =>
    import('../functions/business_erp/reports_comprehensive/bill_center_report/bill_detail_page').then(
      (m) => new m.BillDetailPage(),
    ),
  stockCheckBillListPage: () =>
    import('../functions/business_erp/bills_warehouse/stock_check_bill/stock_check_bill_list_page').then(
      (m) => new m.StockCheckBillListPage(),
    ),
  // The module writes `checktype` as one word, while key and class have a capital T.
  stockCheckBillCheckTypePage: () =>
    import('../functions/business_erp/bills_warehouse/stock_check_bill/pages/stock_check_bill_checktype_page').then(
      (m) => new m.StockCheckBillCheckTypePage(),
    ),
  // The create page and the bill list lie at the root of `stock_check_bill`; the other three stock
  // check pages of this group are in its `pages` folder.
  stockCheckBillCreatePage: () =>
    import('../functions/business_erp/bills_warehouse/stock_check_bill/stock_check_bill_create_page').then(
      (m) => new m.StockCheckBillCreatePage(),
    ),
  profitAndLossTreatmentPage: () =>
    import('../functions/business_erp/bills_warehouse/stock_check_bill/pages/profit_and_loss_treatment_page').then(
      (m) => new m.ProfitAndLossTreatmentPage(),
    ),
  unStockCheckProductListPage: () =>
    import('../functions/business_erp/bills_warehouse/stock_check_bill/pages/un_stock_check_product_list_page').then(
      (m) => new m.UnStockCheckProductListPage(),
    ),
  // Customer and supplier reports are built in parallel: each has a folder with a reconciliation
  // page and a detail list. A change to one of them often has a twin to compare with, but they are
  // separate classes.
  customerReconciliationPage: () =>
    import('../functions/business_erp/reports_finance/customer_page/pages/customer_reconciliation_page').then(
      (m) => new m.CustomerReconciliationPage(),
    ),
  supplierReconciliationPage: () =>
    import('../functions/business_erp/reports_finance/supplier_page/pages/supplier_reconciliation_page').then(
      (m) => new m.SupplierReconciliationPage(),
    ),
  customerDetailListPage: () =>
    import('../functions/business_erp/reports_finance/customer_page/pages/customer_detail_list_page').then(
      (m) => new m.CustomerDetailListPage(),
    ),
  supplierDetailListPage: () =>
    import('../functions/business_erp/reports_finance/supplier_page/pages/supplier_detail_list_page').then(
      (m) => new m.SupplierDetailListPage(),
    ),
  cashBankReconciliationPage: () =>
    import('../functions/business_erp/reports_finance/cash_bank_page/pages/cash_bank_reconciliation_page').then(
      (m) => new m.CashBankReconciliationPage(),
    ),
  // Reads `cashBack`, although the folder is `cash_bank_page` and the reconciliation route above
  // it says `cashBank`. Module and class follow `CashBack` as well, so a search for `cashBank`
  // does not find this key.
  cashBackDetailListPage: () =>
    import('../functions/business_erp/reports_finance/cash_bank_page/pages/cash_back_detail_list_page').then(
      (m) => new m.CashBackDetailListPage(),
    ),
  incomeStatementPage: () =>
    import('../functions/business_erp/reports_finance/income_statement_page/pages/income_statement_page').then(
      (m) => new m.IncomeStatementPage(),
    ),
  operatingProfitPage: () =>
    import('../functions/business_erp/reports_finance/operating_profit_page/pages/operating_profit_page').then(
      (m) => new m.OperatingProfitPage(),
    ),
  // The key has a capital N in `BatchNo`, while the class is `InStockBatchnoPage`. The compiler
  // reports a wrong class name here, since the module does not export it.
  inStockBatchNoPage: () =>
    import('../functions/business_erp/reports_stock/in_stock_batchno/pages/in_stock_batchno_page').then(
      (m) => new m.InStockBatchnoPage(),
    ),
  // The route is named after an inventory serial number, the class is `InStockSnPage`. Search for
  // the class when looking for the page's code, because the key shares no word with the file name.
  inventorySerialNumberPage: () =>
    import('../functions/business_erp/reports_stock/in_stock_sn_report/pages/in_stock_sn_page').then(
      (m) => new m.InStockSnPage(),
    ),
  shelfLifeWarningPage: () =>
    import('../functions/business_erp/reports_stock/shelf_life_warning/pages/shelf_life_warning_page').then(
      (m) => new m.ShelfLifeWarningPage(),
    ),
  // Opens `StockConditionReportPage`. The detail page below comes from the same folder and does
  // carry `stockCondition` in its key, so the two keys do not show that they belong together.
  inventoryStatusPage: () =>
    import('../functions/business_erp/reports_stock/stock_report/pages/stock_condition_report_page').then(
      (m) => new m.StockConditionReportPage(),
    ),
  stockConditionProductDetailPage: () =>
    import('../functions/business_erp/reports_stock/stock_report/pages/stock_condition_product_detail_page').then(
      (m) => new m.StockConditionProductDetailPage(),
    ),
  // end of bill detail, stock check, finance and stock reports

  // Retail cashier, members, coupons and gift cards
  karvoRetailOrderPage: () =>
    import('../functions/business_retail/order/karvo_retail_order_page').then(
      (m) => new m.KarvoRetailOrderPage(),
    ),
  // The member list page lies at the root of `member_manage`, and the detail and payment pages of
  // a member are in its `pages` folder.
  karvoRetailMemberPage: () =>
    import('../functions/business_retail/member_manage/karvo_retail_member_page').then(
      (m) => new m.KarvoRetailMemberPage(),
    ),
  karvoRetailMorePage: () =>
    import('../functions/business_retail/more/karvo_retail_more_page').then(
      (m) => new m.KarvoRetailMorePage(),
    ),
  // The retail side has its own pages for searching and adding products, under
  // `more/pages/product_edit`. They are separate from the product pages in the master data folder,
  // so a change there does not show here by itself.
  settingProductEditSearchPage: () =>
    import('../functions/business_retail/more/pages/product_edit/setting_product_edit_search_page').then(
      (m) => new m.SettingProductEditSearchPage(),
    ),
  settingProductAddPage: () =>
    import('../functions/business_retail/more/pages/product_edit/setting_product_add_page').then(
      (m) => new m.SettingProductAddPage(),
    ),
  memberDetailPage: () =>
    import('../functions/business_retail/member_manage/pages/member_detail_page').then(
      (m) => new m.MemberDetailPage(),
    ),
  consumeCouponPage: () =>
    import('../functions/business_retail/more/pages/consume_coupon/consume_coupon_page').then(
      (m) => new m.ConsumeCouponPage(),
    ),
  karvoRetailBillPage: () =>
    import('../functions/business_retail/bill/karvo_retail_bill_page').then(
      (m) => new m.KarvoRetailBillPage(),
    ),
  karvoRetailReportPage: () =>
    import('../functions/business_retail/report/karvo_retail_report_page').then(
      (m) => new m.KarvoRetailReportPage(),
    ),
  // The folder is `changeshift`, the module `karvo_retail_change_shift_page`. Both spellings stand
  // in the one path.
  karvoRetailChangeShiftPage: () =>
    import('../functions/business_retail/changeshift/karvo_retail_change_shift_page').then(
      (m) => new m.KarvoRetailChangeShiftPage(),
    ),
  karvoRetailTakeoutPage: () =>
    import('../functions/business_retail/takeout/karvo_retail_takeout_page').then(
      (m) => new m.KarvoRetailTakeoutPage(),
    ),
  // The key ends in `CardNo`, the class is plainly `SelectGiftCardPage`. The folder of all gift
  // card pages is written `gift_crad`, and the imports must follow it.
  selectGiftCardNoPage: () =>
    import('../functions/business_retail/more/pages/gift_crad/select/select_gift_card_page').then(
      (m) => new m.SelectGiftCardPage(),
    ),
  selectGiftCardShoppingCartPage: () =>
    import('../functions/business_retail/more/pages/gift_crad/select/select_gift_card_shopping_cart_page').then(
      (m) => new m.SelectGiftCardShoppingCartPage(),
    ),
  // The key begins with `memberPay`, but the class is `PayGiftCardBuyPage` from the `buy` folder.
  // It has nothing to do with `memberPayPage` at the end of the table, whose key begins the same
  // way.
  memberPayGiftCardPage: () =>
    import('../functions/business_retail/more/pages/gift_crad/buy/pay_gift_card_buy_page').then(
      (m) => new m.PayGiftCardBuyPage(),
    ),
  // The page after the purchase. Its key starts with `buy` and its class with `PayGiftCardBuy`, so
  // neither this key nor the one above matches its class.
  buyGiftCardSuccessPage: () =>
    import('../functions/business_retail/more/pages/gift_crad/buy/pay_gift_card_buy_success_page').then(
      (m) => new m.PayGiftCardBuySuccessPage(),
    ),
  memberGivePayGiftCardPage: () =>
    import('../functions/business_retail/more/pages/gift_crad/give/member_give_pay_gift_card_page').then(
      (m) => new m.MemberGivePayGiftCardPage(),
    ),
  // The key ends in `ShoppingCardPage` and contains `Pay`; the class ends in `ShoppingCartPage`
  // and does not. The entry above keeps `Pay` in both, so the two class names differ by more than
  // the cart.
  memberGivePayGiftCardShoppingCardPage: () =>
    import('../functions/business_retail/more/pages/gift_crad/give/member_give_gift_card_shopping_cart_page').then(
      (m) => new m.MemberGiveGiftCardShoppingCartPage(),
    ),
  refundGiftCardPage: () =>
    import('../functions/business_retail/more/pages/gift_crad/refund/refund_gift_card_page').then(
      (m) => new m.RefundGiftCardPage(),
    ),
  // Belongs to the `order` folder, as a page below the cashier's order page, and has its own
  // module. Opening the order page does not load it through this table.
  karvoRetailQuickPayPage: () =>
    import('../functions/business_retail/order/pages/karvo_retail_quick_pay_page').then(
      (m) => new m.KarvoRetailQuickPayPage(),
    ),
  // The last entry, from the member pages and not from the gift card folder. As with any entry,
  // removing it while the route name remains in `AppRouteName` fails the type check.
  memberPayPage: () =>
    import('../functions/business_retail/member_manage/pages/member_pay_page').then(
      (m) => new m.MemberPayPage(),
    ),
  // end of retail cashier, members, coupons and gift cards
};
