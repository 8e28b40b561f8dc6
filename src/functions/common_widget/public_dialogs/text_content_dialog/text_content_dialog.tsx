import type { VNode } from 'vue';
import { rowLineWidget } from '../../base/row_line';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../base/showdialogs/dialog_catalogue';
import {
  TextBoxController,
  type TextInputType,
} from '../../public_widgets/textbox_widgets/text_box_controller';
import { TextBoxWidget } from '../../public_widgets/textbox_widgets/text_box_widget';
import { MessageBox } from '../message_box/message_box';
import { createNamespace } from '../../../../common/class_names';
import './text_content_dialog.css';

const bem = createNamespace('text-content-dialog');

/** A multi-line text box in a dialog, for a line remark or a code. */
export class TextContentDialog extends BaseShowDialog {
  constructor(
    readonly title: string,
    readonly hintText: string,
    readonly keyboardType?: TextInputType,
    readonly text?: string,
    /** Where the text is required: the message 确定 shows on an empty box, the dialog staying open. */
    readonly emptyText?: string,
  ) {
    super();
  }

  createState(): BillRedWordRemarkDialogState {
    return new BillRedWordRemarkDialogState(this);
  }

  /** The text in the box, the empty text included; none when closed otherwise. */
  override showDialog<T = string>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('TextContentDialog', argments));
  }
}

class BillRedWordRemarkDialogState extends BaseShowDialogMixin(BaseShowDialogState<TextContentDialog>) {
  txtRemark!: TextBoxController;

  override initState(): void {
    super.initState();
    const { keyboardType, text } = this.widget;
    // It opens without the keyboard, which rises when the user taps the box.
    this.txtRemark = new TextBoxController({
      ...(keyboardType === undefined ? {} : { keyboardType }),
    });
    if (text !== undefined && text !== '') this.txtRemark.text = text;
  }

  private async confirm(): Promise<void> {
    const { emptyText } = this.widget;
    if (emptyText !== undefined && this.txtRemark.text === '') {
      MessageBox.showMessage(emptyText);
      return;
    }
    await this.close(this.txtRemark.text);
  }

  body(): VNode {
    const confirm = catalogueEntry('TextContentDialog').confirm;
    return (
      <div class={bem()}>
        {this.createTitleWidget(this.widget.title)}
        <TextBoxWidget
          class={bem('box')}
          controller={this.txtRemark}
          hintText={this.widget.hintText}
          lines={8}
          textAlign="start"
        />
        <div class={bem('gap')} />
        {rowLineWidget()}
        {this.createBottomWidget(() => this.confirm(), confirm)}
      </div>
    );
  }
}
