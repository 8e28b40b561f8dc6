import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { LogLibrary } from '../common/log_library';

export const notOpenYetText = '该功能暂未开放';

/** A production build meets a page that is not built yet: the user gets a plain answer, the log the name. */
export function reportUnknownRoute(name: string): void {
  LogLibrary.errorLoggerWrited('未知路由', `Route "${name}" is not in the route table`);
  MessageBox.showMessage(notOpenYetText);
}
