/*
 * Lets the user pick payment ways in one of three modes, where the mode decides the listed rows,
 * the kind of tick and the foot. Two modes allow several ticks and offer select-all; the third
 * picks a single default way. The choice stays in the controller until `save` has stored it, and
 * only then does the dialog close.
 */
import type { VNode } from 'vue';
import { localTipThrowExceptionHandle } from '../../../../common_widget/base/global_error_handler';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import {
  RetailPaymentwaySettingController,
  type PaymentwaySettingMode,
} from './retail_setting_dialog_controllers';
import { selectAllBar, settingDialogFrame, tickRowWidget } from './retail_setting_dialog_body';

/** Which payment ways the cashier or the quick cashier offers, or the quick cashier's default way. */
export class RetailPaymentwaySettingDialog extends BaseShowDialog {
  /**
   * The mode is fixed for the life of the dialog and doubles as its title, so its text is visible
   * to the user.
   */
  constructor(readonly mode: PaymentwaySettingMode) {
    super();
  }

  createState(): RetailPaymentwaySettingDialogState {
    return new RetailPaymentwaySettingDialogState(this);
  }

  show(): Promise<unknown> {
    return this.showDialog(catalogueOptions('RetailPaymentwaySettingDialog'));
  }
}

export class RetailPaymentwaySettingDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<RetailPaymentwaySettingDialog>,
) {
  /**
   * Field initialisers run after the base constructor, so `widget` must already be set by then for
   * its mode to be read here.
   */
  readonly controller = new RetailPaymentwaySettingController(this.widget.mode);

  /** A failed write keeps the dialog open with its message. */
  async save(): Promise<void> {
    try {
      // If no default way is chosen, the controller returns without writing, and the dialog closes
      // with the setting as it was.
      await this.controller.saveSetting();
    } catch (error) {
      localTipThrowExceptionHandle(error, '运行时');
      return;
    }
    await this.close();
  }

  body(): VNode {
    const c = this.controller;
    // `radioValueChanged` runs after the tick has been toggled, because it looks at the new state.
    // In the multiple-choice modes it returns at once.
    const rows = c.rows.map((row) => tickRowWidget(row, c.isMultiple, () => row.radioValueChanged()));
    // Select-all makes no sense for a single choice, so the default-way mode has only a confirm
    // button. All modes confirm through the same `save`.
    const foot = c.isMultiple
      ? selectAllBar(
          c.selectAll.value,
          () => c.toggleSelectAll(),
          () => this.save(),
        )
      : this.createBottomWidget(() => this.save(), catalogueEntry('RetailPaymentwaySettingDialog').confirm);
    return settingDialogFrame(this.widget.mode, () => void this.close(), rows, foot);
  }
}
