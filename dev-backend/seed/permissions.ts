// Permission keys by role. A key is a prefix ("Pages" for head office, "StorePages"
// for stores) joined to an area, an object and an action.
import { billKindChecks } from '../../src/functions/business_extensions/bill_kind_permissions';
import { erpPermissionKeys } from '../../src/functions/business_extensions/user_permission_keys';

// What working the purchasing bills end to end takes: making, changing and booking
// orders, stock-ins and returns, calling orders and bills in, accepting deliveries,
// and reversing, turning back, deleting and finding them in the documents center.
const PURCHASING_SUFFIXES = [
  '.VantuErp.Buy.BuyOrderBill.Create',
  '.VantuErp.Buy.BuyOrderBill.Posting',
  '.VantuErp.Buy.BuyBill.Create',
  '.VantuErp.Buy.BuyBill.Posting',
  '.VantuErp.Buy.BuyBill.OriginalOrder',
  '.VantuErp.Buy.BuyBackBill.Create',
  '.VantuErp.Buy.BuyBackBill.Posting',
  '.VantuErp.Buy.AcceptanceBackBill.Create',
  '.VantuErp.Buy.AcceptanceBackBill.Posting',
  '.VantuErp.BuyBusiness.BuyOrderBillQuery.Get',
  '.VantuErp.BuyBusiness.BuyOrderBillQuery.LookOver',
  '.VantuErp.BuyBusiness.BuyOrderBillQuery.RedWord',
  '.VantuErp.BuyBusiness.BuyOrderBillQuery.ReversePost',
  '.VantuErp.BuyBusiness.BuyOrderBillQuery.Delete',
  '.VantuErp.BuyBusiness.BuyOrderBillQuery.ForceComplete',
  // 入库 of a booked order in the documents center: the order called into a buy bill.
  '.VantuErp.BuyBusiness.BuyOrderBillQuery.InStock',
  '.VantuErp.BuyBusiness.BuyBillQuery.Get',
  '.VantuErp.BuyBusiness.BuyBillQuery.LookOver',
  '.VantuErp.BuyBusiness.BuyBillQuery.RedWord',
  '.VantuErp.BuyBusiness.BuyBillQuery.ReversePost',
  '.VantuErp.BuyBusiness.BuyBillQuery.Delete',
  '.VantuErp.BuyBusiness.BuyBackBillQuery.Get',
  '.VantuErp.BuyBusiness.BuyBackBillQuery.LookOver',
  '.VantuErp.BuyBusiness.BuyBackBillQuery.RedWord',
  '.VantuErp.BuyBusiness.BuyBackBillQuery.ReversePost',
  '.VantuErp.BuyBusiness.BuyBackBillQuery.Delete',
  '.VantuErp.BuyBusiness.AcceptanceBillQuery.Get',
  '.VantuErp.BuyBusiness.AcceptanceBillQuery.LookOver',
  '.VantuErp.BuyBusiness.AcceptanceBillQuery.Posting',
  '.VantuErp.BuyBusiness.AcceptanceBackBillQuery.Get',
  '.VantuErp.BuyBusiness.AcceptanceBackBillQuery.LookOver',
  '.VantuErp.BuyBusiness.AcceptanceBackBillQuery.RedWord',
  '.VantuErp.BuyBusiness.AcceptanceBackBillQuery.Delete',
  '.VantuErp.ErpReportCenter.BusinessReport.ErpBusinessProcess.Get',
];

// The same for the sales bills: sale orders, sales and sale backs.
const SALES_SUFFIXES = [
  '.VantuErp.Wholesale.SaleOrderBill.Create',
  '.VantuErp.Wholesale.SaleOrderBill.Posting',
  '.VantuErp.Wholesale.SealBill.Create',
  '.VantuErp.Wholesale.SealBill.Posting',
  '.VantuErp.Wholesale.SealBill.OriginalOrder',
  '.VantuErp.Wholesale.SealBackBill.Create',
  '.VantuErp.Wholesale.SealBackBill.Posting',
  '.VantuErp.Wholesale.SealBackBill.OriginalOrder',
  '.VantuErp.WholesaleBusiness.SaleOrderBillQuery.Get',
  '.VantuErp.WholesaleBusiness.SaleOrderBillQuery.LookOver',
  '.VantuErp.WholesaleBusiness.SaleOrderBillQuery.RedWord',
  '.VantuErp.WholesaleBusiness.SaleOrderBillQuery.ReversePost',
  '.VantuErp.WholesaleBusiness.SaleOrderBillQuery.Delete',
  '.VantuErp.WholesaleBusiness.SaleOrderBillQuery.ForceComplete',
  '.VantuErp.WholesaleBusiness.SaleOrderBillQuery.OutStock',
  '.VantuErp.WholesaleBusiness.SealBillQuery.Get',
  '.VantuErp.WholesaleBusiness.SealBillQuery.LookOver',
  '.VantuErp.WholesaleBusiness.SealBillQuery.RedWord',
  '.VantuErp.WholesaleBusiness.SealBillQuery.ReversePost',
  '.VantuErp.WholesaleBusiness.SealBillQuery.Delete',
  '.VantuErp.WholesaleBusiness.SealBackBillQuery.Get',
  '.VantuErp.WholesaleBusiness.SealBackBillQuery.LookOver',
  '.VantuErp.WholesaleBusiness.SealBackBillQuery.RedWord',
  '.VantuErp.WholesaleBusiness.SealBackBillQuery.ReversePost',
  '.VantuErp.WholesaleBusiness.SealBackBillQuery.Delete',
];

