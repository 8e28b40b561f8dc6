import type { VNode } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../base/showdialogs/base_showdialog';
import { questionPanel, questionPanelButtons } from './question_panel';
import { dialogButton } from './show_question_dialog';
import { catalogueOptions } from '../../base/showdialogs/dialog_catalogue';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('relogin-dialog');

/**
 * Shown when the server ended the login. A browser cannot leave the app, so
 * "退出重登" starts it afresh: the reload drops the whole in-memory session.
 */
export class ReloginDialog extends BaseShowDialog {
  private static shown = false;
  static leaveApp: () => void = () => window.location.reload();

  constructor(readonly message: string) {
    super();
  }

  createState(): ReloginDialogState {
    return new ReloginDialogState(this);
  }

  /** Once per run: later calls show nothing. */
  override async showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    if (ReloginDialog.shown) return undefined;
    ReloginDialog.shown = true;
    return super.showDialog<T>({ ...argments, ...catalogueOptions('ReloginDialog') });
  }
}

class ReloginDialogState extends BaseShowDialogMixin(BaseShowDialogState<ReloginDialog>) {
  body(): VNode {
    const button = dialogButton(
      '退出重登',
      true,
      ScreenAdapter.h(70),
      async () => ReloginDialog.leaveApp(),
      bem('leave'),
    );
    return questionPanel('提示', this.widget.message, undefined, questionPanelButtons(button));
  }
}
