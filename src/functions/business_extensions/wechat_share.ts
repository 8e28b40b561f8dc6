import { BusinessInit } from '../../common/business_init';
import { userNotices } from '../../common/user_notices';
import { assetBytes } from '../common_widget/base/image_extension';

export const appIconAsset = 'assets/images/vantu_icon.png';
const appTitle = '蓝杉松果簿';

/** The product name, with "-" and the subtitle when there is one. */
export function shareTitle(subtitle: string): string {
  return subtitle === '' ? appTitle : `${appTitle}-${subtitle}`;
}

export interface ShareWeChartOptions {
  imgBytes?: Uint8Array | null;
  shareUrl?: string | null;
}

/**
 * Shares a link (preferred) or an image to a WeChat chat; answers whether the chat
 * app accepted it. Without a registered SDK it says so and answers false.
 */
export async function shareWeChart(
  description: string,
  titleSuffix: string,
  { imgBytes, shareUrl }: ShareWeChartOptions = {},
): Promise<boolean> {
  if (!BusinessInit.weChatRegistered) {
    await BusinessInit.initFluwx();
    if (!BusinessInit.weChatRegistered) {
      userNotices().showMessage('微信初始化失败，无法分享');
      return false;
    }
  }
  const hasUrl = shareUrl !== null && shareUrl !== undefined && shareUrl !== '';
  const hasImage = imgBytes !== null && imgBytes !== undefined && imgBytes.length > 0;
  if (!hasUrl && !hasImage) return false;
  const sdk = BusinessInit.fluwx;
  const share = {
    title: shareTitle(titleSuffix),
    description,
    thumbnail: await assetBytes(appIconAsset),
    scene: 'session' as const,
  };
  if (hasUrl) return (await sdk.shareWebPage?.({ ...share, url: shareUrl })) ?? false;
  return (await sdk.shareImage?.({ ...share, image: imgBytes! })) ?? false;
}
