import { BusinessInit } from '../../common/business_init';
import { Platform } from '../../platform/platform';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { shareTitle, shareWeChart, type ShareWeChartOptions } from './wechat_share';

export const shareFailedText = '分享失败';

/**
 * Sends a picture or a link to WeChat when its SDK is ready; where it is not (every
 * browser) the system share sheet opens instead, where the user can pick WeChat.
 * Answers true only for a share that happened: a cancelled sheet is false without a
 * toast; without either way, `shareWeChart`'s own refusal stands.
 */
export async function shareToChat(
  description: string,
  subtitle: string,
  { imgBytes, shareUrl }: ShareWeChartOptions = {},
): Promise<boolean> {
  if (!BusinessInit.weChatRegistered) await BusinessInit.initFluwx();
  const sheet = Platform.shareSheet;
  if (!BusinessInit.weChatRegistered && sheet.available) {
    const title = shareTitle(subtitle);
    const outcome =
      imgBytes !== null && imgBytes !== undefined && imgBytes.length > 0
        ? await sheet.sharePng(imgBytes, { title, text: description })
        : shareUrl !== null && shareUrl !== undefined && shareUrl !== ''
          ? await sheet.shareLink({ title, text: description, url: shareUrl })
          : 'unsupported';
    if (outcome === 'shared') return true;
    if (outcome === 'cancelled') return false;
    if (outcome === 'failed') {
      MessageBox.showMessage(shareFailedText);
      return false;
    }
  }
  return shareWeChart(description, subtitle, { imgBytes, shareUrl });
}
