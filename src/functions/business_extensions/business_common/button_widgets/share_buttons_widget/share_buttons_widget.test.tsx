// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { BusinessInit } from '../../../../../common/business_init';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  WidgetsToImage,
  WidgetsToImageController,
} from '../../../../common_widget/public_widgets/function_widgets/widgets_to_image/widgets_to_image';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { ShareButtonsWidget, type ShareButtonsWidgetProps } from './share_buttons_widget';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { useUserNotices } from '../../../../../common/user_notices';

useUserNotices(createAppUserNotices());

let platform: MemoryPlatform;
let shown: string[];
/**
 * It has to be non-empty, because a zero-length array is treated like a missing picture.
 */
const png = new Uint8Array([137, 80, 78, 71, 1]);

beforeEach(() => {
  platform = installMemoryPlatform();
  shown = [];
  // Messages are collected instead of shown; `void` drops the number that `push` returns, to fit a
  // callback without a result.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  // By default WeChat is neither installed nor registered, so a share can succeed only in tests
  // that make the share sheet available. The registered flag is static and would carry over from
  // one test to the next, hence the explicit false.
  BusinessInit.useSdk({ register: async () => false, isInstalled: async () => false });
  BusinessInit.weChatRegistered = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
});

/**
 * Mounts the row, taps the button of the given kind and returns what `afterShare` received. An
 * empty result means that the tap ended in a toast without reporting to the holder.
 */
async function tap(props: ShareButtonsWidgetProps, kind: string): Promise<unknown[]> {
  const results: unknown[] = [];
  const wrapper = mount(ShareButtonsWidget, {
    props: { ...props, afterShare: (shared) => results.push(shared) },
  });
  await wrapper.get(`.share-buttons__item--${kind} .share-buttons__text`).trigger('click');
  // Waits for either an answer or a toast. Waiting for an answer alone would time out in the
  // missing picture case, where `afterShare` is not called.
  await vi.waitFor(() => expect(results.length + shown.length).toBeGreaterThan(0));
  return results;
}

