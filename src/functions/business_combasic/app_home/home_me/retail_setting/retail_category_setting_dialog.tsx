/*
 * Shows the retail categories as rows with ticks and saves which of them are visible. Ticks and
 * the select-all button change only the controller's rows; nothing reaches the database or the
 * shared categories until the user confirms. Confirming runs `save`, which closes the dialog only
 * after the write has succeeded.
 */
import type { VNode } from 'vue';
import { localTipThrowExceptionHandle } from '../../../../common_widget/base/global_error_handler';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueOptions } from '../../../dialog_catalogue';
import { categorySettingTitle, RetailCategorySettingController } from './retail_setting_dialog_controllers';
import { selectAllBar, settingDialogFrame, tickRowWidget } from './retail_setting_dialog_body';

/** Which retail categories the cashier shows. */
export class RetailCategorySettingDialog extends BaseShowDialog {
  createState(): RetailCategorySettingDialogState {
    return new RetailCategorySettingDialogState(this);
  }

  show(): Promise<unknown> {
    return this.showDialog(catalogueOptions('RetailCategorySettingDialog'));
  }
}

export class RetailCategorySettingDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<RetailCategorySettingDialog>,
) {
  /**
   * Created with each state, so ticks that were never saved are gone when the dialog is opened
   * again.
   */
  readonly controller = new RetailCategorySettingController();

  /** A failed write keeps the dialog open with its message. */
  async save(): Promise<void> {
    // The error is handled here and not passed on, so the button's callback completes normally.
    // The rows keep their ticks, and the user can confirm again.
    try {
      await this.controller.saveSetting();
    } catch (error) {
      localTipThrowExceptionHandle(error, '运行时');
      return;
    }
    await this.close();
  }

  body(): VNode {
    const c = this.controller;
    // The rows get no `changed` callback because the ticks are independent of each other. The
    // label of the left button comes from `selectAll`, not from counting the ticks.
    return settingDialogFrame(
      categorySettingTitle,
      () => void this.close(),
      c.rows.map((row) => tickRowWidget(row, true)),
      selectAllBar(
        c.selectAll.value,
        () => c.toggleSelectAll(),
        () => this.save(),
      ),
    );
  }
}
