import { LogLibrary } from '../../../../common/log_library';
import { ensureOverlayHost } from '../../base/showdialogs/overlay_host_loader';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';

const toastMs = 2000;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The toast behind `MessageBox.showMessage`. It imports no dialog, so the widgets the
 * dialogs are built from can show a toast without a circle of imports.
 */
export function showToastMessage(message: string, loggedMessage = message): void {
  LogLibrary.behaviorLoggerWrite(`showMessage:${loggedMessage}`);
  ensureOverlayHost();
  const toast = OverlayLayer.toast;
  toast.message = message;
  toast.show = true;
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    toast.show = false;
  }, toastMs);
}