describe('ShareButtonsWidget', () => {
  // The kinds are listed in drawing order. A link brings two buttons, copy and WeChat, with the
  // image button between them when there is a picture or a getter.
  it.each([
    ['a link', { shareUrl: 'https://s.test/b' }, ['link', 'wechat']],
    ['an image getter', { imageGetter: async () => png }, ['image']],
    ['bytes and a link', { imgBytes: png, shareUrl: 'https://s.test/b' }, ['link', 'image', 'wechat']],
    ['nothing', {}, []],
  ])('with %s shows its buttons', (_case, props: ShareButtonsWidgetProps, kinds) => {
    const wrapper = mount(ShareButtonsWidget, { props });
    // 21 is the length of "share-buttons__item--", so "share-buttons__item--link" yields "link".
    const shownKinds = wrapper.findAll('.share-buttons__item').map((item) =>
      item
        .classes()
        .find((c) => c.startsWith('share-buttons__item--'))!
        .slice(21),
    );
    expect(shownKinds).toEqual(kinds);
  });

  it('draws each button as the guarded button widget draws it', () => {
    const items = [
      ['link', 'link-o', '复制链接'],
      ['image', 'photo-o', '分享图片'],
      ['wechat', 'wechat', '微信分享'],
    ] as const;
    // The reference is built from the real button widget, while the row draws the same elements
    // without it. Comparing the two markups catches a change made to only one of them.
    const widgets = mount({
      render: () => (
        <div class="share-buttons">
          {items.map(([kind, icon, text]) => (
            <div class={['share-buttons__item', `share-buttons__item--${kind}`]}>
              <InWellButtonWidget onTap={() => undefined}>
                <div class="share-buttons__content">
                  {plainIcon(icon, 'share-buttons__icon')}
                  <span class="share-buttons__text">{text}</span>
                </div>
              </InWellButtonWidget>
            </div>
          ))}
        </div>
      ),
    });
    const row = mount(ShareButtonsWidget, { props: { imgBytes: png, shareUrl: 'https://s.test/b' } });
    // The elements alone: Vue's placeholder comments draw nothing.
    const drawn = (html: string) => html.replaceAll('<!---->', '').replace(/>\s+</g, '><');
    // Both sides go through `drawn`, so comments and the whitespace between tags cannot make equal
    // elements differ.
    expect(drawn(row.html())).toBe(drawn(widgets.html()));
  });

  it('a getter with no picture toasts and shares nothing', async () => {
    // The sheet is available here, so the empty list of shares is due to the missing picture and
    // not to a lack of somewhere to share.
    platform.shareSheet.available = true;
    expect(await tap({ imageGetter: async () => undefined }, 'image')).toEqual([]);
    expect([shown, platform.shareSheet.shares]).toEqual([['获取分享图片数据失败'], []]);
  });

  it('without WeChat and without a share sheet the WeChat refusal stands', async () => {
    // A refused share still reports false to the holder, whereas a missing picture reports
    // nothing.
    expect(await tap({ shareUrl: 'https://s.test/b' }, 'wechat')).toEqual([false]);
    expect(shown).toEqual(['微信初始化失败，无法分享']);
  });

  it.each([
    ['shared', true],
    ['cancelled', false],
  ] as const)(
    'the share sheet stands in for WeChat: %s answers %s without a toast',
    async (outcome, answer) => {
      platform.shareSheet.available = true;
      platform.shareSheet.outcome = outcome;
      // The sheet's outcome is what the holder hears: 'shared' becomes true and 'cancelled'
      // becomes false. A cancelled share is still recorded by the sheet, so the expected list of
      // shares is the same in both cases.
      expect(await tap({ imgBytes: png, subtitle: '销售单', description: '单据' }, 'image')).toEqual([
        answer,
      ]);
      // With a subtitle the title is the app's name, a hyphen and the subtitle; the description
      // travels separately as `text`.
      expect([shown, platform.shareSheet.shares]).toEqual([
        [],
        [{ kind: 'png', png, title: '蓝杉松果簿-销售单', text: '单据' }],
      ]);
    },
  );

  it('a link goes to the sheet titled with the product name alone when there is no subtitle', async () => {
    platform.shareSheet.available = true;
    // The hyphen goes together with the subtitle: leaving the subtitle out must not leave a
    // trailing "-" in the title.
    expect(await tap({ shareUrl: 'https://s.test/b', description: '单据' }, 'wechat')).toEqual([true]);
    expect(platform.shareSheet.shares).toEqual([
      { kind: 'link', title: '蓝杉松果簿', text: '单据', url: 'https://s.test/b' },
    ]);
  });

  it('"复制链接" copies and toasts everywhere', async () => {
    // No share sheet is made available in this test, since copying needs only the clipboard.
    expect(await tap({ shareUrl: 'https://s.test/b' }, 'link')).toEqual([true]);
    expect([await Platform.clipboard.paste(), shown]).toEqual(['https://s.test/b', ['复制成功']]);
  });
});

describe('WidgetsToImageController', () => {
  it('captures the marked child at pixel ratio 3; an empty result is none; off screen it throws', async () => {
    const controller = new WidgetsToImageController();
    // Nothing is mounted with this controller yet, so there is no element to capture and the call
    // rejects instead of returning undefined.
    await expect(controller.capture()).rejects.toThrow('截图的内容不在屏幕上');
    const wrapper = mount(WidgetsToImage, {
      props: { controller },
      slots: { default: () => <div class="bill">单据</div> },
      attachTo: document.body,
    });
    // Mounting connects the controller to the slot's element. The bytes are whatever the in-memory
    // platform is set to return.
    expect(await controller.capture()).toEqual(platform.captureImage.result);
    expect(
      platform.captureImage.captures.map((c) => [
        c.element.querySelector('.bill')?.textContent,
        c.pixelRatio,
      ]),
    ).toEqual([['单据', 3]]);
    // Zero bytes are turned into undefined, the value an image getter may also return for no
    // picture.
    platform.captureImage.result = new Uint8Array();
    expect(await controller.capture()).toBeUndefined();
    // The same controller must reject again after unmounting, so it may not hold on to the element
    // that was removed.
    wrapper.unmount();
    await expect(controller.capture()).rejects.toThrow('截图的内容不在屏幕上');
  });
});
