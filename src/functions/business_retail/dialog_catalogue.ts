/*
 * Keeps the titles, confirm buttons and display options of the retail dialogs in one table;
 * renaming a dialog's class means changing its key here too.
 */
import { bottom, fade, ok, defineDialogCatalogue } from '../common_widget/base/showdialogs/dialog_catalogue';

/** The retail dialogs, by class name. */
export const retailDialogs = defineDialogCatalogue({
  InputMemberPasswordDialog: {
    title: '会员消费校验',
    confirm: ok(50, { dropFocus: false }),
    options: { ...fade, alignment: { x: 0, y: -0.3 } },
  },
  GiftCardBuyDialog: {
    title: '付费礼品卡',
    titleOptions: { showRowLine: false },
    confirm: ok(20),
    options: bottom,
  },
});

export const { catalogueEntry, catalogueOptions } = retailDialogs;
