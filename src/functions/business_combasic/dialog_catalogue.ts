import {
  bottom,
  centre,
  fade,
  ok,
  defineDialogCatalogue,
} from '../common_widget/base/showdialogs/dialog_catalogue';

/** The master data, login and home dialogs, by class name. */
export const basicDialogs = defineDialogCatalogue({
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
  ProductUpdateStorePriceDialog: { title: '修改价格', options: fade },
  RetailCategorySettingDialog: { title: '零售分类显示', titleOptions: { vSpace: 0 }, options: centre },
  RetailPaymentwaySettingDialog: { titleOptions: { vSpace: 0 }, confirm: ok(20), options: centre },
  SelectLogFilesDialog: {
    title: '选择日志上传',
    titleOptions: { vSpace: 0 },
    confirm: ok(20),
    options: bottom,
  },
  ShowCompanyStoreDetailDialog: { title: '适用机构', options: bottom },
  ShowStandardConstituentsDetailDialog: { options: bottom },
  UpdateAppDialog: { options: { ...bottom, clickMaskDismiss: false } },
  UpdateBasicDataDialog: { options: { alignment: { x: 0, y: -0.2 }, clickMaskDismiss: false } },
  UpdateBasicSelectTypeDialog: { title: '更新数据类型选择', options: centre },
  UserAgreementOrPrivacyPolicyDialog: { options: { ...fade, clickMaskDismiss: false } },
  SearchProductListDialog: { title: '搜索列表', options: bottom },
  ShoppingCartDetailDialog: { options: bottom },
});

export const { catalogueEntry, catalogueOptions } = basicDialogs;
