/*
 * Declares the titles, confirm buttons and placement of the ERP bill and report dialogs, keyed by
 * dialog class name. The product detail dialogs share one entry shape and are generated from a
 * list of names; the others are written out one by one.
 */
import {
  bottom,
  centre,
  ok,
  defineDialogCatalogue,
  type DialogCatalogueEntry,
} from '../common_widget/base/showdialogs/dialog_catalogue';

/**
 * The `as const` keeps each name as a literal type. Object.fromEntries would widen the keys to
 * plain strings, so the cast in the catalogue restores them from this list; a name added here gets
 * its entry and its type together.
 */
const productDetailDialogs = [
  'AcceptanceBackBillProductDetailDialog',
  'AcceptanceBillProductDetailDialog',
  'BuyBackBillProductDetailDialog',
  'BuyBillProductDetailDialog',
  'BuyOrderBillProductDetailDialog',
  'DeliveryBackBillProductDetailDialog',
  'DeliveryBillProductDetailDialog',
  'DeliveryCheckBillProductDetailDialog',
  'DemandGoodsBillProductDetailDialog',
  'DisassemblyBillProductDetailDialog',
  'ErpMoveInBillProductDetailDialog',
  'ErpMoveOutBillProductDetailDialog',
  'ErpOtherStockInBillProductDetailDialog',
  'ErpOtherStockOutBillProductDetailDialog',
  'LoseBillProductDetailDialog',
  'MoveTjBillProductDetailDialog',
  'OverflowBillProductDetailDialog',
  'SaleBackBillProductDetailDialog',
  'SaleBillProductDetailDialog',
  'SaleOrderBillProductDetailDialog',
  'StockCheckBillProductDetailDialog',
] as const;

/** The ERP bill and report dialogs, by class name. */
export const erpDialogs = defineDialogCatalogue({
  ...(Object.fromEntries(
    productDetailDialogs.map((name) => [name, { title: '商品详情', options: bottom }]),
  ) as Record<(typeof productDetailDialogs)[number], DialogCatalogueEntry>),
  BillDetailPaySerialDialog: { title: '结算方式', options: centre },
  QuickHandleStockCheckProductsDialog: { title: '获取快捷盘点商品', confirm: ok(20), options: centre },
  SearchCheckProductListDialog: { title: '筛选结果', options: bottom },
  SelectBuildBillInfoDialog: { title: '生成草稿', confirm: ok(20), options: centre },
  SettlementModeSelectorDialog: {
    title: '结算方式',
    titleOptions: { vSpace: 0 },
    confirm: ok(20),
    options: bottom,
  },
  ShowBillSerialSearchDialog: { title: '搜索列表', options: bottom },
  DeliveryCheckBillProductDialog: { confirm: ok(20), options: bottom },
  ErpMoveInBillSequenceProductDetailDialog: { confirm: ok(20), options: bottom },
  UpdateSerialDialog: { confirm: ok(50), options: bottom },
  UpdateSerialDialog2: { confirm: ok(50), options: bottom },
});

/**
 * Taken off the object, so callers use both without erpDialogs in front of them.
 */
export const { catalogueEntry, catalogueOptions } = erpDialogs;

/**
 * Derived from the entries, so a misspelt dialog name fails at compile time.
 */
export type ErpDialogName = keyof typeof erpDialogs.entries;
