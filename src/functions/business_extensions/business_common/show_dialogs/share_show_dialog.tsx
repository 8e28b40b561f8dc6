import type { VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueOptions } from '../../dialog_catalogue';
import { rowLineWidget } from '../../../common_widget/base/row_line';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { ShareButtonsWidget } from '../button_widgets/share_buttons_widget/share_buttons_widget';
import { getShareInfo } from './share_info';
import './share_show_dialog.css';

export { getShareInfo, type ShareInfo } from './share_info';

export const shareTitleWord = '蓝杉松果簿';

type ShareImageSource = () => Promise<Uint8Array | undefined | null>;

export interface ShareShowDialogFields {
  shareUrl: string;
  imgBytes?: Uint8Array;
  /** Appended to the title with a "-" in the shared message when not empty. */
  titleSuffix?: string;
  description?: string;
  onShareImage?: ShareImageSource;
}

/** "选择分享方式": the share row of a bill or a reconciliation, at the bottom of the screen. */
export class ShareShowDialog extends BaseShowDialog {
  readonly shareUrl: string;
  readonly imgBytes: Uint8Array | undefined;
  readonly title = shareTitleWord;
  readonly titleSuffix: string;
  readonly description: string;
  readonly onShareImage: ShareImageSource | undefined;

  constructor({
    shareUrl,
    imgBytes,
    titleSuffix = '',
    description = '',
    onShareImage,
  }: ShareShowDialogFields) {
    super();
    this.shareUrl = shareUrl;
    this.imgBytes = imgBytes;
    this.titleSuffix = titleSuffix;
    this.description = description;
    this.onShareImage = onShareImage;
  }

  static readonly getShareInfo = getShareInfo;

  /**
   * The share icon of a detail page's top bar: opens the dialog with the given link and texts.
   * Black like the bar's back arrow; a page with a dark bar makes it white from its style sheet.
   */
  static shareButton(
    description: string,
    shareUrl: string,
    titleSuffix: string,
    { onShareImage }: { onShareImage?: ShareImageSource } = {},
  ): VNode {
    return (
      <InWellButtonWidget
        class="share-show-dialog__button"
        block
        surfaceClass="share-show-dialog__button-surface"
        onTap={() => new ShareShowDialog({ shareUrl, titleSuffix, description, onShareImage }).showDialog()}
      >
        <Icon name="share-o" class="share-show-dialog__icon" />
      </InWellButtonWidget>
    );
  }

  createState(): ShareShowDialogState {
    return new ShareShowDialogState(this);
  }

  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('ShareShowDialog', argments));
  }
}

class ShareShowDialogState extends BaseShowDialogMixin(BaseShowDialogState<ShareShowDialog>) {
  body(): VNode {
    const dialog = this.widget;
    return (
      <div class="share-show-dialog">
        <div class="share-show-dialog__title">选择分享方式</div>
        {rowLineWidget()}
        <div class="share-show-dialog__row">
          <ShareButtonsWidget
            shareUrl={dialog.shareUrl}
            imgBytes={dialog.imgBytes}
            imageGetter={dialog.onShareImage}
            subtitle={dialog.titleSuffix}
            description={dialog.description}
            afterShare={(done: boolean) => (done ? this.close() : undefined)}
          />
        </div>
      </div>
    );
  }
}
