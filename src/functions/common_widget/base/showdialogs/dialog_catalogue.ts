import { Alignment } from '../alignment';
import type { BottomWidgetOptions, DialogArgments, TitleWidgetOptions } from './base_showdialog';

/** What the framework draws for one dialog and how it opens. */
export interface DialogCatalogueEntry {
  /** The title block's text; none where the dialog gives its own or has no title block. */
  readonly title?: string;
  readonly titleOptions?: TitleWidgetOptions;
  /** The confirm block's label and gap; none where the dialog has no confirm block. */
  readonly confirm?: Required<Pick<BottomWidgetOptions, 'text' | 'vSpace'>> & BottomWidgetOptions;
  /** The option map its `showDialog` passes to the framework. */
  readonly options: DialogArgments;
}

const bottom: DialogArgments = { alignment: Alignment.bottomCenter };
const centre: DialogArgments = { alignment: Alignment.center };
const fade: DialogArgments = { animationType: 'fade' };
const ok = (vSpace: number, more: BottomWidgetOptions = {}) => ({ text: '确定', vSpace, ...more });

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

/**
 * Every dialog built on the dialog framework, by class name: its title, its
 * confirm block and its opening options, so each looks and opens the same
 * wherever it is built. Keyboard-aware dialogs merge their caller's options in.
 */
export const dialogCatalogue = {
  ...(Object.fromEntries(
    productDetailDialogs.map((name) => [name, { title: '商品详情', options: bottom }]),
  ) as Record<(typeof productDetailDialogs)[number], DialogCatalogueEntry>),
  AddCategoryDialog: {
    title: '创建商品分类',
    confirm: ok(50),
    options: { ...fade, alignment: { x: 0, y: -0.5 } },
  },
  AddCustomerCategoryDialog: {
    title: '创建分类信息',
    confirm: ok(50),
    options: { ...fade, alignment: { x: 0, y: -0.5 } },
  },
  AiRecLoadDialog: { options: { clickMaskDismiss: false, ...centre, tag: 'AiRecLoadDialog' } },
  BillDetailPaySerialDialog: { title: '结算方式', options: centre },
  BillRefundInfoDialog: { title: '支付退款信息', confirm: ok(20), options: { alignment: { x: 0, y: -0.1 } } },
  BillRefundInputPwdDialog: {
    title: '输入退款密码',
    confirm: ok(20),
    options: { alignment: { x: 0, y: -0.1 } },
  },
  BillSaveDraftDialog: { options: { ...centre, clickMaskDismiss: false } },
  BillSelectPriceDialog: { title: '价格选择', confirm: ok(20), options: bottom },
  BillSequenceNumberDetailDialog: { title: '序列号详情', options: centre },
  CheckUserDialog: {
    title: '用户校验',
    confirm: ok(50, { dropFocus: false }),
    options: { ...fade, alignment: { x: 0, y: -0.3 } },
  },
  InputMemberPasswordDialog: {
    title: '会员消费校验',
    confirm: ok(50, { dropFocus: false }),
    options: { ...fade, alignment: { x: 0, y: -0.3 } },
  },
  MicroDialog: { options: bottom },
  PrintLocalTemplateOperationDialog: {
    title: '打印内容操作',
    options: { ...centre, maskColor: 'transparent' },
  },
  PrintLocalUserDefinedPropertyOptDialog: { title: '自定义内容', options: bottom },
  PrintPaperWidthSelectDialog: { title: '选择打印宽度', options: centre },
  PrintSelectDialog: { title: '打印选择', options: centre },
  ProductSelectorSelectStandardDialog: { title: '商品选择', confirm: ok(20), options: centre },
  ProductUpdateStorePriceDialog: { title: '修改价格', options: fade },
  QuickHandleStockCheckProductsDialog: { title: '获取快捷盘点商品', confirm: ok(20), options: centre },
  ReloginDialog: { options: { ...fade, clickMaskDismiss: false } },
  RetailCategorySettingDialog: { title: '零售分类显示', titleOptions: { vSpace: 0 }, options: centre },
  RetailPaymentwaySettingDialog: { titleOptions: { vSpace: 0 }, confirm: ok(20), options: centre },
  SearchCheckProductListDialog: { title: '筛选结果', options: bottom },
  SelectBuildBillInfoDialog: { title: '生成草稿', confirm: ok(20), options: centre },
  SelectDateDialog: { options: fade },
  SelectImageDialog: { options: bottom },
  SelectImageListDialog: { title: '图片选择', confirm: { text: '确  定', vSpace: 50 }, options: bottom },
  SelectLogFilesDialog: {
    title: '选择日志上传',
    titleOptions: { vSpace: 0 },
    confirm: ok(20),
    options: bottom,
  },
  SettlementModeSelectorDialog: {
    title: '结算方式',
    titleOptions: { vSpace: 0 },
    confirm: ok(20),
    options: bottom,
  },
  ShareShowDialog: { options: bottom },
  ShowBillSerialSearchDialog: { title: '搜索列表', options: bottom },
  ShowCallTelDialog: { options: bottom },
  ShowCompanyStoreDetailDialog: { title: '适用机构', options: bottom },
  ShowStandardConstituentsDetailDialog: { options: bottom },
  /** Its mask tap follows its own `clickMaskDismiss` field. */
  ShowQuestionDialog: { options: fade },
  TextContentDialog: { confirm: ok(20), options: { alignment: { x: 0, y: -0.25 } } },
  UpdateAppDialog: { options: { ...bottom, clickMaskDismiss: false } },
  UpdateBasicDataDialog: { options: { alignment: { x: 0, y: -0.2 }, clickMaskDismiss: false } },
  UpdateBasicSelectTypeDialog: { title: '更新数据类型选择', options: centre },
  UserAgreementOrPrivacyPolicyDialog: { options: { ...fade, clickMaskDismiss: false } },
  // The keyboard-aware dialogs: bottom centre, merged with their caller's options.
  SearchConditionDialog: { title: '查询条件', titleOptions: { vSpace: 0 }, options: bottom },
  SearchProductListDialog: { title: '搜索列表', options: bottom },
  SelectProductStandardDialog: { title: '选择单位', confirm: ok(20), options: bottom },
  BillInputProductCostPriceDialog: { title: '成本价录入', confirm: ok(0), options: bottom },
  SelectBillPaymentWaysDialog: {
    title: '结算方式',
    titleOptions: { otherText: ' 输入对应结算方式的金额' },
    confirm: ok(20),
    options: bottom,
  },
  GiftCardBuyDialog: { title: '付费礼品卡', titleOptions: { showRowLine: false }, options: bottom },
  UpdateQtyDialog: { title: '修改数量', options: bottom },
  DeliveryCheckBillProductDialog: { confirm: ok(20), options: bottom },
  ErpMoveInBillSequenceProductDetailDialog: { confirm: ok(20), options: bottom },
  UpdateSerialDialog: { confirm: ok(50), options: bottom },
  UpdateSerialDialog2: { confirm: ok(50), options: bottom },
  ShoppingCartDetailDialog: { options: bottom },
} as const satisfies Record<string, DialogCatalogueEntry>;

export type CatalogueDialogName = keyof typeof dialogCatalogue;

/** The dialog's opening options, with the caller's (or the dialog's own) merged over them. */
export function catalogueOptions(name: CatalogueDialogName, given: DialogArgments = {}): DialogArgments {
  return { ...dialogCatalogue[name].options, ...given };
}

/** The catalogue entry of one dialog. */
export function catalogueEntry(name: CatalogueDialogName): DialogCatalogueEntry {
  return dialogCatalogue[name];
}
