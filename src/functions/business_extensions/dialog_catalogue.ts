/*
 * Builds one catalogue that maps a dialog's class name to its title, title styling, confirm button
 * and placement. Placement comes from the shared presets bottom, centre and fade, or from an
 * explicit alignment, and a spread preset can be combined with settings of its own. The catalogue
 * is built once, when the module loads, and its two lookup members are then exported for callers.
 */
import {
  bottom,
  centre,
  fade,
  ok,
  defineDialogCatalogue,
} from '../common_widget/base/showdialogs/dialog_catalogue';

/** The dialogs every bill and page shares, by class name. */
export const businessDialogs = defineDialogCatalogue({
  AiRecLoadDialog: { options: { clickMaskDismiss: false, ...centre, tag: 'AiRecLoadDialog' } },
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
  MicroDialog: {
    titleOptions: {
      titleStyle: {
        fontSize: 'max(12px, calc(25 * var(--app-design-unit)))',
        fontWeight: 'bold',
        lineHeight: 1.2,
      },
    },
    options: bottom,
  },
  PrintSelectDialog: { title: '打印选择', options: centre },
  ProductSelectorSelectStandardDialog: { title: '商品选择', confirm: ok(20), options: centre },
  ShareShowDialog: { options: bottom },
  ShowCallTelDialog: { options: bottom },
  SearchConditionDialog: { title: '查询条件', titleOptions: { vSpace: 0 }, options: bottom },
  SelectProductStandardDialog: { title: '选择单位', confirm: ok(20), options: bottom },
  BillInputProductCostPriceDialog: { title: '成本价录入', confirm: ok(0), options: bottom },
  SelectBillPaymentWaysDialog: {
    title: '结算方式',
    titleOptions: { otherText: ' 输入对应结算方式的金额' },
    confirm: ok(20),
    options: bottom,
  },
});

/**
 * Both members are taken off the object here, so if they are functions they run without
 * businessDialogs as their receiver and cannot depend on it through this.
 */
export const { catalogueEntry, catalogueOptions } = businessDialogs;
