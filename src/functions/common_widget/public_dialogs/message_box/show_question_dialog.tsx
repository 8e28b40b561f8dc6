/*
 * Builds the message dialog in its two forms, a tip with one button and a question with two, and
 * the button they share with the relogin dialog. The dialog object holds the texts and options,
 * and its state draws them through questionPanel. A button closes the dialog with true or false,
 * which becomes the result of showDialog.
 */
import type { VNode } from 'vue';
import { WidgetExtension } from '../../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../base/showdialogs/base_showdialog';
import { InWellButtonWidget } from '../../public_widgets/button_widgets/inwell_button_widget';
import { questionPanel, questionPanelButtons } from './question_panel';
import './show_question_dialog.css';
import { catalogueOptions } from '../../base/showdialogs/dialog_catalogue';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('question-dialog-button');
const questionDialogBem = createNamespace('question-dialog');

/** The tip dialog (one button) and the yes/no question (cancel and confirm). */
export class ShowQuestionDialog extends BaseShowDialog {
  readonly cancelText = '取消';

  constructor(
    readonly message: string,
    readonly options: {
      clickMaskDismiss: boolean;
      title: string;
      msgClass?: string;
      isTip: boolean;
      enterText: string;
    },
  ) {
    super();
  }

  createState(): ShowQuestionDialogState {
    return new ShowQuestionDialogState(this);
  }

  /**
   * The caller's arguments are spread last, so a clickMaskDismiss given here wins over the one
   * from the constructor.
   */
  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(
      catalogueOptions('ShowQuestionDialog', {
        clickMaskDismiss: this.options.clickMaskDismiss,
        ...argments,
      }),
    );
  }
}

/**
 * The filled flag picks the look of both surface and text. testClass lets a caller's button be
 * found on its own, as the tests do with 'question-dialog__confirm'.
 */
export function dialogButton(
  text: string,
  filled: boolean,
  height: number,
  action: () => Promise<unknown>,
  testClass: string,
): VNode {
  return (
    <InWellButtonWidget
      class={[bem(), testClass]}
      height={height}
      surfaceClass={bem('surface', { filled })}
      decoration={{ borderRadius: `${WidgetExtension.yj(10)}px` }}
      onTap={action}
    >
      <span class={bem('text', { filled })}>{text}</span>
    </InWellButtonWidget>
  );
}

class ShowQuestionDialogState extends BaseShowDialogMixin(BaseShowDialogState<ShowQuestionDialog>) {
  body(): VNode {
    const { message, options, cancelText } = this.widget;
    const height = ScreenAdapter.h(60);
    const confirm = dialogButton(
      options.enterText,
      true,
      height,
      () => this.close(true),
      questionDialogBem('confirm'),
    );
    // A tip gets the confirm button alone. A question puts cancel before it and passes true for
    // the paired layout with its gap; cancel closes with false, which showQuestion returns as a
    // no.
    const buttons = options.isTip
      ? questionPanelButtons(confirm)
      : questionPanelButtons(
          [
            dialogButton(cancelText, false, height, () => this.close(false), questionDialogBem('cancel')),
            confirm,
          ],
          true,
        );
    return questionPanel(options.title, message, options.msgClass, buttons);
  }
}
