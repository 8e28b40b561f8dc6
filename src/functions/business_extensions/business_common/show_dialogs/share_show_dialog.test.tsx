// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { BusinessInit } from '../../../../common/business_init';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { ShareShowDialog } from './share_show_dialog';
import { createAppUserNotices } from '../../../../app/app_user_notices';
import { useUserNotices } from '../../../../common/user_notices';

useUserNotices(createAppUserNotices());

let platform: MemoryPlatform;

// A fresh memory platform per test gives an empty clipboard record. The stubbed SDK reports WeChat
// as neither registered nor installed, and the flag is static, so it is cleared by hand.
beforeEach(() => {
  platform = installMemoryPlatform();
  BusinessInit.useSdk({ register: async () => false, isInstalled: async () => false });
  BusinessInit.weChatRegistered = false;
});

// Overlays are closed first, while the memory platform is still installed.
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  Platform.reset();
});

const items = (): string[] =>
  [...document.querySelectorAll('.share-show-dialog .share-buttons__text')].map(
    (item) => item.textContent ?? '',
  );

describe('the share dialog', () => {
  it('opens from the share icon with the link row only, and closes once the link is copied', async () => {
    const icon = mount(() => ShareShowDialog.shareButton('客户：城东', 'https://share.test/?tenantId=7', ''));
    // The selector accepts the button role on the element with the class or on one inside it.
    await icon
      .get('.share-show-dialog__button [role="button"], .share-show-dialog__button[role="button"]')
      .trigger('click');
    await overlayCount(1);
    await settleOverlays();
    expect(document.querySelector('.share-show-dialog__title')?.textContent).toBe('选择分享方式');
    // No image source was passed, so the picture entry is missing.
    expect(items()).toEqual(['复制链接', '微信分享']);
    document.querySelector<HTMLElement>('.share-buttons__item--link .share-buttons__text')!.click();
    // A finished copy reports success to the dialog, which then closes itself.
    await overlayCount(0);
    expect(platform.clipboard.copies).toEqual(['https://share.test/?tenantId=7']);
    icon.unmount();
  });

  it('offers the picture when it has a source, and stays open when sharing fails', async () => {
    // The promise is not awaited, because it is tied to the dialog's closing and this dialog is to
    // stay open. The empty link removes the link and WeChat entries, and a source returning null
    // makes sharing fail.
    void new ShareShowDialog({ shareUrl: '', onShareImage: async () => null }).showDialog();
    await overlayCount(1);
    await settleOverlays();
    expect(items()).toEqual(['分享图片']);
    document.querySelector<HTMLElement>('.share-buttons__item--image .share-buttons__text')!.click();
    await settleOverlays();
    // Filtering by kind keeps other overlays, such as a message, out of the count.
    expect(OverlayLayer.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });
});
