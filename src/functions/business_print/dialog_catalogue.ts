/*
 * Registers the titles and display options of three print dialogs and exports the catalogue's two
 * lookups, so a caller can name a dialog by class name.
 */
import { bottom, centre, defineDialogCatalogue } from '../common_widget/base/showdialogs/dialog_catalogue';

/** The print dialogs, by class name. */
export const printDialogs = defineDialogCatalogue({
  PrintLocalTemplateOperationDialog: {
    title: '打印内容操作',
    options: { ...centre, maskColor: 'transparent' },
  },
  PrintLocalUserDefinedPropertyOptDialog: { title: '自定义内容', options: bottom },
  PrintPaperWidthSelectDialog: { title: '选择打印宽度', options: centre },
});

export const { catalogueEntry, catalogueOptions } = printDialogs;
