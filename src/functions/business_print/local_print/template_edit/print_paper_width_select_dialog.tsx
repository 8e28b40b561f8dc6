/*
 * Offers two paper widths as buttons and resolves the showDialog promise with the tapped one's
 * text. The dialog's options and its title come from one catalogue entry, looked up by name in
 * both places, so the two lookups must keep the same key.
 */
import type { VNode } from 'vue';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import {
  printChoiceBox,
  type PrintChoice,
} from '../../../business_extensions/business_common/show_dialogs/print_select_dialog/print_choice_buttons';

const paperWidths: readonly PrintChoice[] = [
  { text: '58mm', value: '58mm', shade: 'light' },
  { text: '80mm', value: '80mm', shade: 'dark' },
];

/** "选择打印宽度": "58mm" or "80mm"; nothing when closed. */
export class PrintPaperWidthSelectDialog extends BaseShowDialog {
  createState(): PrintPaperWidthSelectDialogState {
    return new PrintPaperWidthSelectDialogState(this);
  }

  override showDialog<T = string>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('PrintPaperWidthSelectDialog', argments));
  }
}

class PrintPaperWidthSelectDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<PrintPaperWidthSelectDialog>,
) {
  /**
   * A title missing from the entry becomes an empty text. A tap on the first button calls
   * close('58mm'), which is the value the caller awaits.
   */
  body(): VNode {
    const { title = '', titleOptions } = catalogueEntry('PrintPaperWidthSelectDialog');
    return printChoiceBox(
      this.createTitleWidget(title, titleOptions),
      paperWidths,
      (width) => this.close(width),
      'print-paper-width-dialog',
    );
  }
}
