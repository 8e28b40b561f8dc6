// Permission keys by role. A key is a prefix ("Pages" for head office, "StorePages"
// for stores) joined to an area, an object and an action.

const HEAD_OFFICE_SUFFIXES = [
  '.Base.BaseBrand.Create',
  '.Base.BasePaymentWay.Create',
  '.Base.BasePaymentWay.Get',
  '.Base.BaseProductArchives.BaseProduct.Create',
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Base.BaseProductArchives.BaseProduct.Update',
  '.Base.BaseProductArchives.BaseProduct.ModifyPrice',
  '.Base.BaseProductArchives.BaseProduct.IsActive',
  '.Base.BaseProductArchives.BaseProduct.Delete',
  '.Base.BaseProductArchives.ProductCategory.Create',
  '.Base.BaseWareHouse.Create',
  '.Base.BaseWareHouse.Get',
  '.Base.Basic.Customer.Create',
  '.Base.Basic.Customer.Get',
  '.Base.Basic.Supplier.Create',
  '.Dashboard.KarvoHomeStatistics',
  '.VantuErp.Buy.BuyOrderBill.Create',
  '.VantuErp.Buy.BuyOrderBill.Posting',
  '.VantuErp.Buy.BuyBill.Create',
  '.VantuErp.Buy.BuyBill.Posting',
  '.VantuErp.Buy.BuyBackBill.Create',
  '.VantuErp.Buy.BuyBackBill.Posting',
  '.VantuErp.BuyBusiness.BuyBackBillQuery.Get',
  '.VantuErp.BuyBusiness.BuyBackBillQuery.Print',
];

const STORE_SUFFIXES = [
  '.Base.BaseProductArchives.BaseProduct.Get',
  '.Base.Basic.Customer.Get',
  '.Dashboard.KarvoHomeStatistics',
  '.VantuErp.Buy.BuyOrderBill.Create',
  '.VantuErp.Buy.BuyOrderBill.Posting',
  '.VantuErp.Buy.BuyBill.Create',
  '.VantuErp.Buy.BuyBill.Posting',
  '.VantuErp.Buy.BuyBill.OriginalOrder',
  '.VantuErp.Buy.BuyBackBill.Create',
  '.VantuErp.ErpReportCenter.BusinessReport.ErpBusinessProcess.Get',
  '.VantuErp.BuyBusiness.BuyBillQuery.LookOver',
  '.VantuErp.BuyBusiness.BuyBillQuery.RedWord',
  '.VantuErp.BuyBusiness.BuyBillQuery.Delete',
];

const RETAIL_SUFFIXES = ['.Dashboard.KarvoHomeStatistics'];

const granted = (prefix: string, suffixes: readonly string[]): string[] => [
  prefix,
  ...suffixes.map((s) => prefix + s),
];

export const headOfficePermissions = granted('Pages', HEAD_OFFICE_SUFFIXES);
export const storePermissions = granted('StorePages', STORE_SUFFIXES);
export const retailPermissions = granted('StorePages', RETAIL_SUFFIXES);
