import type { VNode } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { cloudPrintPage, localPrintPage } from '../../../bill_print';
import { printChoiceBox, type PrintChoice } from './print_choice_buttons';

/** The print ways the device's settings offer, in the order the dialog lists them. */
export function offeredPrintWays(): PrintChoice[] {
  return [
    ...(AppSetting.localPrint ? [{ text: '小票打印', value: localPrintPage, shade: 'light' as const }] : []),
    ...(AppSetting.cloudPrint ? [{ text: '全能打印', value: cloudPrintPage, shade: 'dark' as const }] : []),
  ];
}

/** "打印选择": the receipt or the cloud print page, as the device's print settings offer them. */
export class PrintSelectDialog extends BaseShowDialog {
  createState(): PrintSelectDialogState {
    return new PrintSelectDialogState(this);
  }

  /** The chosen print route; none when the dialog was closed. */
  override showDialog<T = string>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('PrintSelectDialog', argments));
  }

  /**
   * The print page to open: the only one switched on without asking, else the one
   * the user picks; none when the choice was closed.
   */
  static async getRouteName(): Promise<string | undefined> {
    const ways = offeredPrintWays();
    if (ways.length === 1) return ways[0]!.value;
    return new PrintSelectDialog().showDialog<string>();
  }
}

class PrintSelectDialogState extends BaseShowDialogMixin(BaseShowDialogState<PrintSelectDialog>) {
  body(): VNode {
    const { title = '', titleOptions } = catalogueEntry('PrintSelectDialog');
    return printChoiceBox(
      this.createTitleWidget(title, titleOptions),
      offeredPrintWays(),
      (route) => this.close(route),
      'print-select-dialog',
    );
  }
}
