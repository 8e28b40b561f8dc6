/*
 * Draws up to three buttons for sharing a bill: copying its link, sending its picture and sending
 * its link to WeChat. Which of them appear depends on the props at each render. Copying goes
 * through `CommonExtension.copyContent` and the other two through `shareToChat`; `afterShare`
 * takes the outcome as a boolean. An image tap without usable bytes stops at a toast.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNode } from 'vue';
import { CommonExtension } from '../../../common_extension';
import { shareToChat } from '../../../system_share';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  inPlaceButton,
  inPlaceButtonTaps,
} from '../../../../common_widget/public_widgets/button_widgets/in_place_button';
import { inWellButtonClasses } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import './share_buttons_widget.css';

export const shareImageMissingText = '获取分享图片数据失败';

/**
 * A getter may answer undefined or null for no picture; `shareImage` treats both like zero bytes.
 */
type ImageGetter = () => Promise<Uint8Array | undefined | null>;

export const shareButtonsWidgetProps = {
  shareUrl: { type: String, default: undefined },
  imgBytes: { type: Object as PropType<Uint8Array>, default: undefined },
  /** Takes precedence over `imgBytes`. */
  imageGetter: { type: Function as PropType<ImageGetter>, default: undefined },
  subtitle: { type: String, default: '' },
  description: { type: String, default: '' },
  afterShare: { type: Function as PropType<(shared: boolean) => unknown>, default: undefined },
} as const;

/**
 * Seen from outside, props with a default are optional, so an empty object is valid and draws a
 * row without buttons.
 */
export type ShareButtonsWidgetProps = ExtractPublicPropTypes<typeof shareButtonsWidgetProps>;

/** "复制链接", "分享图片" and "微信分享", those that have something to share, sharing the row equally. */
export const ShareButtonsWidget = defineComponent({
  name: 'ShareButtonsWidget',
  props: shareButtonsWidgetProps,
  setup(props) {
    // An empty string counts as no link, which hides both the copy and the WeChat button.
    const hasUrl = (): boolean => props.shareUrl !== undefined && props.shareUrl !== '';

    async function copyLink(): Promise<void> {
      // The fallback is there for the type, as this button is drawn only when there is a link. If
      // copying throws, `afterShare` is not reached.
      await CommonExtension.copyContent(props.shareUrl ?? '');
      await props.afterShare?.(true);
    }

    async function shareImage(): Promise<void> {
      // The getter runs only at the tap. When one is set its answer is final: if it yields
      // nothing, `imgBytes` is not used in its place.
      const bytes = props.imageGetter !== undefined ? await props.imageGetter() : props.imgBytes;
      // This exit leaves `afterShare` uncalled, so a holder cannot count on hearing about every
      // tap.
      if (bytes === undefined || bytes === null || bytes.length === 0) {
        MessageBox.showMessage(shareImageMissingText);
        return;
      }
      await props.afterShare?.(await shareToChat(props.description, props.subtitle, { imgBytes: bytes }));
    }

    async function shareLink(): Promise<void> {
      await props.afterShare?.(
        await shareToChat(props.description, props.subtitle, { shareUrl: props.shareUrl }),
      );
    }

    // The guarded buttons as their elements, without a component each: they open with the saved
    // screen a booking waits on.
    const taps = {
      link: inPlaceButtonTaps(copyLink),
      image: inPlaceButtonTaps(shareImage),
      wechat: inPlaceButtonTaps(shareLink),
    };
    // These classes have to give the same elements as `InWellButtonWidget`, because the markup is
    // compared with that widget's.
    const look = {
      block: inWellButtonClasses.block,
      display: 'inline-flex',
      surface: '',
      touch: inWellButtonClasses.touchCentred,
    } as const;
    // Keyed by kind, so when a link arrives later and its buttons appear, Vue keeps the image
    // button's element instead of reusing it for another kind.
    const button = (kind: keyof typeof taps, icon: string, text: string): VNode => (
      <div key={kind} class={['share-buttons__item', `share-buttons__item--${kind}`]}>
        {inPlaceButton(
          taps[kind],
          look,
          <div class={inWellButtonClasses.rowCentred}>
            <div class="share-buttons__content">
              {plainIcon(icon, 'share-buttons__icon')}
              <span class="share-buttons__text">{text}</span>
            </div>
          </div>,
        )}
      </div>
    );

    // The image button needs only bytes or a getter to be present, not a usable picture. An empty
    // array still draws it, and the toast comes at the tap.
    return () => (
      <div class="share-buttons">
        {hasUrl() && button('link', 'link-o', '复制链接')}
        {(props.imgBytes !== undefined || props.imageGetter !== undefined) &&
          button('image', 'photo-o', '分享图片')}
        {hasUrl() && button('wechat', 'wechat', '微信分享')}
      </div>
    );
  },
});