// Looking at the purchase and sales summaries, the ranking and the gross profit, and
// at the bill lines behind them.
const REPORT_SUFFIXES = [
  '.VantuErp.ErpReportCenter.BuyBillReport.BuyBillSummary.Get',
  '.VantuErp.ErpReportCenter.BuyBillReport.BuyBillDetail.Get',
  '.VantuErp.ErpReportCenter.SealBillReport.SealBillSummary.Get',
  '.VantuErp.ErpReportCenter.SealBillReport.SealBillDetail.Get',
  '.VantuErp.ErpReportCenter.SealBillReport.SealBillRanking.Get',
  '.VantuErp.ErpReportCenter.SealBillReport.GrossProfitSummary',
  '.VantuErp.ErpReportCenter.SealBillReport.GrossProfitSummary.Get',
  '.VantuErp.ErpReportCenter.SealBillReport.GrossCategorProfitSummary',
  '.VantuErp.ErpReportCenter.SealBillReport.GrossCategorProfitSummary.Get',
];

// Keeping the master data: companies, categories, brands, warehouses and payment ways.
const MASTER_DATA_SUFFIXES = [
  ...['Customer', 'Company'].flatMap((area) =>
    ['Get', 'Create', 'Update', 'Delete'].map((action) => `.Base.Basic.${area}.${action}`),
  ),
  '.Base.Basic.CustomerCategory.Create',
  ...['Get', 'Create', 'Update', 'Delete', 'Sort'].map(
    (action) => `.Base.BaseProductArchives.BaseProductCategory.${action}`,
  ),
  ...['BaseProductArchives.BaseBrand', 'BaseWareHouse', 'BasePaymentWay'].flatMap((area) =>
    ['Get', 'Create', 'Update', 'Delete', 'IsActive'].map((action) => `.Base.${area}.${action}`),
  ),
];

// The stock condition with its distribution, and the batch, serial and shelf-life stock.
const BATCH_AND_CONDITION_SUFFIXES = [
  '.VantuErp.ErpReportCenter.StockBillReport.StockBillSummary.Get',
  '.VantuErp.ErpReportCenter.StockBillReport.StockBillSummary.Print',
  '.VantuErp.ErpReportCenter.StockBillReport.StockBillSummary.ProductDistributed',
  ...['GetBatchNoStockReport', 'SequenceNumberInStockQuery', 'ShelfLifeWarning'].flatMap((report) => [
    `.VantuErp.ErpReportCenter.StockBillReport.${report}.Get`,
    `.VantuErp.ErpReportCenter.StockBillReport.${report}.Print`,
  ]),
];

const HEAD_OFFICE_SUFFIXES = [
  ...MASTER_DATA_SUFFIXES,
  '.Base.BaseBrand.Create',
  '.Base.BasePaymentWay.Create',
  '.Base.BasePaymentWay.Get',
  '.Base.BaseProductArchives.BaseProduct.Create',
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Base.BaseProductArchives.BaseProduct.Update',
  '.Base.BaseProductArchives.BaseProduct.ModifyPrice',
  '.Base.BaseProductArchives.BaseProduct.IsActive',
  '.Base.BaseProductArchives.BaseProduct.Delete',
  '.Base.BaseProductArchives.BaseProductCategory.Create',
  '.Base.BaseWareHouse.Create',
  '.Base.BaseWareHouse.Get',
  '.Base.Basic.Customer.Create',
  '.Base.Basic.Customer.Get',
  '.Base.Basic.Supplier.Create',
  '.Dashboard.KarvoHomeStatistics',
  ...PURCHASING_SUFFIXES,
  '.VantuErp.BuyBusiness.BuyBackBillQuery.Print',
  ...SALES_SUFFIXES,
  ...REPORT_SUFFIXES,
  ...BATCH_AND_CONDITION_SUFFIXES,
];

