/*
 * Builds the object through which session notices reach the screen. Messages, the privilege tip
 * and the loading layer go through MessageBox, while closing goes straight to OverlayLayer with
 * MessageBox's loading tag.
 */
import type { UserNotices } from '../common/user_notices';
import { OverlayLayer } from '../functions/common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';

/** The session's notices wired to the app's message box, loading overlay and update dialog. */
export function createAppUserNotices(): UserNotices {
  return {
    showMessage: (text) => MessageBox.showMessage(text),
    showInsufficientPrivilegesTip: () => MessageBox.showInsufficientPrivilegesTip(),
    showLoading: (work, options) => MessageBox.showLoading(work, options),
    closeLoading: () => OverlayLayer.close(undefined, MessageBox.loadingTag),
    async showUpdateBasicDataDialog() {
      // Imported on call, so the dialog's code does not load with this module.
      const { UpdateBasicDataDialog } =
        await import('../functions/business_combasic/app_home/home_me/update_basic_data_dialog');
      await new UpdateBasicDataDialog(false).show();
    },
  };
}
