import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';

/**
 * A print page's template and printer are chosen; else the open overlay closes and the
 * missing one is named. The local and the cloud print pages check alike.
 */
export function verifyPrintChoice(template: unknown, device: unknown): boolean {
  const missing = template === undefined ? '请选择打印模板' : device === undefined ? '请选择打印设备' : null;
  if (missing === null) return true;
  void OverlayLayer.close(undefined, MessageBox.loadingTag);
  MessageBox.showMessage(missing);
  return false;
}