// The stock reports a store clerk reads and turns into draft bills.
const STOCK_REPORT_SUFFIXES = [
  '.VantuErp.ErpReportCenter.StockBillReport.StockLessWarning.Get',
  '.VantuErp.ErpReportCenter.StockBillReport.StockLessWarning.Print',
  '.VantuErp.ErpReportCenter.StockBillReport.StockLessWarning.Batch',
  '.VantuErp.ErpReportCenter.StockBillReport.StockHighWarning.Get',
  '.VantuErp.ErpReportCenter.StockBillReport.StockHighWarning.Batch',
  ...BATCH_AND_CONDITION_SUFFIXES,
];

const STORE_SUFFIXES = [
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Base.BaseProductArchives.BaseProduct.ModifyPrice',
  '.Base.Basic.Customer.Get',
  '.Base.Basic.Customer.Update',
  '.Base.Basic.Company.Get',
  '.Base.BaseProductArchives.BaseProductCategory.Get',
  '.Base.BaseProductArchives.BaseBrand.Get',
  '.Base.BaseWareHouse.Get',
  '.Base.BasePaymentWay.Get',
  '.Dashboard.KarvoHomeStatistics',
  ...PURCHASING_SUFFIXES,
  ...SALES_SUFFIXES,
  ...REPORT_SUFFIXES,
  ...STOCK_REPORT_SUFFIXES,
  // The supplier reconciliation; paying its bills stays with the money clerk.
  '.VantuErp.ErpReportCenter.MoneyBillReport.MoneyBillCompany.Get',
  '.VantuErp.ErpReportCenter.MoneyBillReport.MoneyBillCompany.Print',
];

// A clerk who makes and changes drafts but may neither book nor reverse them.
const DRAFTING_SUFFIXES = STORE_SUFFIXES.filter((s) => !/\.(Posting|RedWord)$/.test(s));

const RETAIL_SUFFIXES = ['.Dashboard.KarvoHomeStatistics'];

const granted = (prefix: string, suffixes: readonly string[]): string[] => [
  prefix,
  ...suffixes.map((s) => prefix + s),
];

// The centre delivers: makes, calls in and books deliveries, and books and looks over returns.
const DELIVERING_SUFFIXES = [
  '.VantuErp.Delivery.DeliveryBill.Create',
  '.VantuErp.Delivery.DeliveryBill.OriginalOrder',
  '.VantuErp.Delivery.DeliveryBill.Posting',
  '.VantuErp.DeliveryBillBusiness.DeliveryBillQuery.Get',
  '.VantuErp.Delivery.DeliveryBackBill.Get',
  '.VantuErp.Delivery.DeliveryBackBill.Posting',
  '.VantuErp.Delivery.DeliveryBackBill.LookOver',
];

// A store of a centre asks for goods, checks what comes and sends goods back.
const DEMANDING_STORE_SUFFIXES = [
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Dashboard.KarvoHomeStatistics',
  '.VantuErp.Delivery.DemandGoodsBill.Create',
  '.VantuErp.Delivery.DemandGoodsBill.Posting',
  '.VantuErp.Delivery.DeliveryCheckBill.Get',
  '.VantuErp.Delivery.DeliveryCheckBill.LookOver',
  '.VantuErp.Delivery.DeliveryCheckBill.Posting',
  '.VantuErp.Delivery.DeliveryCheckBill.Print',
  '.VantuErp.Delivery.DeliveryBackBill.Create',
  '.VantuErp.Delivery.DeliveryBackBill.Get',
  '.VantuErp.ErpReportCenter.BusinessReport.ErpBusinessProcess.Get',
];

// The money clerk of a store: receives from customers and pays suppliers against their open
// bills, books other income and expenses, reverses and looks over receipts, and finds
// them in the documents center.
const MONEY_SUFFIXES = [
  '.Base.Basic.Customer.Get',
  '.Dashboard.KarvoHomeStatistics',
  '.VantuErp.Money.GatheringBill.Create',
  '.VantuErp.Money.GatheringBill.Posting',
  '.VantuErp.Money.PayBill.Create',
  '.VantuErp.Money.PayBill.Posting',
  '.VantuErp.Money.OtherGatheringBill.Create',
  '.VantuErp.Money.OtherGatheringBill.Posting',
  '.VantuErp.Money.OtherMoneyBill.Create',
  '.VantuErp.Money.OtherMoneyBill.Posting',
  '.VantuErp.MoneyBusiness.GatheringBillQuery.RedWord',
  '.VantuErp.MoneyBusiness.GatheringBillQuery.LookOver',
  '.VantuErp.MoneyBusiness.PayBillQuery.RedWord',
  '.VantuErp.ErpReportCenter.BusinessReport.ErpBusinessProcess.Get',
  // The finance reports of the money the clerk keeps.
  ...['MoneyBillCustomer', 'MoneyBillCompany', 'CashBankSummary', 'IncomeSummary'].flatMap((report) => [
    `.VantuErp.ErpReportCenter.MoneyBillReport.${report}.Get`,
    `.VantuErp.ErpReportCenter.MoneyBillReport.${report}.Print`,
  ]),
  '.VantuErp.ErpReportCenter.MoneyBillReport.OperatingProfitReport.Get',
];

