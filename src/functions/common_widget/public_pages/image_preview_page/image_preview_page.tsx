/*
 * Shows a list of pictures one at a time with a "2/3" style counter and can send the current one
 * to the crop page. The route argument fills the fields, then loadShown() turns paths into
 * addresses the browser can show and publishes them as one map, from which buildControls() takes
 * the images. After an edit, the returned path replaces the old one in the caller's own array and
 * the same loading step runs again. Object URLs made on the way are kept until dispose() revokes
 * them.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { Icon, ImagePreview } from 'vant';
import 'vant/es/icon/style';
import 'vant/es/image-preview/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { Platform } from '../../../../platform/platform';
import { SystemTopBar } from '../../base/system_top_bar';
import { assetUrl, ImageExtension, type ImageSource } from '../../base/image_extension';
import { Obx } from '../../base/obx';
import { BasePage } from '../../base/pages/base_page';
import { BasePageMixin } from '../../base/pages/base_page_mixin';
import { BasePageState } from '../../base/pages/base_page_state';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../public_widgets/button_widgets/inwell_button_widget';
import { fileObjectUrl } from '../../public_widgets/image_widgets/local_file_image';
import { imagePageBar } from '../image_edit_page/image_page_bar';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('image-preview-page');
const imagePageBem = createNamespace('image-page');

/** Where the picture of a path comes from, by the page's "imageSource". */
export function imageSourceOf(imageSource: string, path: string): ImageSource {
  // Any value other than "url" or "asset", the empty default included, means a file. As an asset,
  // "a.png" becomes "assets/images/a.png".
  if (imageSource === 'url') return { url: path };
  if (imageSource === 'asset') return { asset: `assets/images/${path}` };
  return { file: path };
}

/** The pictures one at a time, swiped and zoomed, with a counter and, when allowed, the edit button. */
export class ImagePreviewPageState extends BasePageMixin(BasePageState) {
  imageSource = '';
  imagePaths: string[] = [];
  editImage = false;
  startIndex = 0;
  readonly barVisible = shallowRef(true);
  /**
   * Counts from 1 for the title, while startIndex and the array positions count from 0.
   */
  readonly pageIndex = shallowRef(1);
  /** Shown addresses by path; files are shown through object URLs, revoked when the page ends. */
  private readonly shown = shallowRef<ReadonlyMap<string, string>>(new Map());
  /**
   * Holds just the addresses made from files; web and asset addresses are not object URLs and need
   * no revoking.
   */
  private readonly objectUrls = new Set<string>();

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    if (typeof args === 'object' && args !== null) {
      const { imageSource, imagePaths, currentImage, editImage } = args as Record<string, unknown>;
      if (typeof imageSource === 'string') this.imageSource = imageSource;
      // The array is kept, not copied: editCurrent() writes into it, and that is how the caller
      // sees the new path. It must be set before currentImage is looked up in it.
      if (Array.isArray(imagePaths)) this.imagePaths = imagePaths as string[];
      // A "currentImage" not in the list starts at the first picture.
      if (typeof currentImage === 'string')
        this.startIndex = Math.max(0, this.imagePaths.indexOf(currentImage));
      if (typeof editImage === 'boolean') this.editImage = editImage;
    }
    // For the second of three pictures startIndex is 1 and the counter starts at 2.
    this.pageIndex.value = this.startIndex + 1;
    SystemTopBar.setSystemTopBarStyle('light');
    // Not awaited, so the page can build at once, with empty addresses until the map arrives.
    void this.loadShown();
  }

  override dispose(): void {
    SystemTopBar.setSystemTopBarStyle('dark');
    for (const url of this.objectUrls) URL.revokeObjectURL(url);
    this.objectUrls.clear();
    super.dispose();
  }

  override topBar(): VNodeChild {
    return null;
  }

  private async loadShown(): Promise<void> {
    // Works on a copy because a shallowRef reacts to a new map, not to a change inside the old
    // one. Paths already resolved are carried over, so a call after an edit loads just the new
    // path.
    const next = new Map(this.shown.value);
    for (const path of this.imagePaths) {
      if (next.has(path)) continue;
      const source = imageSourceOf(this.imageSource, path);
      if ('url' in source) next.set(path, source.url);
      else if ('asset' in source) next.set(path, assetUrl(source.asset));
      else {
        // An unreadable file gets an empty address instead of stopping the loop. It is stored too,
        // so a later call does not try that path again.
        const url = await fileObjectUrl(path).catch(() => '');
        if (url !== '') this.objectUrls.add(url);
        next.set(path, url);
      }
    }
    // The page may have closed while files were loading; then nothing is published.
    if (!this.isDisposed) this.shown.value = next;
  }

  async editCurrent(): Promise<void> {
    // The index is fixed before the first await, so the result lands on the picture the edit began
    // with even if the counter changes meanwhile. An empty list gives no path and ends here.
    const index = this.pageIndex.value - 1;
    const path = this.imagePaths[index];
    if (path === undefined) return;
    const imgBytes = await MessageBox.showLoading(async () => {
      const image = await ImageExtension.loadImageByProvider(imageSourceOf(this.imageSource, path));
      // Encoded as PNG whatever the source, which matches the type CropView gives its blob.
      return Platform.imageCodec.encodePng(image);
    });
    const result = await appNavigator.pushNamed<unknown>('ImageEditPage', {
      imageSource: this.imageSource,
      imgBytes,
    });
    // Leaving the editor without a crop gives no string, and the list stays as it was.
    if (typeof result !== 'string') return;
    this.imagePaths[index] = result;
    // The new path needs its address in the map before the rebuild looks it up.
    await this.loadShown();
    this.refreshPage();
  }

  private bar(): VNodeChild {
    return imagePageBar({
      visible: this.barVisible.value,
      back: this.topBarLeftWidget(),
      title: `${this.pageIndex.value}/${this.imagePaths.length}`,
      right: this.editImage && (
        <InWellButtonWidget class={bem('edit')} onTap={() => this.editCurrent()}>
          <Icon class={bem('edit-icon')} name="edit" />
        </InWellButtonWidget>
      ),
    });
  }

  buildControls(): VNodeChild {
    // One entry per path, resolved or not, so that swipe positions match the positions in
    // imagePaths.
    const images = this.imagePaths.map((path) => this.shown.value.get(path) ?? '');
    return (
      <div class={[imagePageBem(), bem()]} onClick={() => (this.barVisible.value = !this.barVisible.value)}>
        <ImagePreview
          show={true}
          images={images}
          startPosition={this.startIndex}
          closeOnClickImage={false}
          closeOnClickOverlay={false}
          closeOnPopstate={false}
          showIndex={false}
          overlay={false}
          teleport={undefined}
          transition="none"
          onChange={(index: number) => (this.pageIndex.value = index + 1)}
        />
        <Obx builder={() => this.bar()} />
      </div>
    );
  }
}

export class ImagePreviewPage extends BasePage {
  createState(): ImagePreviewPageState {
    return new ImagePreviewPageState();
  }
}