// A store's warehouse clerk: transfers, other stock in and out, losses and gains,
// disassembly, stock checks with their treatment, stock limits, and the documents center.
const WAREHOUSE_SUFFIXES = [
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Dashboard.KarvoHomeStatistics',
  ...['MoveBill.TJ', 'AgencyMoveOutBill', 'OtherStockInBill', 'OtherStockOutBill', 'LoseBill', 'OverflowBill']
    .concat('DisassemblyBill')
    .flatMap((bill) => [`.VantuErp.Warehouse.${bill}.Create`, `.VantuErp.Warehouse.${bill}.Posting`]),
  // The documents center opens a booked disassembly's detail.
  '.VantuErp.WarehouseBusiness.DisassemblyBillBillQuery.Get',
  '.VantuErp.WarehouseBusiness.DisassemblyBillBillQuery.LookOver',
  '.VantuErp.Warehouse.StockBill.Get',
  '.VantuErp.Warehouse.StockBill.Create',
  '.VantuErp.Warehouse.StockBill.LookOver',
  '.VantuErp.Warehouse.StockBill.ProfitAndLossTreatment',
  '.VantuErp.ErpReportCenter.StockBillReport.StockLessOrHighSetting.Get',
  '.VantuErp.ErpReportCenter.StockBillReport.StockLessOrHighSetting.Create',
  '.VantuErp.ErpReportCenter.BusinessReport.ErpBusinessProcess.Get',
];

// The receiving store of a transfer: finds, opens and books its move ins.
const MOVE_IN_SUFFIXES = [
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Dashboard.KarvoHomeStatistics',
  '.VantuErp.WarehouseBusiness.AgencyMoveInBillQuery.Get',
  '.VantuErp.WarehouseBusiness.AgencyMoveInBillQuery.LookOver',
  '.VantuErp.WarehouseBusiness.AgencyMoveInBillQuery.Posting',
];

export const headOfficePermissions = granted('Pages', HEAD_OFFICE_SUFFIXES);
/** The head office's administrator also delivers. */
export const adminPermissions = granted('Pages', [...HEAD_OFFICE_SUFFIXES, ...DELIVERING_SUFFIXES]);
export const centrePermissions = granted('StorePages', [
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Dashboard.KarvoHomeStatistics',
  '.VantuErp.ErpReportCenter.BusinessReport.ErpBusinessProcess.Get',
  ...DELIVERING_SUFFIXES,
]);
export const demandingStorePermissions = granted('StorePages', DEMANDING_STORE_SUFFIXES);
export const storePermissions = granted('StorePages', STORE_SUFFIXES);
export const draftingPermissions = granted('StorePages', DRAFTING_SUFFIXES);
export const retailPermissions = granted('StorePages', RETAIL_SUFFIXES);
export const moneyPermissions = granted('StorePages', MONEY_SUFFIXES);
export const warehousePermissions = granted('StorePages', WAREHOUSE_SUFFIXES);
export const moveInPermissions = granted('StorePages', MOVE_IN_SUFFIXES);
/** A store's stock keeper: the warehouse clerk's bills, and the stock warnings to draw them from. */
export const stockKeeperPermissions = granted('StorePages', [
  ...new Set([...WAREHOUSE_SUFFIXES, ...STOCK_REPORT_SUFFIXES]),
]);
/** The bill kinds that print, each with the seeded bill of the print road. */
export const PRINTABLE_BILL_TYPES = [
  101, 102, 103, 106, 201, 203, 204, 301, 302, 303, 401, 402, 403, 404, 501, 502, 503, 504, 505, 506, 801,
  901, 902, 903, 906,
] as const;

/** What opening a bill of each printable kind and printing it take, as the client asks for them. */
const PRINT_SUFFIXES = PRINTABLE_BILL_TYPES.flatMap((billType) =>
  [billKindChecks.queryLookOverPermission, billKindChecks.printPermission].map(
    (checks) => erpPermissionKeys[checks.get(billType)!],
  ),
);

/** The print road's clerks: open and print every printable kind's bills, of any store they are handed. */
export const printingStorePermissions = granted('StorePages', [
  ...new Set([
    ...STORE_SUFFIXES,
    ...DEMANDING_STORE_SUFFIXES,
    ...DELIVERING_SUFFIXES,
    ...MONEY_SUFFIXES,
    ...WAREHOUSE_SUFFIXES,
    ...MOVE_IN_SUFFIXES,
    ...PRINT_SUFFIXES,
  ]),
]);
